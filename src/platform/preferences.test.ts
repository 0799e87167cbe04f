/*
 * Checks the typed reading and writing of preferences on top of a plain text store. The fake store
 * answers every key with the same text and records writes as `key=value`, so the stored form can
 * be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { type PreferenceStore, parseIntPreference, readBool, writeBool } from './preferences';

function storeHolding(text: string | null): PreferenceStore & { written: string[] } {
  const written: string[] = [];
  return {
    written,
    getString: async () => text,
    setString: async (key, value) => void written.push(`${key}=${value}`),
  };
}

describe('typed preferences', () => {
  // 'error' marks a text that must throw. The match is exact, so 'TRUE' is refused.
  it.each<[string | null, boolean | null | 'error']>([
    [null, null],
    ['true', true],
    ['false', false],
    ['maybe', 'error'],
    ['TRUE', 'error'],
    ['', 'error'],
  ])('reads %j as the boolean %s', async (text, expected) => {
    const read = readBool(storeHolding(text), 'k');
    if (expected === 'error') await expect(read).rejects.toThrow('not a boolean');
    else expect(await read).toBe(expected);
  });

  // `Number` alone would read '1e3' as 1000 and '12 ' as 12, so the digit pattern must refuse them
  // first. The long row of nines passes the pattern and fails the safe-integer check.
  it.each<[string | null, number | null | 'error']>([
    [null, null],
    ['0', 0],
    ['1767225600000', 1767225600000],
    ['-3', -3],
    ['2.5', 'error'],
    ['1e3', 'error'],
    ['12 ', 'error'],
    ['99999999999999999999', 'error'], // beyond exact integers
  ])('reads %j as the integer %s', (text, expected) => {
    // Parsing throws synchronously, so it has to run inside a function that `expect` calls.
    if (expected === 'error') expect(() => parseIntPreference('k', text)).toThrow('not an integer');
    else expect(parseIntPreference('k', text)).toBe(expected);
  });

  it('writes booleans as "true"/"false"', async () => {
    const store = storeHolding(null);
    await writeBool(store, 'a', true);
    await writeBool(store, 'b', false);
    expect(store.written).toEqual(['a=true', 'b=false']);
  });
});
