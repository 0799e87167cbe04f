/*
 * Checks the loader's status sequence for reading a picture and saving a crop, using in-memory
 * files and hand-written asset loads. Failures are told apart by their message: an unreachable
 * network or a stalled read gives the download message, anything else the general wallpaper one.
 * The time-limit tests move a manual clock, so no real waiting takes place. The last test covers
 * an answer that arrives after closing.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { AssetImage } from '../../config';
import { WAIT_LIMIT_MS, setDebugPrint } from '../../core';
import { ManualClock, settle } from '../../testing';
import type { FileLayer } from '../../platform/files';
import { type AssetBundle, AssetNetworkError } from '../viewer/assetBundle';
import { WallpaperImageLoader } from './WallpaperImageLoader';
import {
  DOWNLOAD_FAILED_MESSAGE,
  SET_WALLPAPER_ERROR_MESSAGE,
  WallpaperImageDownloading,
  WallpaperImageFailed,
  WallpaperImageReady,
  WallpaperImageSaved,
  type WallpaperImageStatus,
} from './WallpaperImageStatus';

/**
 * Keeps written files in a map so a test can look at path and bytes; setting `failWrite` makes
 * each later write reject.
 */
class MemoryFiles implements FileLayer {
  readonly written = new Map<string, Uint8Array>();
  failWrite: Error | null = null;
  async temporaryDirectory() {
    return '/CACHE';
  }
  async writeBytes(path: string, bytes: Uint8Array) {
    if (this.failWrite) throw this.failWrite;
    this.written.set(path, bytes);
  }
  async readBytes(path: string) {
    const bytes = this.written.get(path);
    if (!bytes) throw new Error('File does not exist.');
    return bytes;
  }
  async deleteFile(path: string) {
    this.written.delete(path);
  }
}

const PICTURE = new AssetImage('downloaded_assets/photogallery_1655985085_a2daf28f40/file_1655985677086.png');
const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

const debugLines: string[] = [];
const restore = setDebugPrint((m) => debugLines.push(m));
// The lines are shared by all tests, so they are emptied after each one; the exact counts below
// depend on it.
afterEach(() => {
  debugLines.length = 0;
});
afterAll(() => setDebugPrint(restore));

/**
 * Collects the statuses published after subscribing; the one the loader starts with is not in the
 * list.
 */
function record(loader: WallpaperImageLoader): WallpaperImageStatus[] {
  const seen: WallpaperImageStatus[] = [];
  loader.subscribe((s) => seen.push(s));
  return seen;
}

const bundle = (load: AssetBundle['load']): AssetBundle => ({ load });

describe('WallpaperImageLoader', () => {
  it.each<[name: string, load: AssetBundle['load'], last: WallpaperImageStatus]>([
    ['the picture is read', async () => BYTES, new WallpaperImageReady(BYTES)],
    [
      'the connection fails',
      async () => {
        throw new AssetNetworkError('offline');
      },
      new WallpaperImageFailed(DOWNLOAD_FAILED_MESSAGE),
    ],
    [
      'the picture is missing',
      async () => {
        throw new Error('HTTP 404');
      },
      new WallpaperImageFailed(SET_WALLPAPER_ERROR_MESSAGE),
    ],
  ])('downloads for the crop: %s', async (name, load, last) => {
    const loader = new WallpaperImageLoader(new MemoryFiles());
    const seen = record(loader);
    await loader.downloadForCrop(PICTURE, bundle(load));
    expect(seen, name).toEqual([new WallpaperImageDownloading(), last]);
    // A failure prints one debug line, a success none.
    expect(debugLines.length, name).toBe(last instanceof WallpaperImageFailed ? 1 : 0);
  });

  it('shows two failures in a row, the download lying between them', async () => {
    const loader = new WallpaperImageLoader(new MemoryFiles());
    const seen = record(loader);
    const missing = bundle(async () => {
      throw new Error('HTTP 404');
    });
    await loader.downloadForCrop(PICTURE, missing);
    await loader.downloadForCrop(PICTURE, missing);
    // Counts published statuses, not the final state, which would look the same after one failure
    // as after two.
    expect(seen.filter((s) => s instanceof WallpaperImageFailed)).toHaveLength(2);
  });

  it('saves the crop as cropped_image.jpg in the temporary directory', async () => {
    const files = new MemoryFiles();
    const loader = new WallpaperImageLoader(files);
    await loader.saveCropped(BYTES);
    expect(loader.state).toEqual(new WallpaperImageSaved('/CACHE/cropped_image.jpg'));
    // `toBe` asks for the very same array, so the bytes must reach the file layer uncopied.
    expect(files.written.get('/CACHE/cropped_image.jpg')).toBe(BYTES);
  });

  it('leaves the spinner with the failure message when the crop cannot be written', async () => {
    const files = new MemoryFiles();
    files.failWrite = new Error('disk full');
    const loader = new WallpaperImageLoader(files);
    // Puts the loader in the spinner state first, to show that a failed write leads out of it.
    loader.publish(new WallpaperImageDownloading());
    await loader.saveCropped(BYTES);
    expect(loader.state).toEqual(new WallpaperImageFailed(SET_WALLPAPER_ERROR_MESSAGE));
    expect(debugLines).toEqual(['Error: disk full']);
  });

  it('fails a picture read that stalls as a network failure at the time limit, abandoning the read', async () => {
    const clock = new ManualClock();
    const loader = new WallpaperImageLoader(new MemoryFiles(), clock);
    let signal: AbortSignal | undefined;
    const done = loader.downloadForCrop(
      PICTURE,
      bundle((_, s) => ((signal = s), new Promise(() => {}))),
    );
    // One millisecond short of the limit the download must still be running; the next step reaches
    // the limit exactly.
    await clock.advance(WAIT_LIMIT_MS - 1);
    expect(loader.state).toEqual(new WallpaperImageDownloading());
    await clock.advance(1);
    await done;
    expect(loader.state).toEqual(new WallpaperImageFailed(DOWNLOAD_FAILED_MESSAGE));
    // The load ignores its signal, so the abort has to be checked separately from the published
    // failure.
    expect(signal?.aborted).toBe(true);
  });

  it.each<[step: string, stall: Partial<FileLayer>]>([
    ['the temporary directory', { temporaryDirectory: () => new Promise(() => {}) }],
    ['the crop write', { writeBytes: () => new Promise(() => {}) }],
  ])('fails the save when %s never answers', async (step, stall) => {
    const clock = new ManualClock();
    // The stalling function becomes an own property of the instance and so hides the class method
    // of the same name.
    const loader = new WallpaperImageLoader(Object.assign(new MemoryFiles(), stall), clock);
    loader.publish(new WallpaperImageDownloading());
    const done = loader.saveCropped(BYTES);
    // Lets the save reach the step that stalls before time moves. In the second case the directory
    // must be answered first, as the write needs its path.
    await settle();
    await clock.advance(WAIT_LIMIT_MS);
    await done;
    expect(loader.state, step).toEqual(new WallpaperImageFailed(SET_WALLPAPER_ERROR_MESSAGE));
  });

  it('publishes nothing once the viewer has closed it', async () => {
    const loader = new WallpaperImageLoader(new MemoryFiles());
    const seen = record(loader);
    // Assigned inside the load, which therefore has to be called before `downloadForCrop` returns
    // its promise; the test answers without waiting in between.
    let answer!: (b: Uint8Array) => void;
    const pending = loader.downloadForCrop(
      PICTURE,
      bundle(() => new Promise((done) => (answer = done))),
    );
    // Closed while the read is pending; the bytes still arrive and the call still resolves, but no
    // ready status may follow the downloading one.
    loader.close();
    answer(BYTES);
    await pending;
    expect(seen).toEqual([new WallpaperImageDownloading()]);
  });
});
