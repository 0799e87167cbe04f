/** Zoom levels of a viewer page. */
export enum ScaleState {
  /** The whole picture fits the page (contained × 1.0). */
  initial = 'initial',
  /** The picture covers the whole page. */
  covering = 'covering',
  /** Pinched above the initial scale to some other level. */
  zoomedIn = 'zoomedIn',
  /** Pinched below the initial scale. */
  zoomedOut = 'zoomedOut',
}

/** The double-tap rule: from the initial level to covering, from any other back to initial. */
export function cycleScaleState(state: ScaleState): ScaleState {
  return state === ScaleState.initial ? ScaleState.covering : ScaleState.initial;
}

export interface Fit {
  readonly width: number;
  readonly height: number;
}

/** Covering scale as a factor of the contained scale: how far the picture zooms to fill the page. */
export function coveringRatio(page: Fit, picture: Fit): number {
  if (!(page.width > 0 && page.height > 0 && picture.width > 0 && picture.height > 0)) return 1;
  const sx = page.width / picture.width;
  const sy = page.height / picture.height;
  return Math.max(sx, sy) / Math.min(sx, sy);
}

/** The scale state of a zoom factor relative to the contained scale. */
export function scaleStateOf(scale: number, covering: number): ScaleState {
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-3;
  if (near(scale, 1)) return ScaleState.initial;
  if (scale < 1) return ScaleState.zoomedOut;
  return near(scale, covering) ? ScaleState.covering : ScaleState.zoomedIn;
}
