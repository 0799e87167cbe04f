/*
 * Renders the viewer with fake services and drives it through its buttons, checking what appears
 * on the page. `show` wraps the screen in the settings and services contexts, and each test
 * replaces just the services it needs to differ. The picture starts at index 2 of the first
 * gallery in the test settings. The flows run from the pager to the crop layout and back, or end
 * in a failure toast.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { AppSettingsContext } from '../../config';
import type { GalleryScreenRecord } from '../../config';
import { setDebugPrint } from '../../core';
import { fakeFiles, testAppSettings } from '../../testing';
import { PhotoViewerScreen } from './PhotoViewerScreen';
import { type ViewerServices, ViewerServicesContext } from './ViewerServices';
import type { AssetBundle } from './assetBundle';

/**
 * `setDebugPrint` hands back the printer it replaces, so the failures provoked below stay out of
 * the test output and the old printer returns at the end.
 */
const restore = setDebugPrint(() => {});
afterAll(() => setDebugPrint(restore));

const settings = testAppSettings();
const gallery = settings.screens.find((e) => e.kind === 'gallery')!.record as GalleryScreenRecord;
const images = gallery.images.images;

/**
 * Overrides are spread last and replace a whole member: passing `assets` drops the default `load`
 * entirely.
 */
function services(overrides: Partial<ViewerServices> = {}): ViewerServices {
  return {
    assets: { load: async () => new Uint8Array([0xff, 0xd8, 0xff]) },
    files: fakeFiles(),
    share: { shareFiles: async () => {} },
    wallpaper: { setWallpaperFromFile: async () => ({ result: 1 }) },
    canSetWallpaper: true,
    // Throws instead of returning a stub, so a test cannot quietly depend on a worker's answer.
    createCropWorker: () => {
      throw new Error('no worker in this test');
    },
    singleTapDelayMs: 300,
    ...overrides,
  };
}

function show(s: ViewerServices, index = 2) {
  return render(
    <AppSettingsContext.Provider value={settings}>
      <ViewerServicesContext.Provider value={s}>
        <PhotoViewerScreen gallery={gallery} images={images} initialIndex={index} />
      </ViewerServicesContext.Provider>
    </AppSettingsContext.Provider>,
  );
}

/**
 * Undefined both when there is no toast element and when the first one has no message.
 */
const toastMessage = () =>
  (document.querySelector('ion-toast') as (HTMLElement & { message?: string }) | null)?.message;

describe('PhotoViewerScreen', () => {
  it('opens at the tapped picture with zoom, share and set-as-wallpaper', async () => {
    show(services());
    expect(await screen.findByText(images[2]!.title)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeInTheDocument();
  });

  it('offers no wallpaper button where the system lets no app set one (iOS)', async () => {
    show(services({ canSetWallpaper: false }));
    await screen.findByRole('button', { name: 'Share' });
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).toBeNull();
  });

  it('shows the failure snack bar for a missing picture and stays on the pager', async () => {
    const missing: AssetBundle = {
      load: async () => {
        throw new Error('Unable to load asset (HTTP 404)');
      },
    };
    show(services({ assets: missing }));
    // The async `act` lets the rejected load and the state updates after it settle, because the
    // toast is read right away without waiting.
    await act(async () => (await screen.findByRole('button', { name: 'SET AS WALLPAPER' })).click());
    expect(toastMessage()).toBe('An error has occurred while trying to set wallpaper.');
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('switches to the crop layout and back with the close button, asking nothing', async () => {
    show(services());
    await act(async () => (await screen.findByRole('button', { name: 'SET AS WALLPAPER' })).click());
    expect(await screen.findByRole('button', { name: 'Crop and set as wallpaper' })).toBeInTheDocument();
    expect(screen.getByText(images[2]!.title)).toBeInTheDocument();
    // Closing must move the loader off its ready state, as that state alone keeps the crop layout
    // on screen.
    await act(async () => screen.getByRole('button', { name: 'Close' }).click());
    expect(await screen.findByRole('button', { name: 'SET AS WALLPAPER' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toastMessage()).toBeUndefined();
  });

  it('leaves the spinner with the failure snack bar when the crop is asked before the picture is decoded', async () => {
    show(services());
    await act(async () => (await screen.findByRole('button', { name: 'SET AS WALLPAPER' })).click());
    // Pressed as soon as the crop layout appears; the failed status then brings the pager back,
    // which is why the wallpaper button can be found again.
    await act(async () => (await screen.findByRole('button', { name: 'Crop and set as wallpaper' })).click());
    expect(await screen.findByRole('button', { name: 'SET AS WALLPAPER' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(toastMessage()).toBe('An error has occurred while trying to set wallpaper.');
  });
});
