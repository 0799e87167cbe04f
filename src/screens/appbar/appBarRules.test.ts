/*
 * Checks the pure rules behind the app bars with tables of inputs and expected results, without
 * rendering anything. Screen records and the theme come from the test settings, so some cases also
 * pin down what the configured screens and themes give.
 */
import { describe, expect, it } from 'vitest';
import { ABOUT_ROUTE, type AppBarAction, type ScreenRecord, buildAppTheme } from '../../config';
import { schemeWith, testAppSettings } from '../../testing';
import { AboutMenuEntry, screenAppBarActions } from './AboutMenuEntry';
import { type LeadingButtonKind, appBarElevation, appBarTitle, leadingButtonKind, splitActions } from './appBarRules';

const records = () => testAppSettings().screens.map((e) => e.record);
/**
 * Throws nothing on an unknown route: the assertion only silences the compiler, and the undefined
 * record would fail in the caller.
 */
const recordAt = (route: string) => records().find((r) => r.route === route)!;

describe('leading button', () => {
  type Case = [kind: string, hasDrawer: boolean, canGoBack: boolean, expected: LeadingButtonKind];
  it.each<Case>([
    ['drawer', true, false, 'drawer'],
    ['drawer', true, true, 'drawer'],
    ['backButton', false, true, 'back'],
    ['backButton', false, false, 'none'],
    ['none', false, true, 'none'],
    ['null', false, true, 'back'],
    ['null', false, false, 'none'],
    // An unexpected text still leaves a way back.
    ['sideMenu', false, true, 'back'],
    ['', false, true, 'back'],
    // A "drawer" record shown outside a frame with a drawer falls back to going back.
    ['drawer', false, true, 'back'],
  ])('%j (drawer %s, can go back %s) -> %s', (kind, hasDrawer, canGoBack, expected) => {
    // The kind is tested before the history: "none" wins even when going back is possible, and
    // "drawer" counts only when a drawer exists.
    expect(leadingButtonKind(kind, hasDrawer, canGoBack)).toBe(expected);
  });
});

describe('app-bar actions', () => {
  const action = (n: number): AppBarAction => ({ label: `a${n}`, iconForm: () => null, run() {} });
  type Case = [count: number, icons: string[], overflow: string[]];
  // The step from 3 to 4 matters most: the icons drop from three to two, so the menu never opens
  // with a single entry.
  it.each<Case>([
    [0, [], []],
    [1, ['a1'], []],
    [3, ['a1', 'a2', 'a3'], []],
    [4, ['a1', 'a2'], ['a3', 'a4']],
    [5, ['a1', 'a2'], ['a3', 'a4', 'a5']],
  ])('%i actions', (count, icons, overflow) => {
    const split = splitActions(Array.from({ length: count }, (_, i) => action(i + 1)));
    expect(split.icons.map((a) => a.label)).toEqual(icons);
    expect(split.overflow.map((a) => a.label)).toEqual(overflow);
  });

  it('gives every scaffolded screen exactly the About action, and the About screen none', () => {
    for (const record of records()) {
      const expected = record.route === ABOUT_ROUTE ? [] : [AboutMenuEntry];
      // The route is passed as the failure message, since the loop would otherwise not tell which
      // screen broke.
      expect(screenAppBarActions(record), record.route).toEqual(expected);
    }
  });

  it('puts the record’s own actions before About', () => {
    const own = action(1);
    // The first record must not be the About screen, or the entry expected last would be left out.
    // The spread makes a new record, so the one from the settings keeps its own list.
    const record = { ...recordAt(records()[0]!.route), extraList: [own] } as unknown as ScreenRecord;
    expect(screenAppBarActions(record)).toEqual([own, AboutMenuEntry]);
  });
});

describe('elevation', () => {
  // Only the top byte of the colour differs between the rows: 0xff gives null, while 0xfe, one
  // step below opaque, already gives 0.
  type Case = [name: string, primary: number, expected: number | null];
  it.each<Case>([
    ['opaque primary keeps the default', 0xff9c969c, null],
    ['alpha 254 is flat', 0xfe9c969c, 0],
    ['transparent is flat', 0x009c969c, 0],
  ])('%s', (_name, primary, expected) => {
    expect(appBarElevation(buildAppTheme(schemeWith(testAppSettings().theme.colorScheme, { primary }), 'web'))).toBe(
      expected,
    );
  });

  it('leaves this app’s themes at the default', () => {
    expect(appBarElevation(testAppSettings().theme)).toBeNull();
  });
});

it('shows no title when showTitle is false, whatever the title', () => {
  // Needs at least one configured screen that hides its title.
  const home = records().find((r) => !r.showTitle)!;
  // A non-empty title shows that the null below comes from the flag and not from a missing text.
  expect(home.title).not.toBe('');
  expect(appBarTitle(home)).toBeNull();
  expect(appBarTitle(recordAt(ABOUT_ROUTE))).toBe('About');
});
