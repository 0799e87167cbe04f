import { type Clock, systemClock } from './clock';

/** How long a step may wait on the device, a worker or the network before it counts as failed. */
export const WAIT_LIMIT_MS = 30_000;

/** A step ran past its time limit. */
export class TimeLimitError extends Error {
  override name = 'TimeLimitError';
}

/**
 * Settles as `work` does, or rejects with `TimeLimitError` once `limitMs` has passed;
 * `onExpired` then runs, so the caller can abort what is still going.
 */
export function withTimeLimit<T>(
  work: Promise<T>,
  what: string,
  { clock = systemClock, limitMs = WAIT_LIMIT_MS, onExpired }: TimeLimitOptions = {},
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = clock.setTimeout(() => {
      reject(new TimeLimitError(`${what} did not finish within ${limitMs} ms`));
      onExpired?.();
    }, limitMs);
    work.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}

export interface TimeLimitOptions {
  clock?: Clock;
  limitMs?: number;
  onExpired?: () => void;
}
