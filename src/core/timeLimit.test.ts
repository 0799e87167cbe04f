/*
 * Drives `withTimeLimit` on a manual clock: one test lets the limit pass for work that never
 * settles, the other checks that work settling in time keeps its result or error and leaves no
 * timer pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../testing';
import { TimeLimitError, WAIT_LIMIT_MS, withTimeLimit } from './timeLimit';

describe('withTimeLimit', () => {
  it('fails a step that never answers once the limit has passed, and lets it abort', async () => {
    const clock = new ManualClock();
    const onExpired = vi.fn();
    const result = withTimeLimit(new Promise(() => {}), 'The share sheet', { clock, onExpired });
    // Attached before the clock moves, so the rejection is handled when it comes and the error
    // becomes a plain value to inspect.
    const outcome = result.catch((e: unknown) => e);
    // 29,999 ms is still within the limit; one more reaches 30,000 and fires the timer.
    await clock.advance(WAIT_LIMIT_MS - 1);
    expect(onExpired).not.toHaveBeenCalled();
    await clock.advance(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeLimitError);
    expect((error as Error).message).toBe(`The share sheet did not finish within ${WAIT_LIMIT_MS} ms`);
    expect(onExpired).toHaveBeenCalledOnce();
  });

  it.each<[name: string, work: () => Promise<string>, expected: string]>([
    ['an answer', async () => 'done', 'done'],
    [
      'a failure',
      async () => {
        throw new Error('refused');
      },
      'refused',
    ],
  ])('passes %s in time through unchanged and clears its timer', async (_, work, expected) => {
    const clock = new ManualClock();
    const outcome = await withTimeLimit(work(), 'A step', { clock }).catch((e: Error) => e.message);
    expect(outcome).toBe(expected);
    expect(clock.pendingTimers).toBe(0);
  });
});
