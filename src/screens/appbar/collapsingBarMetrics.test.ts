/*
 * Checks the collapsing bar's arithmetic and its redraw rule as plain functions, with no scrolling
 * page. Geometry is computed first from expanded height and inset, then passed with a scroll
 * distance to the opacity, extent and scrolled-under functions. The elevation and rebuild rules
 * need no geometry and are tested apart.
 */
import { describe, expect, it } from 'vitest';
import { AboutMenuEntry } from './AboutMenuEntry';
import {
  type CollapsingBarFields,
  bodyScrolledUnder,
  collapsingBarGeometry,
  collapsingElevation,
  currentExtent,
  needsRebuild,
  toolbarOpacity,
} from './collapsingBarMetrics';

describe('collapsing bar geometry', () => {
  // For the row 100, 0, 72 the visible height is 100 - 72 = 28, so the opacity is 28 / 56 = 0.5.
  // The extent would be 28 too, but is held at the smallest, 56.
  type Case = [expandedHeight: number | null, topInset: number, shrink: number, opacity: number, extent: number];
  it.each<Case>([
    [56, 0, 0, 1, 56],
    [56, 0, 28, 0.5, 56],
    [56, 0, 56, 0, 56],
    [56, 0, 200, 0, 56],
    // An empty expanded height behaves as 56.
    [null, 0, 0, 1, 56],
    [null, 0, 28, 0.5, 56],
    [null, 0, 56, 0, 56],
    // The status-bar inset raises both extents; the fade still spans the toolbar's 56.
    [56, 24, 0, 1, 80],
    [56, 24, 28, 0.5, 80],
    [56, 24, 56, 0, 80],
    // Taller header: opaque until the shrink passes 44, transparent from 100 on.
    [100, 0, 0, 1, 100],
    [100, 0, 44, 1, 56],
    [100, 0, 72, 0.5, 56],
    [100, 0, 100, 0, 56],
    [100, 0, 150, 0, 56],
    [100, 0, 20, 1, 80],
  ])('expanded %s, inset %s, shrink %s -> opacity %s, extent %s', (expanded, inset, shrink, opacity, extent) => {
    const g = collapsingBarGeometry(expanded, inset);
    // Opacity comes from a division and is compared with a tolerance; extents come from sums of
    // whole numbers and must match exactly.
    expect(toolbarOpacity(g, shrink)).toBeCloseTo(opacity, 10);
    expect(currentExtent(g, shrink)).toBe(extent);
  });

  // The inset is added to the expanded height before the comparison: 100 with inset 24 gives 124,
  // while 20 without one is raised to 56.
  it.each<[number | null, number, number]>([
    [56, 0, 56],
    [null, 24, 80],
    [100, 0, 100],
    [100, 24, 124],
    // Never below the smallest extent.
    [20, 0, 56],
  ])('largest extent of expanded %s with inset %s is %s', (expanded, inset, largest) => {
    const g = collapsingBarGeometry(expanded, inset);
    expect(g.largestExtent).toBe(largest);
    expect(g.smallestExtent).toBe(56 + inset);
  });
});

describe('collapsing bar elevation', () => {
  type Case = [elevation: number | null, forced: boolean, overlaps: boolean, expected: number];
  // A given elevation alone does not lift the bar: 2 still yields 0 unless it is forced or content
  // lies beneath.
  it.each<Case>([
    [null, false, false, 0],
    [null, true, false, 4],
    [null, false, true, 4],
    [2, true, false, 2],
    [2, false, false, 0],
  ])('elevation %s, forced %s, overlapping %s -> %s', (elevation, forced, overlaps, expected) => {
    expect(collapsingElevation(elevation, forced, overlaps)).toBe(expected);
  });
});

describe('body scrolled under the header', () => {
  // While the header scrolls away the body moves with it; nothing lies under the bar yet.
  it.each<[expandedHeight: number | null, topInset: number, scrollOffset: number, under: boolean]>([
    [56, 0, 0, false],
    [56, 0, 28, false],
    [56, 0, 56, false],
    [56, 0, 57, true],
    [56, 24, 80, false],
    [56, 24, 81, true],
    [100, 0, 90, false],
  ])('expanded %s, inset %s, scrolled %s -> %s', (expanded, inset, offset, under) => {
    // The comparison is strict. With 56 and inset 24 the header is 80 tall, so an offset of 80 has
    // just scrolled it away and 81 is the first that counts.
    expect(bodyScrolledUnder(collapsingBarGeometry(expanded, inset), offset)).toBe(under);
  });
});

describe('rebuild rule', () => {
  const base: CollapsingBarFields = {
    showLeading: true,
    title: 'Dashboard',
    actions: [AboutMenuEntry],
    expandedHeight: 56,
    elevation: null,
    forceElevated: false,
    floating: false,
    topInset: 0,
  };
  it('skips a rebuild for equal fields in new objects', () => {
    // The actions array is new but holds the same entry, so this fails if arrays were compared by
    // identity instead of item by item.
    expect(needsRebuild(base, { ...base, actions: [AboutMenuEntry] })).toBe(false);
  });
  // Each row changes one field of the base. A field added to the interface needs its own
  // comparison in the rule and a row here, or its changes would go unnoticed.
  it.each<[keyof CollapsingBarFields, unknown]>([
    ['showLeading', false],
    ['title', null],
    ['actions', []],
    ['expandedHeight', 57],
    ['elevation', 0],
    ['forceElevated', true],
    ['floating', true],
    ['topInset', 24],
  ])('rebuilds when %s changes', (field, value) => {
    expect(needsRebuild(base, { ...base, [field]: value })).toBe(true);
  });
});
