/*
 * Pins the double-tap cycle, the covering ratio and the sorting of zoom factors into states.
 */
import { describe, expect, it } from 'vitest';
import { ScaleState, coveringRatio, cycleScaleState, scaleStateOf } from './scaleState';

describe('scale states', () => {
  it.each<[from: ScaleState, to: ScaleState]>([
    [ScaleState.initial, ScaleState.covering],
    [ScaleState.covering, ScaleState.initial],
    [ScaleState.zoomedIn, ScaleState.initial],
    [ScaleState.zoomedOut, ScaleState.initial],
  ])('a double tap at %s goes to %s', (from, to) => {
    expect(cycleScaleState(from)).toBe(to);
  });

  // 412/1080 is about 0.3815 and 859/1920 about 0.4474; the larger over the smaller gives 1.1728.
  it('covers a phone page with a 9:16 picture by zooming about 1.17 times', () => {
    expect(coveringRatio({ width: 412, height: 859 }, { width: 1080, height: 1920 })).toBeCloseTo(1.1728, 3);
  });

  // The factors are relative to the contained scale, so 1.5 matches covering exactly while 2.4
  // lies beyond it.
  it.each<[scale: number, state: ScaleState]>([
    [1, ScaleState.initial],
    [0.8, ScaleState.zoomedOut],
    [1.5, ScaleState.covering],
    [2.4, ScaleState.zoomedIn],
  ])('scale %s is %s when covering is 1.5', (scale, state) => {
    expect(scaleStateOf(scale, 1.5)).toBe(state);
  });
});
