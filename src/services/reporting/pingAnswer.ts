/**
 * Reading the builder service's ping answer: bytes to text by the Content-Type charset,
 * text to JSON, and the checks of the few keys the reporter applies.
 */

/** Each byte its own code point, as ISO-8859-1 says (`TextDecoder("latin1")` is windows-1252). */
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

function ascii(bytes: Uint8Array): string {
  const index = bytes.findIndex((byte) => byte > 0x7f);
  if (index >= 0) throw new RangeError(`Invalid ASCII byte 0x${bytes[index]!.toString(16)} at offset ${index}`);
  return latin1(bytes);
}

const CHARSETS: Record<string, (bytes: Uint8Array) => string> = {
  'utf-8': (bytes) => new TextDecoder('utf-8', { fatal: true }).decode(bytes),
  utf8: (bytes) => new TextDecoder('utf-8', { fatal: true }).decode(bytes),
  'iso-8859-1': latin1,
  'iso_8859-1': latin1,
  latin1,
  'latin-1': latin1,
  l1: latin1,
  'us-ascii': ascii,
  ascii,
};

export function charsetOf(contentType: string | undefined): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1]!.toLowerCase() : null;
}

/** UTF-8, Latin-1 or ASCII as named; Latin-1 when none is named or the name is unknown. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const decode = CHARSETS[charsetOf(contentType) ?? ''] ?? latin1;
  return decode(bytes);
}

/** Stands where the answer wrote a number with a fraction or an exponent. */
const FRACTION_KEY = '\u0000fraction';

/**
 * JSON.parse gives 1 for both "1" and "1.0"; the wire format counts only the first as an
 * integer. Numbers written with "." or an exponent are rewritten to a marker object before a
 * second parse, so `requireInteger` can tell them apart. The text has already parsed once.
 */
function markFractions(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i]!;
    if (c === '"') {
      let j = i + 1;
      while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      const token = /^-?[0-9]+(\.[0-9]+)?([eE][+-]?[0-9]+)?/.exec(text.slice(i))![0];
      out += /[.eE]/.test(token) ? `{"\\u0000fraction":"${token}"}` : token;
      i += token.length;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

export interface ParsedAnswer {
  /** The answer as JSON.parse gives it, for the log. */
  readonly value: unknown;
  readonly keys: Readonly<Record<string, unknown>>;
}

export function parseAnswer(text: string): ParsedAnswer {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(value)}`);
  }
  return { value, keys: JSON.parse(markFractions(text)) as Record<string, unknown> };
}

export function requireBoolean(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean: ${describe(value)}`);
  return value;
}

export function requireInteger(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${describe(value)}`);
  }
  return value;
}

function describe(value: unknown): string {
  if (value !== null && typeof value === 'object' && FRACTION_KEY in value) {
    return String((value as Record<string, unknown>)[FRACTION_KEY]);
  }
  return JSON.stringify(value);
}
