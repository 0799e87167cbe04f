export type FrameScheduler = (callback: () => void) => unknown;

/** Runs `callback` once after the next frame is drawn (at once-ish where there are no frames). */
export const afterNextFrame: FrameScheduler = (callback) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => callback()) : setTimeout(callback, 0);
