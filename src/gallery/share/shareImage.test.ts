/*
 * Checks the rounding of pager positions to pages and the steps of a share, with the file and
 * share layers replaced by small in-memory ones. shareImage resolves even when a step fails, so
 * failures are read from the lines the debug hook collects and leftovers from the map the file
 * layer writes to. Both are shared by the tests and emptied after each one. Time limits run on a
 * manual clock that moves only when a test advances it.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { AssetImage, GalleryImage } from '../../config';
import { WAIT_LIMIT_MS, setDebugPrint } from '../../core';
import type { FileLayer } from '../../platform/files';
import type { ShareLayer } from '../../platform/share';
import { ManualClock, settle } from '../../testing';
import { type ShareDeps, pageFromPosition, shareImage } from './shareImage';

const debugLines: string[] = [];
/**
 * The value handed back is given to setDebugPrint again at the end, so printing does not stay
 * redirected into this array.
 */
const restore = setDebugPrint((m) => debugLines.push(m));
afterEach(() => {
  // Emptied in place, because the hook keeps pushing to this same array.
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
    // toBe tells -0 from 0. For -0.4 the sign times the rounded size is -1 × 0 = -0, so that row
    // passes only because the function turns it into a plain 0.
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
    deleteFile: async (path) => void written.delete(path),
  };
  afterEach(() => written.clear());

  it.each<[ext: string]>([['png'], ['jfif']])(
    'writes the %s asset under its own name, shares that file and then removes it',
    async (ext) => {
      const shared: [string[], Uint8Array | undefined][] = [];
      // The bytes are looked up during the call itself, since the file is deleted soon after the
      // sheet returns.
      const share: ShareLayer = { shareFiles: async (paths) => void shared.push([[...paths], written.get(paths[0]!)]) };
      const path = `downloaded_assets/photogallery_1655985085_a2daf28f40/file_1655985677086.${ext}`;
      await shareImage(picture(path), { assets: { load: async () => bytes }, files, share });
      expect(shared).toEqual([[[`/CACHE/file_1655985677086.${ext}`], bytes]]);
      // shareImage starts the removal without awaiting it, so pending promises must run before the
      // map is checked.
      await settle();
      expect([...written.keys()]).toEqual([]);
    },
  );

  it('reports a failing step to the debug hook, completes and leaves no file behind', async () => {
    const share: ShareLayer = {
      shareFiles: async () => {
        throw new Error('Share API not available in this browser');
      },
    };
    await expect(
      shareImage(picture('downloaded_assets/x/file_1.png'), { assets: { load: async () => bytes }, files, share }),
    ).resolves.toBeUndefined();
    expect(debugLines).toEqual(['Error: Share API not available in this browser']);
    await settle();
    expect([...written.keys()]).toEqual([]);
  });

  // A promise that never settles, typed so that it fits the result of whichever step it replaces.
  const never = () => new Promise<never>(() => {});
  it.each<[step: string, deps: Partial<ShareDeps>, line: string]>([
    ['the asset read', { assets: { load: never } }, 'Reading the picture'],
    ['the temporary directory', { files: { ...files, temporaryDirectory: never } }, 'Finding the temporary directory'],
    ['the file write', { files: { ...files, writeBytes: never } }, 'Writing the shared file'],
    ['the share sheet', { share: { shareFiles: never } }, 'The share sheet'],
  ])('gives up on %s that never answers at the time limit', async (_, deps, line) => {
    const clock = new ManualClock();
    let done = false;
    const share: ShareLayer = { shareFiles: async () => {} };
    void shareImage(picture('downloaded_assets/x/file_1.png'), {
      assets: { load: async () => bytes },
      files,
      share,
      clock,
      ...deps,
    }).then(() => (done = true));
    // Lets the steps before the stuck one finish, so that its limit is already counting from time
    // zero when the clock moves.
    await settle();
    // Stopping one millisecond short and then adding it shows that the limit is neither early nor
    // late.
    await clock.advance(WAIT_LIMIT_MS - 1);
    expect(done).toBe(false);
    await clock.advance(1);
    expect(done).toBe(true);
    expect(debugLines).toEqual([`TimeLimitError: ${line} did not finish within ${WAIT_LIMIT_MS} ms`]);
  });

  it('removes the file of a share sheet given up on only once the sheet returns', async () => {
    const clock = new ManualClock();
    let returnSheet!: () => void;
    const share: ShareLayer = { shareFiles: () => new Promise<void>((done) => (returnSheet = done)) };
    const shared = shareImage(picture('downloaded_assets/x/file_1.png'), {
      assets: { load: async () => bytes },
      files,
      share,
      clock,
    });
    // The share function must have been called by now, as returnSheet is assigned only inside it.
    await settle();
    await clock.advance(WAIT_LIMIT_MS);
    await shared;
    // The sheet may still be reading it.
    expect([...written.keys()]).toEqual(['/CACHE/file_1.png']);
    // Removal hangs on the sheet's own promise, not on the timed wait around it, so only this call
    // sets it off.
    returnSheet();
    await settle();
    expect([...written.keys()]).toEqual([]);
  });
});
