/*
 * Checks value equality and hashing of records through a few small kinds. A table of pairs covers
 * nesting, lists, identity and kinds; one body tests each pair in both directions and, for equal
 * pairs, the hashes too. Separate tests cover order, foreign objects and number hashing.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord, hashValue, valuesEqual } from './ValueRecord';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly tags: readonly unknown[] = [],
  ) {
    super();
  }
  protected override get props() {
    return [this.x, this.y, this.tags];
  }
}

// Same fields as Point, another kind.
class Size extends Point {}

// Field-less kinds: equal within a kind, never across kinds.
class Idle extends ValueRecord {}
class Busy extends ValueRecord {}

/**
 * Shared by both sides of a pair: a plain object equals only itself, so one built anew with the
 * same contents does not match.
 */
const holder = { kinds: ['a'] };

describe('ValueRecord', () => {
  type Case = [name: string, a: ValueRecord, b: ValueRecord, equal: boolean];
  it.each<Case>([
    ['same fields', new Point(1, 2), new Point(1, 2), true],
    ['one field differs', new Point(1, 2), new Point(1, 3), false],
    ['nested lists with equal contents', new Point(1, 2, [['a', 1], 'b']), new Point(1, 2, [['a', 1], 'b']), true],
    ['nested lists differing deep inside', new Point(1, 2, [['a', 1]]), new Point(1, 2, [['a', 2]]), false],
    ['lists of different lengths', new Point(1, 2, ['a']), new Point(1, 2, ['a', 'a']), false],
    ['nested records compared by value', new Point(0, 0, [new Point(3, 4)]), new Point(0, 0, [new Point(3, 4)]), true],
    ['the same identity-compared object', new Point(0, 0, [holder]), new Point(0, 0, [holder]), true],
    [
      'equal but separate identity-compared objects',
      new Point(0, 0, [{ kinds: ['a'] }]),
      new Point(0, 0, [{ kinds: ['a'] }]),
      false,
    ],
    ['different kinds with equal fields', new Point(1, 2), new Size(1, 2), false],
    ['the same field-less kind', new Idle(), new Idle(), true],
    ['different field-less kinds', new Idle(), new Busy(), false],
    ['NaN field equals itself', new Point(Number.NaN, 0), new Point(Number.NaN, 0), true],
    ['null differs from the text "null"', new Point(0, 0, [null]), new Point(0, 0, ['null']), false],
  ])('%s', (name, a, b, equal) => {
    expect(a.equals(b), name).toBe(equal);
    expect(b.equals(a), `${name} (swapped)`).toBe(equal);
    // Only equal pairs are held to equal hashes; unequal records may share one.
    if (equal) expect(a.hashCode(), name).toBe(b.hashCode());
  });

  it('hashes the comparison list in order', () => {
    // Starting from 7, each step multiplies by 31 and adds the next hash, 7 for the empty list:
    // (1, 2) gives 218, 6760, 209567, while (2, 1) gives 219, 6790, 210497.
    expect(new Point(1, 2).hashCode()).not.toBe(new Point(2, 1).hashCode());
    expect(new Point(1, 2, ['a', 'b']).hashCode()).not.toBe(new Point(1, 2, ['b', 'a']).hashCode());
  });

  it('never equals a plain object or array holding the same values', () => {
    expect(new Point(1, 2).equals({ x: 1, y: 2, tags: [] })).toBe(false);
    // With the array on the left, it is the array branch of `valuesEqual` that has to refuse the
    // record.
    expect(valuesEqual([1, 2, []], new Point(1, 2))).toBe(false);
  });

  it('hashes long integers and reals consistently with equality', () => {
    expect(hashValue(1655985612904)).toBe(hashValue(1655985612904));
    expect(hashValue(56.0)).toBe(hashValue(56));
    // 0 and -0 are equal under `===`, so their hashes must agree; `| 0` turns both into 0.
    expect(hashValue(0)).toBe(hashValue(-0));
  });
});
