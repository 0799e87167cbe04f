import { describe, expect, it } from 'vitest';
import { signEventQuery } from './signEventQuery';

// Checked with `openssl dgst -sha1 -hmac 3fa9c27e -binary | base64` and Python's hmac module.
describe('signEventQuery', () => {
  it.each([
    ['7c1e4b9a-2f63-4d8e-9a51-3b6f0c2d8e47:1700000000000:admob:i', 'fymqd-wo5mp9dukppku7mayr38a'],
    // Non-ASCII text is signed over its UTF-8 bytes, and "_" survives the URI encoding.
    ['é€:1700000000000:admob:i', 'it4gl14e8xvfwnao_lttx1xkafo'],
  ])('signs %s', async (text, signature) => {
    expect(await signEventQuery(text, '3fa9c27e')).toBe(signature);
  });

  it('fails where Web Crypto is missing', async () => {
    await expect(signEventQuery('x', '3fa9c27e', null)).rejects.toThrow(/Web Crypto is not available/);
  });
});
