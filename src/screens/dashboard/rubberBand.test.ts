/*
 * Checks the drag curve at its zero cases, in both directions and near its limit. For a drag of
 * 800 in a view of 800 it gives (1 - 1 / 1.55) * 800, about 283.87.
 */
import { describe, expect, it } from 'vitest';
import { rubberBand } from './rubberBand';

describe('rubberBand', () => {
  it.each<[name: string, overscroll: number, dimension: number, expected: number]>([
    ['no drag', 0, 800, 0],
    ['a short drag follows at about 0.55', 10, 800, 5.43],
    ['a drag of one viewport gives a third of it', 800, 800, 283.87],
    ['a drag upwards mirrors one downwards', -800, 800, -283.87],
    ['a very long drag stays under one viewport', 1e6, 800, 798.84],
    ['a view of no height does not move', 50, 0, 0],
  ])('%s', (name, overscroll, dimension, expected) => {
    expect(rubberBand(overscroll, dimension), name).toBeCloseTo(expected, 1);
  });
});
