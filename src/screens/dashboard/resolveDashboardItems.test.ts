/*
 * Tests how a dashboard's item references become its item list. Two tests run against the
 * configured settings and pin the real order and targets; the others use small hand-made entries
 * to check caching, duplicate routes and references that lead nowhere. Each resolved record keeps
 * its list, so tests build or fetch a record of their own before resolving it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../../core';
import {
  DashboardItemRef,
  DashboardScreenEntry,
  DashboardScreenRecord,
  GalleryScreenEntry,
  type DashboardItem,
  type GalleryScreenRecord,
  type ScreenEntry,
} from '../../config';
import { GALLERIES, NATIVE_AD_CARDS } from '../../config';
import { testAppSettings } from '../../testing';
import { resolveDashboardItems } from './resolveDashboardItems';

const MAIN = '/dashboard_1655984893_4409926192';
const HOME = '/dashboard_1655984433_1cd1e6773c';

function fixtureItem(name: string): DashboardItem {
  // Only a key and a tile size, which is enough because resolving never looks inside an item; it
  // just looks items up and collects them.
  return { key: name, tile: { crossAxisCells: 1, mainAxisCells: 1 } };
}

/** A dashboard record like the configured one, over its own item references. */
function dashboardWith(refs: DashboardItemRef[]): DashboardScreenRecord {
  const template = testAppSettings().screens.find((e) => e.record.route === MAIN)!.record as DashboardScreenRecord;
  // Builds a new record from the template's fields, so the template keeps its own references. The
  // route is still MAIN, which lets the same helper supply screen entries for references to MAIN.
  return new DashboardScreenRecord({ ...template, items: refs });
}

let restore: (() => void) | null = null;
// The debug-print hook outlives a single test, so the previous one is put back even when an
// assertion fails. Tests that never replaced it leave restore null and nothing happens.
afterEach(() => {
  restore?.();
  restore = null;
});

function recordDebugPrints(): string[] {
  const lines: string[] = [];
  const previous = setDebugPrint((m) => lines.push(m));
  restore = () => setDebugPrint(previous);
  return lines;
}

describe('resolveDashboardItems', () => {
  it('resolves the main dashboard to its 15 items in the configured order', () => {
    const settings = testAppSettings();
    const record = settings.screens.find((e) => e.record.route === MAIN)!.record as DashboardScreenRecord;
    const items = resolveDashboardItems(record, settings.screens);

    // A gallery's entry files its dashboard button under the main dashboard's route, so MAIN
    // serves here as an item key and not as a screen route.
    const galleryButton = (i: number) => settings.screens[i]!.items.get(MAIN);
    const card = (i: number) => settings.screens[13]!.items.get(NATIVE_AD_CARDS[i]!.key);
    // gallery 1, card 1, galleries 2-5, card 2, galleries 6-9, card 3, galleries 10-12
    const expected = [0, 'c0', 1, 2, 3, 4, 'c1', 5, 6, 7, 8, 'c2', 9, 10, 11].map((s) =>
      typeof s === 'number' ? galleryButton(s) : card(Number(s.slice(1))),
    );
    expect(items).toEqual(expected);
    // Equality above fixes the length and order; this adds identity, so a copy of a configured
    // item would fail. The index in the message shows which slot is wrong.
    items.forEach((item, i) => expect(item, `item ${i}`).toBe(expected[i]));
    // Ad cards have no target and drop out, leaving the buttons in gallery order.
    expect(
      items.filter((item) => 'target' in item).map((b) => (b as { target: GalleryScreenRecord }).target.route),
    ).toEqual(GALLERIES.map((g) => g.route));
  });

  it('resolves the home dashboard to the one button that opens the main dashboard', () => {
    const settings = testAppSettings();
    const home = settings.screens.find((e) => e.record.route === HOME)!.record as DashboardScreenRecord;
    const [button, ...rest] = resolveDashboardItems(home, settings.screens);
    expect(rest).toEqual([]);
    expect((button as unknown as { target: DashboardScreenRecord }).target.route).toBe(MAIN);
    expect(button!.tile).toEqual({ crossAxisCells: 4, mainAxisCells: 5 });
  });

  it('fills the cache on first use and returns the same list object afterwards', () => {
    const a = fixtureItem('a');
    const entries: ScreenEntry[] = [new DashboardScreenEntry(dashboardWith([]), new Map([['a', a]]))];
    const record = dashboardWith([new DashboardItemRef(MAIN, 'a')]);
    expect(record.resolvedItems).toBeNull();

    const first = resolveDashboardItems(record, entries);
    expect(record.resolvedItems).toBe(first);
    // Later changes to the screen list do not reach a resolved dashboard.
    const second = resolveDashboardItems(record, []);
    expect(second).toBe(first);
    expect(second).toEqual([a]);
  });

  it('takes the item from the first entry with the route when two share it', () => {
    const first = fixtureItem('first');
    const later = fixtureItem('later');
    const gallery = testAppSettings().screens[0]!.record as GalleryScreenRecord;
    const entries: ScreenEntry[] = [
      new GalleryScreenEntry(gallery, new Map([[MAIN, first]])),
      new GalleryScreenEntry(gallery, new Map([[MAIN, later]])),
    ];
    // Both entries share the gallery's route and hold an item under the same key, so only the
    // search order decides between them.
    expect(resolveDashboardItems(dashboardWith([new DashboardItemRef(gallery.route, MAIN)]), entries)).toEqual([first]);
  });

  it('skips references that do not resolve, reports each, and keeps the rest in order', () => {
    const lines = recordDebugPrints();
    const a = fixtureItem('a');
    const b = fixtureItem('b');
    const entries: ScreenEntry[] = [
      new DashboardScreenEntry(
        dashboardWith([]),
        new Map([
          ['a', a],
          ['b', b],
        ]),
      ),
    ];
    // The two bad references fail differently, one by an unknown screen and one by an unknown key
    // under a known screen. They sit between good ones to show that a and b close up in order.
    const record = dashboardWith([
      new DashboardItemRef(MAIN, 'a'),
      new DashboardItemRef('/photogallery_0000000000_0000000000', 'a'),
      new DashboardItemRef(MAIN, 'nativeadcard_missing'),
      new DashboardItemRef(MAIN, 'b'),
    ]);
    expect(resolveDashboardItems(record, entries)).toEqual([a, b]);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('/photogallery_0000000000_0000000000');
    expect(lines[1]).toContain('nativeadcard_missing');
  });
});
