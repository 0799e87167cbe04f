/**
 * Nothing in the ad layer waits on an ad event for ever: a load with no answer in 30 s counts as
 * failed, and a show that neither starts nor fails in 5 s counts as a show failure.
 */
import { type Clock, TimeLimitError, systemClock } from '../../core';

export const LOAD_LIMIT_MS = 30_000;
export const SHOW_LIMIT_MS = 5_000;

/** Settles once: the first of `answer` and `fail` wins, and `fail` runs by itself after `ms`. */
export interface Once<T> {
  answer(value: T): void;
  fail(error: Error): void;
  /** True once answered, failed or timed out. */
  readonly settled: boolean;
}

export function settleOnce<T>(
  what: string,
  ms: number,
  onAnswer: (value: T) => void,
  onFail: (error: Error) => void,
  clock: Clock = systemClock,
): Once<T> {
  let settled = false;
  const cancel = clock.setTimeout(
    () => finish(() => onFail(new TimeLimitError(`${what} did not answer within ${ms} ms.`))),
    ms,
  );
  function finish(run: () => void) {
    if (settled) return;
    settled = true;
    cancel();
    run();
  }
  return {
    answer: (value) => finish(() => onAnswer(value)),
    fail: (error) => finish(() => onFail(error)),
    get settled() {
      return settled;
    },
  };
}
