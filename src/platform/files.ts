/**
 * Files in the app's temporary directory (Capacitor Filesystem, `Directory.Cache`).
 * Paths handed out and taken here are absolute paths without a scheme; on the web they
 * name entries of the Filesystem plugin's IndexedDB store ("/CACHE/…").
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface FileLayer {
  /** Absolute path of the temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /**
   * Writes `bytes` as the whole content of the file; creates the file but not its parents.
   * Whatever else stands at the path (a directory) is replaced.
   */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Removes the file; a file that is already gone is no failure. */
  deleteFile(path: string): Promise<void>;
}

/**
 * The browser encodes a data URL off the main thread; a loop of our own over a picture of a
 * few megabytes blocked it for hundreds of milliseconds.
 */
export function bytesToBase64(bytes: Uint8Array): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = reader.result as string;
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The bytes could not be encoded.'));
    reader.readAsDataURL(new Blob([bytes as BlobPart]));
  });
}

type NativeBase64 = { fromBase64?: (text: string) => Uint8Array };

export function base64ToBytes(base64: string): Uint8Array {
  // A built-in decoder where the browser has one.
  const native = (Uint8Array as unknown as NativeBase64).fromBase64;
  if (native) return native(base64);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Native calls want a file URI; the web store keys entries by the bare path. */
function pluginPath(path: string): string {
  return Capacitor.isNativePlatform() && path.startsWith('/') ? `file://${path}` : path;
}

export const capacitorFiles: FileLayer = {
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  },
  async writeBytes(path, bytes) {
    const options = { path: pluginPath(path), data: await bytesToBase64(bytes), recursive: false };
    try {
      await Filesystem.writeFile(options);
    } catch (error) {
      // One stray directory at the path must not block every later write there.
      const standing = await Filesystem.stat({ path: options.path }).catch(() => null);
      if (standing?.type !== 'directory') throw error;
      await Filesystem.rmdir({ path: options.path, recursive: true });
      await Filesystem.writeFile(options);
    }
  },
  async readBytes(path) {
    const { data } = await Filesystem.readFile({ path: pluginPath(path) });
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  },
  async deleteFile(path) {
    try {
      await Filesystem.deleteFile({ path: pluginPath(path) });
    } catch (error) {
      const standing = await Filesystem.stat({ path: pluginPath(path) }).catch(() => null);
      if (standing) throw error;
    }
  },
};

/** Saves bytes through the browser's download prompt. */
export function downloadBytes(bytes: Uint8Array, fileName: string, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the click; the address is no longer needed after it.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** MIME type of an image file by its extension (".jfif" is JPEG). */
export function imageMimeType(fileName: string): string {
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

/** Changes whenever the file is written again: its modification time and size. */
export type FileVersion = (path: string) => Promise<string>;

export const capacitorFileVersion: FileVersion = async (path) => {
  const { mtime, size } = await Filesystem.stat({ path: pluginPath(path) });
  return `${mtime}:${size}`;
};
