/*
 * Tests the grid's arithmetic without rendering: tile sizes in pixels, clamping of column counts,
 * and placement in whole cells. Placement is checked on small hand-made cases and then on the
 * configured main dashboard.
 */
import { describe, expect, it } from 'vitest';
import type { TileSize } from '../../config';
import { GALLERIES, NATIVE_AD_CARDS, DASHBOARD_LAYOUT } from '../../config';
import { clampCrossCells, layoutStaggered, tileSize } from './staggeredLayout';

const tile = (crossAxisCells: number, mainAxisCells: number): TileSize => ({ crossAxisCells, mainAxisCells });

describe('tileSize on a 412-wide screen, 2 columns', () => {
  it.each<[name: string, cells: TileSize, width: number, height: number]>([
    ['1 x 1', tile(1, 1), 206, 206],
    ['1 x 2', tile(1, 2), 206, 412],
    ['2 x 1', tile(2, 1), 412, 206],
    ['2 x 2', tile(2, 2), 412, 412],
    // The home button: 4 columns clamp to the full width, 5 cells make it 2.5 widths high.
    ['4 x 5', tile(4, 5), 412, 1030],
  ])('%s is %d x %d', (name, cells, width, height) => {
    // With two columns a cell is 412 / 2 = 206 wide and equally high, so five rows come to 1030.
    expect(tileSize(cells, 412, 2), name).toEqual({ width, height });
  });
});

describe('clampCrossCells', () => {
  it.each<[cells: number, clamped: number]>([
    [-1, 0],
    [0, 0],
    [1, 1],
    [2, 2],
    [4, 2],
  ])('%d columns become %d', (cells, clamped) => {
    expect(clampCrossCells(cells, 2)).toBe(clamped);
  });
});

describe('layoutStaggered', () => {
  it('fills the hole beside a tall tile before going lower', () => {
    // The tall tile fills column 0 down to 2, the two small ones stack in column 1 to the same
    // depth, and the wide one then starts at 2 and ends at 3.
    const { placements, extent } = layoutStaggered([tile(1, 2), tile(1, 1), tile(1, 1), tile(2, 1)], 2);
    expect(placements).toEqual([
      { column: 0, span: 1, top: 0, height: 2 },
      { column: 1, span: 1, top: 0, height: 1 },
      { column: 1, span: 1, top: 1, height: 1 },
      { column: 0, span: 2, top: 2, height: 1 },
    ]);
    expect(extent).toBe(3);
  });

  it('starts a full-width tile below the lower of the two columns, leaving the hole', () => {
    // After the first tile the columns end at 1 and 0. The wide tile needs both, so it starts at
    // 1, and the last tile goes below it at 2 instead of back into the gap in column 1.
    const { placements, extent } = layoutStaggered([tile(1, 1), tile(2, 1), tile(1, 1)], 2);
    expect(placements.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
    expect(extent).toBe(3);
  });

  it('lays the configured main dashboard out without holes', () => {
    // Tile sizes come from the configuration, so changing a button's or card's cells there changes
    // the expected placements below.
    const tiles = DASHBOARD_LAYOUT.map((slot) =>
      'gallery' in slot ? tile(...GALLERIES[slot.gallery]!.buttonCells) : tile(...NATIVE_AD_CARDS[slot.card]!.cells),
    );
    const { placements, extent } = layoutStaggered(tiles, 2);
    expect(placements.map((p) => `${p.column}/${p.span}@${p.top}`)).toEqual([
      '0/1@0', // gallery 1, 1 x 2
      '1/1@0', // card 1
      '1/1@1', // gallery 2, 1 x 2
      '0/1@2', // gallery 3
      '0/1@3', // gallery 4, 1 x 2
      '1/1@3', // gallery 5, 1 x 2
      '0/2@5', // card 2, 2 x 2
      '0/1@7', // gallery 6
      '1/1@7', // gallery 7, 1 x 2
      '0/1@8', // gallery 8, 1 x 2
      '1/1@9', // gallery 9
      '0/2@10', // card 3, 2 x 2
      '0/1@12', // gallery 10
      '1/1@12', // gallery 11
      '0/2@13', // gallery 12, 2 x 1
    ]);
    expect(extent).toBe(14);
    const area = placements.reduce((sum, p) => sum + p.span * p.height, 0);
    // Tiles covering 28 cells in a grid of 14 rows by 2 columns leave no cell empty, provided none
    // overlap.
    expect(area).toBe(extent * 2);
  });

  it('gives a zero-wide tile no room and leaves the columns as they were', () => {
    // The empty tile is 3 high, yet the extent stays 1 and the next tile still starts at the top
    // of column 0.
    const { placements, extent } = layoutStaggered([tile(0, 3), tile(1, 1)], 2);
    expect(placements[0]).toEqual({ column: 0, span: 0, top: 0, height: 3 });
    expect(placements[1]).toEqual({ column: 0, span: 1, top: 0, height: 1 });
    expect(extent).toBe(1);
  });
});
