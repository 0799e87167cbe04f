import { type Clock, systemClock } from '../core';

/** `call`, or a rejection with `message` once `ms` have passed; the timer is cleared either way. */
export function withinTimeLimit<T>(
  call: Promise<T>,
  ms: number,
  message: string,
  clock: Clock = systemClock,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = clock.setTimeout(() => reject(new Error(message)), ms);
    call.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
