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
 */
import Fuse from 'fuse.js';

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
export function matchTexts(items: readonly string[], pattern: string): TextMatch[] {
  const lowerPattern = pattern.toLowerCase();
  const words =
    pattern.length > MAX_PATTERN_LENGTH ? lowerPattern.split(TOKEN_SEPARATOR).filter((word) => word !== '') : null;
  const matches: TextMatch[] = [];
  items.forEach((raw, index) => {
    const item = raw.trim();
    if (item === '') return;
    const score = words ? anyWordScore(item.toLowerCase(), lowerPattern, words) : bitapScore(item, pattern);
    if (score !== null) matches.push({ index, score });
  });
  return matches.sort((a, b) => a.score - b.score || a.index - b.index);
}

function bitapScore(item: string, pattern: string): number | null {
  const result = Fuse.match(pattern, item);
  return result.isMatch ? (result.score ?? 0) : null;
}

// Plain substring tests: the words are data, never a regular expression.
function anyWordScore(item: string, pattern: string, words: readonly string[]): number | null {
  if (item === pattern) return 0;
  return words.some((word) => item.includes(word)) ? ANY_WORD_SCORE : null;
}
