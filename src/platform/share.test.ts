/*
 * Checks the two ways a file leaves the browser: through the Web Share API when `canShare` accepts
 * it, otherwise as a download. The file layer and navigator are fakes, and a spy on anchor clicks
 * shows which way was taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FileLayer } from './files';
import { webShare } from './share';

/**
 * The first test expects this length, 4, as the size of the shared file.
 */
const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const files: FileLayer = {
  temporaryDirectory: async () => '/CACHE',
  writeBytes: async () => {},
  readBytes: async () => BYTES,
  deleteFile: async () => {},
};

// The spies sit on a prototype shared by all anchors, so they must not outlive their test.
afterEach(() => vi.restoreAllMocks());

function fakeNavigator(canShareFiles: boolean) {
  const shared: ShareData[] = [];
  const nav = {
    canShare: (data: ShareData) => canShareFiles && !!data.files?.length,
    share: async (data: ShareData) => void shared.push(data),
  } as unknown as Navigator;
  return { nav, shared };
}

describe('webShare', () => {
  it('hands the file to the Web Share API where it takes files', async () => {
    const { nav, shared } = fakeNavigator(true);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await webShare(files, nav).shareFiles(['/CACHE/file_1655985677086.png']);
    expect(shared).toHaveLength(1);
    const file = shared[0]!.files![0]!;
    // The name is the last part of the path, and the type is worked out from that name.
    expect([file.name, file.type, file.size]).toEqual(['file_1655985677086.png', 'image/png', 4]);
    expect(click).not.toHaveBeenCalled();
  });

  it('downloads the file under its own name where the browser cannot share files', async () => {
    const { nav, shared } = fakeNavigator(false);
    const names: string[] = [];
    // A `function` rather than an arrow, so that `this` is the clicked anchor and its `download`
    // name can be read.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    // Filled in only where the test's DOM lacks them.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => {};
    await webShare(files, nav).shareFiles(['/CACHE/file_1655985671418.jfif']);
    expect(shared).toEqual([]);
    expect(names).toEqual(['file_1655985671418.jfif']);
  });
});
