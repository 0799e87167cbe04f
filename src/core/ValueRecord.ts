const NO_PROPS: readonly unknown[] = [];

/**
 * Value equality for records: two records are equal when they are of the same kind and
 * their ordered comparison lists are equal element by element. Lists nest; values that are
 * not value records and not arrays compare by identity (or by value for primitives).
 */
export abstract class ValueRecord {
  /** The fields that take part in equality and hash, in a fixed order. A kind without fields keeps the empty default. */
  protected get props(): readonly unknown[] {
    return NO_PROPS;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return valuesEqual(this.props, other.props);
  }

  hashCode(): number {
    return hashValue(this.props);
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valuesEqual(item, b[i]));
  }
  // NaN equals itself here, as a field value.
  return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = combine(h, s.charCodeAt(i));
  return h;
}

export function hashValue(value: unknown): number {
  if (value instanceof ValueRecord) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((h, v) => combine(h, hashValue(v)), 7);
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    case 'undefined':
      return 0;
    case 'object':
    case 'function':
    case 'symbol': {
      if (value === null) return 0;
      const key = value as object;
      let h = identityHashes.get(key);
      if (h === undefined) {
        h = nextIdentityHash++;
        identityHashes.set(key, h);
      }
      return h;
    }
  }
}
