/**
 * Geometry of the dashboard's staggered grid. The grid has `columns` columns of square
 * cells whose side is the grid width / columns, with no spacing. A tile spans its
 * cross-axis cell count (clamped to 0..columns) and is `mainAxisCells` cells high.
 *
 * Tiles are placed in order, each at the lowest offset where all the columns it spans are
 * free (the leftmost such place on a tie), so a short tile fills the hole beside a tall
 * one instead of starting a new row. Offsets and heights are in cells, so the layout does
 * not depend on the width; multiply by the cell side to get pixels.
 */
import type { TileSize } from '../../config';

export const DASHBOARD_COLUMNS = 2;

export function clampCrossCells(cells: number, columns: number): number {
  return Math.min(Math.max(Math.trunc(cells), 0), columns);
}

/** The drawn size of a tile, in pixels, on a grid `width` wide. */
export function tileSize(tile: TileSize, width: number, columns: number): { width: number; height: number } {
  const cell = width / columns;
  return { width: clampCrossCells(tile.crossAxisCells, columns) * cell, height: tile.mainAxisCells * cell };
}

export interface TilePlacement {
  /** First column the tile covers. */
  readonly column: number;
  /** Columns covered, 0..columns. */
  readonly span: number;
  /** Distance from the grid's top, in cells. */
  readonly top: number;
  /** Height in cells. */
  readonly height: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** Height of the whole grid, in cells. */
  readonly extent: number;
}

export function layoutStaggered(tiles: readonly TileSize[], columns: number): StaggeredLayout {
  const offsets = new Array<number>(columns).fill(0);
  const placements = tiles.map((tile): TilePlacement => {
    const span = clampCrossCells(tile.crossAxisCells, columns);
    const height = Math.max(tile.mainAxisCells, 0);
    let column = 0;
    let top = Infinity;
    // A zero-wide tile covers no column: it sits where a one-column tile would and takes no room.
    const width = Math.max(span, 1);
    for (let c = 0; c + width <= columns; c++) {
      const at = Math.max(...offsets.slice(c, c + width));
      if (at < top) {
        top = at;
        column = c;
      }
    }
    for (let c = column; c < column + span; c++) offsets[c] = top + height;
    return { column, span, top, height };
  });
  return { placements, extent: columns > 0 ? Math.max(0, ...offsets) : 0 };
}
