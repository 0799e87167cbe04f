export type SniffedType = 'png' | 'jpeg' | 'webp' | 'gif' | 'unknown';

/** The picture type that a file's first bytes show, whatever its name says. */
export function sniffImageType(bytes: Uint8Array): SniffedType {
  if ([0x89, 0x50, 0x4e, 0x47].every((b, i) => bytes[i] === b)) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'webp';
  if (text(0, 4) === 'GIF8') return 'gif';
  return 'unknown';
}

/** The MIME type for a picture's bytes; a type the app does not handle is taken as JPEG. */
export function sniffedMimeType(bytes: Uint8Array): string {
  const type = sniffImageType(bytes);
  return type === 'png' || type === 'webp' ? `image/${type}` : 'image/jpeg';
}
