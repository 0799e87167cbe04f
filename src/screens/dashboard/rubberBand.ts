/**
 * How far content follows a finger that drags it past the end of its scroll range: 1:1
 * resistance fading towards a limit of one viewport, the curve of iOS scroll views
 * (x * d * c / (d + c * x) with c = 0.55, in closed form).
 */
export const RUBBER_BAND_COEFFICIENT = 0.55;

export function rubberBand(overscroll: number, dimension: number, c = RUBBER_BAND_COEFFICIENT): number {
  if (dimension <= 0 || overscroll === 0) return 0;
  const x = Math.abs(overscroll);
  return Math.sign(overscroll) * (1 - 1 / ((x * c) / dimension + 1)) * dimension;
}
