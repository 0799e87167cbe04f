/*
 * Runs the browser version of the wallpaper plug-in against a fake file layer and a fake version
 * function, so no real file is read. A save shows up as a click on a download anchor, which a spy
 * records by file name. The version strings decide whether a call saves or is skipped, because the
 * plug-in remembers the path and version of its last save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FileLayer } from '../files';
import { WallpaperManagerWeb } from './web';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

afterEach(() => vi.restoreAllMocks());

describe('WallpaperManagerWeb', () => {
  // Shared by the tests below and never emptied, so only its last entry is checked.
  const read: string[] = [];
  const files: FileLayer = {
    temporaryDirectory: async () => '/CACHE',
    writeBytes: async () => {},
    readBytes: async (path) => {
      read.push(path);
      return PNG;
    },
    deleteFile: async () => {},
  };

  it.each<[code: number, download: string]>([
    [1, 'wallpaper-home-screen.png'],
    [2, 'wallpaper-lock-screen.png'],
  ])('saves the crop as a download for location %s and answers 1', async (code, download) => {
    const names: string[] = [];
    // A regular function, not an arrow, because `this` must be the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    // Filled in only where the test DOM lacks object URLs; an existing implementation is kept.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => {};
    const reply = await new WallpaperManagerWeb(files, async () => 'v1').setWallpaperFromFile({
      filePath: '/CACHE/cropped_image.jpg',
      wallpaperLocation: code,
    });
    expect(reply).toEqual({ result: 1 });
    expect(names).toEqual([download]);
    expect(read.at(-1)).toBe('/CACHE/cropped_image.jpg');
  });

  it.each<[name: string, versions: string[], downloads: string[]]>([
    ['"Both" on one crop saves it once', ['v1', 'v1'], ['wallpaper-home-screen.png']],
    ['a new crop in between saves each', ['v1', 'v2'], ['wallpaper-home-screen.png', 'wallpaper-lock-screen.png']],
  ])('%s', async (name, versions, downloads) => {
    const names: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => {};
    const left = [...versions];
    // Each call takes the next version. With v1, v1 the second call builds the same path@version
    // key and skips the download but still answers 1; with v1, v2 the keys differ and both save.
    const plugin = new WallpaperManagerWeb(files, async () => left.shift()!);
    for (const code of [1, 2]) {
      expect(
        await plugin.setWallpaperFromFile({ filePath: '/CACHE/cropped_image.jpg', wallpaperLocation: code }),
      ).toEqual({
        result: 1,
      });
    }
    expect(names, name).toEqual(downloads);
  });

  // Code 3 has no download name, so the call rejects before any version or file is asked for.
  it('rejects a location code it does not know', async () => {
    await expect(
      new WallpaperManagerWeb(files, async () => 'v1').setWallpaperFromFile({
        filePath: '/CACHE/x',
        wallpaperLocation: 3,
      }),
    ).rejects.toThrow('Unknown wallpaper location code: 3');
  });
});
