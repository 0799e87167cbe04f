/** A source of uniform numbers in [0, 1); the ad pickers take one so tests can fix the draw. */
export type RandomSource = () => number;

export const mathRandom: RandomSource = () => Math.random();

/** One of `items` with equal chances, or null for an empty list. */
export function pickUniform<T>(items: readonly T[], random: RandomSource): T | null {
  if (items.length === 0) return null;
  return items[Math.min(items.length - 1, Math.floor(random() * items.length))]!;
}
