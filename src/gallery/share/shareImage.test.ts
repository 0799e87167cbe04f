import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { AssetImage, GalleryImage } from '../../config';
import { setDebugPrint } from '../../core';
import type { FileLayer } from '../../platform/files';
import type { ShareLayer } from '../../platform/share';
import { pageFromPosition, shareImage } from './shareImage';

const debugLines: string[] = [];
const restore = setDebugPrint((m) => debugLines.push(m));
afterEach(() => {
  debugLines.length = 0;
});
afterAll(() => setDebugPrint(restore));

describe('pageFromPosition', () => {
  it.each<[position: number | null, page: number]>([
    [4.4, 4],
    [4.5, 5],
    [2.5, 3],
    [0.49, 0],
    [-0.4, 0],
    // Halves go away from zero, not up.
    [-0.5, -1],
    [-1.5, -2],
    [3, 3],
    [null, 0],
    [Number.NaN, 0],
  ])('position %s shows page %s', (position, page) => {
    expect(pageFromPosition(position)).toBe(page);
  });
});

function picture(path: string) {
  return new GalleryImage(new AssetImage(path), 'Green Curtain', '', path);
}

describe('shareImage', () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  const written = new Map<string, Uint8Array>();
  const files: FileLayer = {
    temporaryDirectory: async () => '/CACHE',
    writeBytes: async (path, b) => void written.set(path, b),
    readBytes: async (path) => written.get(path)!,
  };

  it.each<[ext: string]>([['png'], ['jfif']])(
    'writes the %s asset under its own name and shares that file',
    async (ext) => {
      const shared: string[][] = [];
      const share: ShareLayer = { shareFiles: async (paths) => void shared.push([...paths]) };
      const path = `downloaded_assets/photogallery_1655985085_a2daf28f40/file_1655985677086.${ext}`;
      await shareImage(picture(path), { assets: { load: async () => bytes }, files, share });
      expect(shared).toEqual([[`/CACHE/file_1655985677086.${ext}`]]);
      expect(written.get(`/CACHE/file_1655985677086.${ext}`)).toBe(bytes);
    },
  );

  it('reports a failing step to the debug hook and completes', async () => {
    const share: ShareLayer = {
      shareFiles: async () => {
        throw new Error('Share API not available in this browser');
      },
    };
    await expect(
      shareImage(picture('downloaded_assets/x/file_1.png'), { assets: { load: async () => bytes }, files, share }),
    ).resolves.toBeUndefined();
    expect(debugLines).toEqual(['Error: Share API not available in this browser']);
  });
});
