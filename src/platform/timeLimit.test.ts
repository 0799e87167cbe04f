/*
 * Checks the race between a call and its timer: the first to settle decides the outcome. A manual
 * clock moves the time, so the limit costs no waiting.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../testing';
import { withinTimeLimit } from './timeLimit';

describe('withinTimeLimit', () => {
  it('fails a call that has not answered in time', async () => {
    const clock = new ManualClock();
    const call = withinTimeLimit(new Promise<never>(() => {}), 5000, 'Reading timed out', clock);
    const outcome = call.then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    // At 4999 ms the timer must still be pending; one more millisecond reaches the limit of 5000.
    await clock.advance(4999);
    expect(clock.pendingTimers).toBe(1);
    await clock.advance(1);
    expect(await outcome).toBe('Reading timed out');
  });

  // The calls are wrapped in functions so that the rejected promise is created only where it is
  // handled.
  it.each<[string, () => Promise<string>, string]>([
    ['an answer', () => Promise.resolve('stored'), 'stored'],
    ['a failure', () => Promise.reject(new Error('refused')), 'refused'],
  ])('passes on %s in time and clears its timer', async (_name, call, expected) => {
    const clock = new ManualClock();
    const outcome = await withinTimeLimit(call(), 5000, 'timed out', clock).catch((error: Error) => error.message);
    expect(outcome).toBe(expected);
    expect(clock.pendingTimers).toBe(0);
  });
});
