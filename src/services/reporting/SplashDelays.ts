/**
 * A single-subscription stream of splash delays: values wait until the one listener comes,
 * and adding after `close` is an error. Nothing in the app listens yet.
 */
export class SplashDelays {
  private readonly waiting: number[] = [];
  private listener: ((value: number) => void) | null = null;
  private listened = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: number): void {
    if (this.closed) throw new Error('Cannot add a splash delay: the stream is closed.');
    if (this.listener) this.listener(value);
    else this.waiting.push(value);
  }

  close(): void {
    this.closed = true;
    this.listener = null;
  }

  /** The one listener; it first gets every value added so far. */
  listen(listener: (value: number) => void): void {
    if (this.listened) throw new Error('The splash delays have a listener already.');
    this.listened = true;
    for (const value of this.waiting.splice(0)) listener(value);
    if (!this.closed) this.listener = listener;
  }
}

/** min plus a uniform integer from 0 to max − min, both bounds included. */
export function randomSplashDelay(min: number, max: number, random: () => number = Math.random): number {
  if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
  return min + Math.floor(random() * (max - min + 1));
}
