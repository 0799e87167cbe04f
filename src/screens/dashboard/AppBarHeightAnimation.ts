/**
 * The dashboard's app-bar height animation: 400 ms from one height to another, run
 * forward while the search bar is open and backward otherwise. The state is the current
 * height; frames come from an injectable scheduler so tests step through them.
 */
import { StateHolder } from '../../core';

export const APP_BAR_ANIMATION_MS = 400;

export interface FrameScheduler {
  /** Calls back with a timestamp in ms before the next frame; returns the canceller. */
  requestFrame(callback: (now: number) => void): () => void;
}

export const animationFrames: FrameScheduler = {
  requestFrame(callback) {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
};

/** Slow at both ends. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

export class AppBarHeightAnimation extends StateHolder<number> {
  private progress = 0;
  private cancelFrame: (() => void) | null = null;

  constructor(
    private begin: number,
    private end: number,
    private readonly frames: FrameScheduler = animationFrames,
    private readonly durationMs = APP_BAR_ANIMATION_MS,
  ) {
    super(begin);
  }

  /** Makes the value animation again over the same controller (a new configuration). */
  retarget(begin: number, end: number): void {
    this.begin = begin;
    this.end = end;
    this.publish();
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  override close(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    super.close();
  }

  private runTo(target: 0 | 1): void {
    if (this.isClosed) return;
    this.cancelFrame?.();
    this.cancelFrame = null;
    if (this.progress === target) return;
    const from = this.progress;
    // The remaining share of the run takes its share of the duration, as a controller does.
    const duration = Math.abs(target - from) * this.durationMs;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = duration > 0 ? Math.min((now - start) / duration, 1) : 1;
      this.progress = from + (target - from) * t;
      this.publish();
      this.cancelFrame = t < 1 ? this.frames.requestFrame(step) : null;
    };
    this.cancelFrame = this.frames.requestFrame(step);
  }

  private publish(): void {
    this.emit(this.begin + (this.end - this.begin) * easeInOut(this.progress));
  }
}
