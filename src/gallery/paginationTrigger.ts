/**
 * Whether a scroll step reached the very end of the grid while moving toward it. A fling
 * that bounces past the end does not count while the position is outside its range.
 * Offsets snap to device pixels, so "exactly at the end" allows under a pixel either way.
 */
export function reachesEndTowardIt(offset: number, previousOffset: number, maxExtent: number): boolean {
  const outside = offset < -0.5 || offset > maxExtent + 0.5;
  const atEnd = offset >= maxExtent - 0.5;
  return atEnd && !outside && offset > previousOffset;
}
