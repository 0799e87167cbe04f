/*
 * Checks the replaceable debug-print hook and the clock-driven `delay` without real waiting. The
 * hook is shared by the whole module, so the test that swaps it keeps the earlier sink in
 * `restore` for the cleanup to put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { debugPrint, setDebugPrint, silentDebugPrint, type DebugPrintFn } from './debugPrint';
import { delay, type Clock } from './clock';

describe('debugPrint', () => {
  let restore: DebugPrintFn | null = null;
  afterEach(() => {
    if (restore) setDebugPrint(restore);
    restore = null;
  });

  it('sends texts to the installed hook and hands back the previous one', () => {
    const lines: string[] = [];
    restore = setDebugPrint((m) => lines.push(m));
    debugPrint('first');
    debugPrint(new Error('boom'));
    // The swap hands back the recorder, so it can be reinstalled after the silent hook has
    // swallowed one line.
    const recorder = setDebugPrint(silentDebugPrint);
    debugPrint('dropped');
    setDebugPrint(recorder);
    debugPrint('again');
    expect(lines).toEqual(['first', 'Error: boom', 'again']);
  });
});

describe('delay', () => {
  it('waits on the injected clock', async () => {
    const pending: [() => void, number][] = [];
    const clock: Clock = {
      now: () => 0,
      setTimeout: (cb, ms) => {
        pending.push([cb, ms]);
        return () => {};
      },
    };
    let done = false;
    const waiting = delay(250, clock).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    expect(pending.map(([, ms]) => ms)).toEqual([250]);
    // Firing the stored callback by hand stands for 250 ms passing.
    pending[0]![0]();
    await waiting;
    expect(done).toBe(true);
  });
});
