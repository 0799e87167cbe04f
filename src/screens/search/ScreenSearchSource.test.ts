/*
 * Runs the search over small hand-built screen lists, then over the configured galleries, and
 * compares the outcome as plain lists of routes or themes. `screen` makes an entry with its own
 * keywords, `settingsWith` puts such entries into settings, and `routesFor` searches them and
 * reduces the results to routes. The comparisons cover whole arrays, so the order of the results
 * is checked along with their presence.
 */
import { describe, expect, it } from 'vitest';
import { GalleryScreenEntry, type GalleryFields, GalleryScreenRecord, type ScreenEntry } from '../../config';
import { GALLERIES } from '../../config';
import type { AppSettings } from '../../config';
import { testAppSettings } from '../../testing';
import { ScreenSearchSource } from './ScreenSearchSource';

/**
 * Copies the first configured gallery and replaces just its route and keywords. Two screens with
 * equal keywords therefore still differ by route, which keeps both of them when the source drops
 * duplicates. The lookup goes by the entry's kind, 'gallery'; the record inside has a kind of its
 * own, 'photoGallery'.
 */
function screen(route: string, searchKeywords: string[]): GalleryScreenEntry {
  const base = testAppSettings().screens.find((e) => e.kind === 'gallery')!.record as GalleryScreenRecord;
  return new GalleryScreenEntry(
    new GalleryScreenRecord({ ...(base as GalleryFields), route, searchKeywords }),
    new Map(),
  );
}

const sea = screen('/sea', ['Deep Blue Sea']);
const dunes = screen('/dunes', ['Golden', 'Dunes']);
const auroraA = screen('/aurora-a', ['Northern Lights', 'Polar Glow']);
const auroraB = screen('/aurora-b', ['Northern Lights', 'Polar Glow']);
const ocean = screen('/ocean', ['Deep', 'Blue']);
const noKeywords = screen('/plain', []);
const padded = screen('/padded', ['  ', ' ']);

function settingsWith(screens: ScreenEntry[]): AppSettings {
  return { ...testAppSettings(), screens };
}

/**
 * `dunes` is listed twice to exercise the duplicate check, and the two auroras share one key.
 * `noKeywords` is skipped while the keys are built, whereas `padded` gets a key of four blanks ('
 * ' and ' ' joined by ' ').
 */
const fixture = settingsWith([sea, dunes, auroraA, noKeywords, auroraB, ocean, padded, dunes]);

async function routesFor(query: string, settings = fixture): Promise<string[]> {
  const results = await new ScreenSearchSource().search(query, { appSettings: settings });
  return results.map((r) => r.screen.route);
}

describe('ScreenSearchSource', () => {
  // In the one-blank row the first blanks stand at index 4 (sea and ocean), 6 (dunes) and 8 (both
  // auroras), which gives the expected order; equal positions keep list order. The two rows of
  // nonsense words differ by one "q" and sit on either side of the 32-character limit.
  it.each<[name: string, query: string, routes: string[]]>([
    ['empty query', '', []],
    // A single blank is searched: keys whose first blank lies nearest the start rank first.
    ['one blank', ' ', ['/sea', '/ocean', '/dunes', '/aurora-a', '/aurora-b']],
    ['exact keyword text first, ignoring case', 'DEEP BLUE', ['/ocean', '/sea', '/dunes']],
    ['two screens with one key, in list order', 'northern lights polar glow', ['/aurora-a', '/aurora-b']],
    ['a record listed twice appears once', 'golden dunes', ['/dunes']],
    ['no key matches', 'zzzz', []],
    ['32 characters are matched approximately', 'dunes qqqqqqqq wwwwwwwwww lights', []],
    [
      '33 characters match any key holding one of the words',
      'dunes qqqqqqqqq wwwwwwwwww lights',
      ['/dunes', '/aurora-a', '/aurora-b'],
    ],
  ])('%s', async (name, query, routes) => {
    expect(await routesFor(query), name).toEqual(routes);
  });

  // The query has 40 characters, so it is matched by words. `long` is last in the settings but
  // must come first, `sea` follows through its shared words, and `dunes` shares none.
  it('a long query equal to a whole keyword text lists that screen before any-word matches', async () => {
    const long = screen('/long', ['Deep Blue Sea', 'Northern Lights Polar Glow']);
    const settings = settingsWith([dunes, sea, long]);
    expect(await routesFor('deep blue sea northern lights polar glow', settings)).toEqual(['/long', '/sea']);
  });

  it('finds nothing when no screen has keywords', async () => {
    expect(await routesFor('photo', settingsWith([noKeywords]))).toEqual([]);
  });

  // The query must not be empty here, because an empty one returns before the settings are looked
  // at.
  it('fails when no AppSettings are offered', async () => {
    await expect(new ScreenSearchSource().search('photo', { appSettings: null })).rejects.toThrow();
  });

  it.each<[name: string, query: string]>([
    ['open parenthesis', '('],
    ['open bracket', '['],
    ['star', '*'],
    ['markup', '<img onerror=alert(1)>'],
    ['backslashes and dollars', '\\$1 \\d+ $&'],
    ['200-character paste', 'Golden Dunes ('.repeat(15).slice(0, 200)],
    ['emoji', '🌅 Golden 🏜️'],
    ['lone surrogate', '\ud83c'],
  ])('treats hostile text as data: %s', async (name, query) => {
    // What is found does not matter here: a query that broke the matcher would reject and fail the
    // test at this await.
    const routes = await routesFor(query);
    expect(Array.isArray(routes), name).toBe(true);
  });

  it('the 200-character paste still finds the screens holding its words', async () => {
    // The repeated piece is 14 characters long, so the cut at 200 leaves 14 whole copies and a
    // trailing "Gold".
    expect(await routesFor('Golden Dunes ('.repeat(15).slice(0, 200))).toEqual(['/dunes']);
  });
});

describe('ranking over the configured screens', () => {
  // Translates result routes into themes, so the table stays readable. A result that is no
  // configured gallery becomes undefined and fails the comparison.
  const theme = new Map(GALLERIES.map((g) => [g.route, g.artTheme]));
  it.each<[query: string, themes: string[]]>([
    ['Golden Dunes', ['dunes']],
    ['Northern Lights', ['aurora', 'bokeh']],
    ['Prism', ['geometric']],
    ['dune', ['dunes', 'neon']],
    ['Cherry Blossom', ['petals']],
    // Titles far from the start of a keyword text lie beyond the matcher's distance.
    ['Oasis Night', []],
    ['gallery', GALLERIES.map((g) => g.artTheme)],
  ])('%s', async (query, themes) => {
    const results = await new ScreenSearchSource().search(query, { appSettings: testAppSettings() });
    expect(results.map((r) => theme.get(r.screen.route))).toEqual(themes);
  });

  it('never lists dashboards or the About screen', async () => {
    const results = await new ScreenSearchSource().search(' ', { appSettings: testAppSettings() });
    // Checks number and kind together: one 'photoGallery' for each configured gallery and nothing
    // else.
    expect(results.map((r) => r.screen.kind)).toEqual(GALLERIES.map(() => 'photoGallery'));
  });
});
