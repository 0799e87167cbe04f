/**
 * The signature of an event report: HMAC-SHA1 keyed by the signing key, in URL-safe Base64
 * without padding, lower-cased last (the service compares against its own lower-cased form).
 */

/** Web Crypto exists only in a secure context; where it is missing a report cannot be signed. */
export function webSubtleCrypto(): SubtleCrypto | null {
  return globalThis.crypto?.subtle ?? null;
}

export function urlSafeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

export async function signEventQuery(
  text: string,
  signingKey: string,
  subtle: SubtleCrypto | null = webSubtleCrypto(),
): Promise<string> {
  if (!subtle) throw new Error('Web Crypto is not available here, so the report cannot be signed.');
  const encoder = new TextEncoder();
  // Plain ArrayBuffers: a realm's own Uint8Array may not pass another realm's checks.
  const key = await subtle.importKey(
    'raw',
    toBuffer(encoder.encode(signingKey)),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = await subtle.sign('HMAC', key, toBuffer(encoder.encode(text)));
  return encodeURIComponent(urlSafeBase64(new Uint8Array(digest)).replace(/=/g, '')).toLowerCase();
}

function toBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}
