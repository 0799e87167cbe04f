/*
 * Checks the two steps from a ping answer's bytes to its values: decoding by the Content-Type
 * charset, then parsing without losing how a number was written.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody, parseAnswer, requireInteger } from './pingAnswer';

describe('decodeBody', () => {
  it.each([
    // Latin-1 maps 0x80 to U+0080; windows-1252 would give "€".
    ['latin-1 by name', [0x80, 0xe9], 'text/plain; charset=iso-8859-1', '\u0080é'],
    ['latin-1 when none is named', [0x80, 0xe9], 'application/json', '\u0080é'],
    ['utf-8, quoted name', [0xc3, 0xa9], 'application/json; charset="UTF-8"', 'é'],
    ['ascii', [0x41], 'text/plain; charset=US-ASCII', 'A'],
  ])('%s', (_name, bytes, contentType, text) => {
    expect(decodeBody(Uint8Array.from(bytes), contentType)).toBe(text);
  });
});

describe('parseAnswer', () => {
  it('tells written fractions from integers without being fooled by strings', () => {
    // `value` is the plain parse, so 3.0 shows as 3; in `keys` it became a marker object holding
    // its text, which the error quotes. The 1.5 inside the note is skipped as part of a string.
    const { keys, value } = parseAnswer('{"note":"1.5 \\"2.0\\"","a":3,"b":3.0,"c":-2e3,"d":[1,2.5]}');
    expect(value).toEqual({ note: '1.5 "2.0"', a: 3, b: 3, c: -2000, d: [1, 2.5] });
    expect(keys.note).toBe('1.5 "2.0"');
    expect(requireInteger(keys.a, 'a')).toBe(3);
    expect(() => requireInteger(keys.b, 'b')).toThrow('"b" is not an integer: 3.0');
    expect(() => requireInteger(keys.c, 'c')).toThrow('"c" is not an integer: -2e3');
  });
});
