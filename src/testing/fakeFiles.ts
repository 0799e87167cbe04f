import type { FileLayer } from '../platform';

/** A file layer that keeps nothing: the temporary directory is "/CACHE" and reads give no bytes. */
export function fakeFiles(overrides: Partial<FileLayer> = {}): FileLayer {
  return {
    temporaryDirectory: async () => '/CACHE',
    writeBytes: async () => {},
    readBytes: async () => new Uint8Array(),
    deleteFile: async () => {},
    ...overrides,
  };
}
