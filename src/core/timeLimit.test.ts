import { describe, expect, it, vi } from 'vitest';
import type { Clock } from './clock';
import { TimeLimitError, WAIT_LIMIT_MS, withTimeLimit } from './timeLimit';

function manualClock() {
  const timers = new Set<{ at: number; run: () => void }>();
  let now = 0;
  const clock: Clock = {
    now: () => now,
    setTimeout(run, ms) {
      const timer = { at: now + ms, run };
      timers.add(timer);
      return () => void timers.delete(timer);
    },
  };
  const advance = async (ms: number) => {
    now += ms;
    for (const t of [...timers]) {
      if (t.at > now) continue;
      timers.delete(t);
      t.run();
    }
    await Promise.resolve();
  };
  return { clock, advance, pending: () => timers.size };
}

describe('withTimeLimit', () => {
  it('fails a step that never answers once the limit has passed, and lets it abort', async () => {
    const { clock, advance } = manualClock();
    const onExpired = vi.fn();
    const result = withTimeLimit(new Promise(() => {}), 'The share sheet', { clock, onExpired });
    const outcome = result.catch((e: unknown) => e);
    await advance(WAIT_LIMIT_MS - 1);
    expect(onExpired).not.toHaveBeenCalled();
    await advance(1);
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
    const { clock, pending } = manualClock();
    const outcome = await withTimeLimit(work(), 'A step', { clock }).catch((e: Error) => e.message);
    expect(outcome).toBe(expected);
    expect(pending()).toBe(0);
  });
});
