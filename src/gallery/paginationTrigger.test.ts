/*
 * Checks scroll steps against an end at 2200. Half a pixel of slack lets 2199.75 trigger but not
 * 2199, and the offset must also be greater than the previous one.
 */
import { expect, it } from 'vitest';
import { reachesEndTowardIt } from './paginationTrigger';

type Case = [name: string, offset: number, previous: number, max: number, triggers: boolean];
it.each<Case>([
  ['reaching the end while moving toward it', 2200, 1000, 2200, true],
  ['a sub-pixel short of the end', 2199.75, 2100, 2200, true],
  ['short of the end', 2199, 1000, 2200, false],
  ['at the end, moving away', 2200, 2260, 2200, false],
  ['bounced past the end', 2260, 2100, 2200, false],
  ['a step that does not move', 2200, 2200, 2200, false],
])('%s', (name, offset, previous, max, triggers) => {
  expect(reachesEndTowardIt(offset, previous, max), name).toBe(triggers);
});
