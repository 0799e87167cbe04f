/*
 * Drives the real button, controller and loader together, with a fake worker, fake files and a
 * manual clock in place of the platform. A press creates a worker, the test answers it by hand,
 * and the outcome is read from the loader's state. Covered are the saved crop, the failures
 * before, in and after the worker, the time limit, and leaving the viewer during a crop.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { WAIT_LIMIT_MS, setDebugPrint } from '../../core';
import type { FileLayer } from '../../platform/files';
import { ViewerHoldersContext } from '../wallpaper/ViewerHolders';
import { WallpaperImageLoader } from '../wallpaper/WallpaperImageLoader';
import {
  SET_WALLPAPER_ERROR_MESSAGE,
  WallpaperImageDownloading,
  WallpaperImageFailed,
  WallpaperImageReady,
  WallpaperImageSaved,
} from '../wallpaper/WallpaperImageStatus';
import { WallpaperSetter } from '../wallpaper/WallpaperSetter';
import { ManualClock, fakeFiles } from '../../testing';
import { CropAndSetButton } from './CropButtons';
import { CropController, type CropEditor, type CropWorker } from './CropController';
import type { CropReply, CropRequest } from './cropWorkerProtocol';

/**
 * Keeps debug output of the expected failures quiet; what the call returned is put back after the
 * last test.
 */
const restore = setDebugPrint(() => {});
afterAll(() => setDebugPrint(restore));

/** A worker that answers when the test says so. */
class FakeWorker implements CropWorker {
  onmessage: ((event: MessageEvent<CropReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  /**
   * The last message posted, kept so a test can check the rectangle and type sent.
   */
  request: CropRequest | null = null;
  terminated = false;
  postMessage(message: CropRequest) {
    this.request = message;
  }
  /**
   * Records the call and leaves the handlers in place, so a test can still deliver a late answer.
   */
  terminate() {
    this.terminated = true;
  }
  answer(reply: CropReply) {
    this.onmessage?.({ data: reply } as MessageEvent<CropReply>);
  }
}

/**
 * Just the leading signature bytes; no picture is decoded here, since the worker is fake.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * The leading bytes are those of a JPEG, which is where the `image/jpeg` in the request comes
 * from.
 */
const SOURCE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);

/**
 * A null `area` attaches no editor, while a function returning null stands for an editor whose
 * picture has not been decoded. The controller and loader share one clock, so a single advance
 * moves the time limits of both.
 */
function setup(area: CropEditor['area'] | null, files: Partial<FileLayer> = {}, clock = new ManualClock()) {
  // Filled on demand: it stays empty when the crop is refused before a worker is created.
  const workers: FakeWorker[] = [];
  const controller = new CropController(() => {
    const w = new FakeWorker();
    workers.push(w);
    return w;
  }, clock);
  const loader = new WallpaperImageLoader(fakeFiles(files), clock);
  loader.publish(new WallpaperImageReady(SOURCE));
  if (area) controller.attach({ bytes: SOURCE, area, onCropped: (png) => loader.saveCropped(png) });
  render(
    <ViewerHoldersContext.Provider
      value={{ loader, setter: new WallpaperSetter({ setWallpaperFromFile: async () => ({}) }) }}
    >
      <CropAndSetButton cropController={controller} />
    </ViewerHoldersContext.Provider>,
  );
  return { controller, loader, workers };
}

/**
 * Lets pending promise callbacks run, up to 20 rounds, until the check holds. It does not throw
 * when the rounds run out; the assertion after it reports the failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 20 && !check(); i++) await act(() => Promise.resolve());
};

describe('crop and set', () => {
  it('crops the area in a worker and saves the PNG', async () => {
    const { loader, workers } = setup(() => ({ x: 10, y: 0, width: 865, height: 1920 }));
    await act(async () => screen.getByRole('button', { name: 'Crop and set as wallpaper' }).click());
    expect(workers[0]!.request).toMatchObject({ type: 'image/jpeg', rect: { x: 10, y: 0, width: 865, height: 1920 } });
    await act(async () => workers[0]!.answer({ ok: true, bytes: PNG }));
    await until(() => loader.state instanceof WallpaperImageSaved);
    expect(loader.state).toEqual(new WallpaperImageSaved('/CACHE/cropped_image.jpg'));
    // The controller ends the worker once it has replied, as a worker serves one crop.
    expect(workers[0]!.terminated).toBe(true);
  });

  // A null reply marks the cases that fail before a worker exists, so there is nothing to answer.
  // The last case fails after a good crop, which shows that errors from saving reach the same
  // message.
  it.each<[name: string, area: CropEditor['area'] | null, reply: CropReply | null, files: Partial<FileLayer>]>([
    ['no editor attached', null, null, {}],
    ['pressed before the picture was decoded', () => null, null, {}],
    [
      'the worker cannot decode the picture',
      () => ({ x: 0, y: 0, width: 10, height: 20 }),
      { ok: false, error: 'InvalidStateError' },
      {},
    ],
    [
      'the temporary directory fails',
      () => ({ x: 0, y: 0, width: 10, height: 20 }),
      { ok: true, bytes: PNG },
      {
        temporaryDirectory: async () => {
          throw new Error('no cache directory');
        },
      },
    ],
  ])('returns to the pager with the failure message when %s', async (name, area, reply, files) => {
    const { loader, workers } = setup(area, files);
    await act(async () => screen.getByRole('button', { name: 'Crop and set as wallpaper' }).click());
    if (reply) await act(async () => workers[0]!.answer(reply));
    await until(() => loader.state instanceof WallpaperImageFailed);
    expect(loader.state, name).toEqual(new WallpaperImageFailed(SET_WALLPAPER_ERROR_MESSAGE));
  });

  // The first case leaves the worker silent; the second answers at time zero and then hangs in the
  // file write, so both limits run out at `WAIT_LIMIT_MS`.
  it.each<[step: string, files: Partial<FileLayer>, reply: CropReply | null]>([
    ['the worker', {}, null],
    ['the crop write', { writeBytes: () => new Promise(() => {}) }, { ok: true, bytes: PNG }],
  ])('ends the spinner with the failure message when %s never answers', async (step, files, reply) => {
    const clock = new ManualClock();
    const { loader, workers } = setup(() => ({ x: 0, y: 0, width: 10, height: 20 }), files, clock);
    await act(async () => screen.getByRole('button', { name: 'Crop and set as wallpaper' }).click());
    if (reply) await act(async () => workers[0]!.answer(reply));
    // One millisecond before the limit the spinner must still be showing; the next step crosses
    // it.
    await act(() => clock.advance(WAIT_LIMIT_MS - 1));
    expect(loader.state, step).toEqual(new WallpaperImageDownloading());
    await act(() => clock.advance(1));
    await until(() => loader.state instanceof WallpaperImageFailed);
    expect(loader.state, step).toEqual(new WallpaperImageFailed(SET_WALLPAPER_ERROR_MESSAGE));
    expect(workers[0]!.terminated, step).toBe(true);
  });

  it('terminates a running crop when the viewer leaves, and saves nothing', async () => {
    const { controller, loader, workers } = setup(() => ({ x: 0, y: 0, width: 10, height: 20 }));
    await act(async () => screen.getByRole('button', { name: 'Crop and set as wallpaper' }).click());
    // Disposing ends the worker, and closing the loader follows, as when the viewer goes away.
    controller.dispose();
    loader.close();
    expect(workers[0]!.terminated).toBe(true);
    // A reply already on its way can still arrive. The handler resolves the crop, but `crop` sees
    // that the controller is disposed and returns before the editor's callback.
    workers[0]!.answer({ ok: true, bytes: PNG });
    await act(() => Promise.resolve());
    expect(loader.state).not.toBeInstanceOf(WallpaperImageSaved);
  });
});
