/*
 * Checks that bytes survive the way to Base64 and back, with Node's `Buffer` as the independent
 * reference, and that file names map to their image types.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, imageMimeType } from './files';

describe('file bytes', () => {
  it.each<[name: string, length: number]>([
    ['empty', 0],
    ['one chunk', 100],
    // Larger than one String.fromCharCode chunk, so chunk edges must join cleanly.
    ['several chunks', 0x8000 * 2 + 7],
  ])('round-trips %s through base64', async (name, length) => {
    // Steps of 31 run through all 256 byte values before repeating: 7, 38, 69 and so on.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 0xff);
    const text = await bytesToBase64(bytes);
    expect(text, name).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text), name).toEqual(bytes);
  });

  it.each<[file: string, type: string]>([
    ['file_1655985677086.png', 'image/png'],
    ['file_1655985671418.jfif', 'image/jpeg'],
    ['cropped_image.jpg', 'image/jpeg'],
  ])('%s is %s', (file, type) => {
    expect(imageMimeType(file)).toBe(type);
  });
});
