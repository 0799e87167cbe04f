/**
 * Approximate matching of a pattern against plain texts: Fuse.js's Bitap matcher with its
 * default options (case-insensitive, threshold 0.6, location 0, distance 100), wrapped where
 * Fuse 7's collection search differs from the rule the search is built on:
 * - a pattern longer than 32 characters matches an item that contains any one of its words
 *   (score 0.5) instead of being cut into 32-character chunks;
 * - a blank pattern is matched like any other instead of returning every item unscored;
 * - the ranking is the Bitap score itself, without Fuse's field-length weighting;
 * - items are matched with their surrounding blanks removed.
 * An item equal to the pattern (ignoring case) scores 0 at any length.
 *
 * The matcher's code is fetched apart from the first screen, on the search field's first focus.
 */
type BitapMatch = (pattern: string, text: string) => { isMatch: boolean; score?: number };

let bitap: BitapMatch | null = null;
let loading: Promise<BitapMatch> | null = null;

/** Fetches the matcher once; a failed fetch is tried again on the next call. */
export function loadMatcher(): Promise<BitapMatch> {
  loading ??= import('fuse.js').then(
    ({ default: Fuse }) => (bitap = (pattern, text) => Fuse.match(pattern, text)),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export const MAX_PATTERN_LENGTH = 32;
const ANY_WORD_SCORE = 0.5;
const TOKEN_SEPARATOR = / +/;

export interface TextMatch {
  /** Position of the matched item in the list given. */
  readonly index: number;
  /** 0 is a perfect match; at most 0.6. */
  readonly score: number;
}

/** The items that match `pattern`, best first; equal scores keep the items' order. */
export async function matchTexts(items: readonly string[], pattern: string): Promise<TextMatch[]> {
  const match = bitap ?? (await loadMatcher());
  const lowerPattern = pattern.toLowerCase();
  const words =
    pattern.length > MAX_PATTERN_LENGTH ? lowerPattern.split(TOKEN_SEPARATOR).filter((word) => word !== '') : null;
  const matches: TextMatch[] = [];
  items.forEach((raw, index) => {
    const item = raw.trim();
    if (item === '') return;
    const score = words ? anyWordScore(item.toLowerCase(), lowerPattern, words) : bitapScore(match, item, pattern);
    if (score !== null) matches.push({ index, score });
  });
  return matches.sort((a, b) => a.score - b.score || a.index - b.index);
}

function bitapScore(match: BitapMatch, item: string, pattern: string): number | null {
  const result = match(pattern, item);
  return result.isMatch ? (result.score ?? 0) : null;
}

// Plain substring tests: the words are data, never a regular expression.
function anyWordScore(item: string, pattern: string, words: readonly string[]): number | null {
  if (item === pattern) return 0;
  return words.some((word) => item.includes(word)) ? ANY_WORD_SCORE : null;
}
