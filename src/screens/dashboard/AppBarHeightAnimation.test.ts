/*
 * Drives the height animation with a hand-operated frame queue, so its timing is exact and no real
 * time passes. A test starts a run, then delivers frames at chosen timestamps and reads the state
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { AppBarHeightAnimation, type FrameScheduler } from './AppBarHeightAnimation';

/** Frames run only when the test says, at the times it gives. */
class ManualFrames implements FrameScheduler {
  private queue: ((now: number) => void)[] = [];
  requestFrame(callback: (now: number) => void) {
    this.queue.push(callback);
    return () => {
      this.queue = this.queue.filter((c) => c !== callback);
    };
  }
  get pending(): number {
    return this.queue.length;
  }
  run(now: number): void {
    const due = this.queue;
    // Emptied before the callbacks run, because an animation step asks for its next frame from
    // inside its callback; that request must wait for the next run.
    this.queue = [];
    due.forEach((c) => c(now));
  }
}

describe('AppBarHeightAnimation', () => {
  it('keeps 56 through opening and closing when it runs from 56 to 56', () => {
    const frames = new ManualFrames();
    const anim = new AppBarHeightAnimation(56, 56, frames);
    const seen: number[] = [];
    anim.subscribe((v) => seen.push(v));
    anim.forward();
    for (let t = 0; t <= 400; t += 100) frames.run(t);
    anim.reverse();
    for (let t = 500; t <= 900; t += 100) frames.run(t);
    expect(anim.state).toBe(56);
    // A set ignores how often the value was published, but at least one must have arrived.
    expect(new Set(seen)).toEqual(new Set([56]));
    expect(frames.pending).toBe(0);
  });

  it('runs over 400 ms, eased, and back from where it stands', () => {
    const frames = new ManualFrames();
    const anim = new AppBarHeightAnimation(56, 100, frames);
    anim.forward();
    // The first frame only fixes the start time, so the value has not moved yet.
    frames.run(1000);
    expect(anim.state).toBe(56);
    frames.run(1200);
    expect(anim.state).toBeCloseTo(78); // half-way in time is half-way in value for this curve
    frames.run(1300);
    // At three quarters of the time the curve gives 1 - 0.5³ / 2 = 0.9375, so the height is 56 +
    // 44 × 0.9375 = 97.25.
    expect(anim.state).toBeGreaterThan(95);
    anim.reverse();
    // Three quarters of the way back take three quarters of the duration.
    frames.run(2000);
    frames.run(2300);
    expect(anim.state).toBe(56);
    expect(frames.pending).toBe(0);
  });

  it('stops asking for frames once closed', () => {
    const frames = new ManualFrames();
    const anim = new AppBarHeightAnimation(56, 100, frames);
    anim.forward();
    frames.run(0);
    // One frame is still queued here, as the run has only begun; closing has to cancel it.
    anim.close();
    expect(frames.pending).toBe(0);
    anim.forward();
    // A closed animation ignores new runs instead of queueing a frame.
    expect(frames.pending).toBe(0);
  });
});
