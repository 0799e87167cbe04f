/*
 * Checks how the colour scheme turns into the app theme, the theme of each screen and the CSS
 * variables. The expected colours are written out as numbers rather than computed, so a change in
 * the derivation shows up as a failure. Screen themes are compared with the app theme by value and
 * by identity, since they must be equal yet separate objects. The last groups use a changed dark
 * scheme and a text theme of mixed colours to reach results that the app's own light scheme cannot
 * show.
 */
import { describe, expect, it } from 'vitest';
import { valuesEqual } from '../core';
import { schemeWith } from '../testing';
import { appTheme, colorScheme, screenList } from './configuration';
import { TextStyleSpec } from './primitives';
import {
  APP_COLOR_SCHEME,
  AppTheme,
  TEXT_STYLE_NAMES,
  TYPE_SCALE_2018,
  TextTheme,
  buildAppTheme,
  buildScreenTheme,
  deriveColors,
  themeCssVariables,
} from './theme';

/**
 * Keyed by the position of the colour in the scheme, as the test names use it. Slots 9, 10 and 11
 * are all black, so light-scheme checks cannot tell which of them a colour came from.
 */
const SLOT = {
  1: 0xff9c969c,
  3: 0xff7986cb,
  5: 0xfff7eaf1,
  6: 0xfff7f6f4,
  7: 0xffb00020,
  8: 0xffffffff,
  9: 0xff000000,
  10: 0xff000000,
  11: 0xff000000,
};

/**
 * Collects the distinct colours of a text theme. A set with one member proves that all the styles
 * share that colour.
 */
const colorOf = (t: TextTheme) => new Set(TEXT_STYLE_NAMES.map((n) => t.style(n).color));

describe('app theme', () => {
  const theme = appTheme();

  it('reads the colour scheme of thirteen slots', () => {
    // The same object is expected, not just an equal one.
    expect(colorScheme()).toBe(APP_COLOR_SCHEME);
    expect(APP_COLOR_SCHEME).toMatchObject({
      primary: SLOT[1],
      primaryVariant: 0xff851f51,
      secondary: SLOT[3],
      secondaryVariant: 0xff3f51b5,
      surface: SLOT[5],
      background: SLOT[6],
      error: SLOT[7],
      onPrimary: SLOT[8],
      onSecondary: SLOT[9],
      onSurface: SLOT[10],
      onBackground: SLOT[11],
      onError: 0xffffffff,
      brightness: 'light',
    });
  });

  it('derives its colours from the scheme', () => {
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: SLOT[1],
      accentColor: SLOT[3],
      canvasColor: SLOT[6],
      scaffoldBackgroundColor: SLOT[6],
      backgroundColor: SLOT[6],
      dialogBackgroundColor: SLOT[6],
      cardColor: SLOT[5],
      bottomAppBarColor: SLOT[5],
      errorColor: SLOT[7],
      indicatorColor: SLOT[8],
      // Black at 12 % opacity.
      dividerColor: 0x1f000000,
      applyElevationOverlayColor: false,
      primaryColorBrightness: 'dark',
      accentColorBrightness: 'dark',
    });
    expect(theme.colorScheme).toBe(colorScheme());
  });

  it('holds three text themes of Roboto 300 at the 2018 scale, in slots 11, 8 and 9', () => {
    for (const [t, color] of [
      [theme.textTheme, SLOT[11]],
      [theme.primaryTextTheme, SLOT[8]],
      [theme.accentTextTheme, SLOT[9]],
    ] as const) {
      for (const name of TEXT_STYLE_NAMES) {
        // `equals` covers the whole style, so family, size, weight, colour, slant and inheritance
        // are all checked at once. The style's name is passed as the message to show which one
        // failed.
        expect(
          t.style(name).equals(new TextStyleSpec('Roboto', TYPE_SCALE_2018[name], 300, color, 'normal', true)),
          name,
        ).toBe(true);
      }
    }
    expect(TYPE_SCALE_2018).toEqual({
      headline1: 96,
      headline2: 60,
      headline3: 48,
      headline4: 34,
      headline5: 24,
      headline6: 20,
      subtitle1: 16,
      subtitle2: 14,
      bodyText1: 16,
      bodyText2: 14,
      caption: 12,
      button: 14,
      overline: 10,
    });
  });

  it('holds the two icon styles and the card theme', () => {
    expect([theme.iconTheme.color, theme.iconTheme.opacity, theme.iconTheme.size]).toEqual([SLOT[11], 1, 20]);
    expect([theme.primaryIconTheme.color, theme.primaryIconTheme.opacity, theme.primaryIconTheme.size]).toEqual([
      SLOT[8],
      1,
      20,
    ]);
    const card = theme.cardTheme;
    expect([
      card.color,
      card.shape.radius,
      card.shape.border.color,
      card.shape.border.width,
      card.shape.border.style,
    ]).toEqual([0xffb5daea, 5, 0xff15473a, 1, 'solid']);
  });

  it('gives the views its colours as CSS custom properties', () => {
    // The divider 0x1f000000 has alpha 31, and 31 / 255 rounds to 0.122. The card colour is
    // opaque, so it takes the short form "#b5daea".
    expect(themeCssVariables(theme)).toMatchObject({
      '--app-primary': '#9c969c',
      '--app-background': '#f7f6f4',
      '--app-divider': 'rgba(0, 0, 0, 0.122)',
      '--app-card': '#b5daea',
      '--app-card-radius': '5px',
    });
  });
});

describe('screen themes', () => {
  // Computed while tests are being collected, because `it.each` needs its rows then. The filter
  // drops null themes, which is what the `!` on the next use relies on.
  const themed = screenList().filter((e) => e.record.theme !== null);

  it.each(themed.map((e) => [e.record.route, e.record.theme!] as const))(
    '%s: equal setting by setting to the app theme, yet its own object',
    (_, screenTheme) => {
      const app = appTheme();
      expect(screenTheme).not.toBe(app);
      expect(screenTheme).toBeInstanceOf(AppTheme);
      // Going through the settings one at a time names the one that differs, which the single
      // `equals` check further down could not do.
      for (const key of Object.keys(app) as (keyof AppTheme)[]) {
        expect(valuesEqual(screenTheme[key], app[key]), key).toBe(true);
      }
      expect(screenTheme.equals(app)).toBe(true);
      expect(screenTheme.hashCode()).toBe(app.hashCode());
      // Typography and the card theme are the app theme's own.
      expect(screenTheme.typography).toBe(app.typography);
      expect(screenTheme.cardTheme).toBe(app.cardTheme);
    },
  );

  it('are fourteen, one per dashboard and gallery, and About has none', () => {
    // Sorting makes the check independent of the order of the screen list: two 'dashboard' entries
    // come before twelve 'gallery' ones.
    expect(themed.map((e) => e.kind).sort()).toEqual([...Array(2).fill('dashboard'), ...Array(12).fill('gallery')]);
    expect(screenList().find((e) => e.kind === 'about')!.record.theme).toBeNull();
  });
});

describe('dark schemes', () => {
  // A distinct slot 10 shows which slot the derived colours take.
  const dark = schemeWith(APP_COLOR_SCHEME, { brightness: 'dark', onSurface: 0xff112233 });

  it('take slot 5 for slot 1 and slot 10 for slot 8', () => {
    const colors = deriveColors(dark);
    // With a dark scheme the main colour comes from `surface` instead of `primary`, and the
    // indicator from `onSurface` instead of `onPrimary`.
    expect([colors.primaryColor, colors.indicatorColor, colors.applyElevationOverlayColor]).toEqual([
      SLOT[5],
      0xff112233,
      true,
    ]);
    // Judged from the main colour itself, not from the scheme: slot 5 is a pale tone, so the
    // result is 'light' although the scheme is dark.
    expect(colors.primaryColorBrightness).toBe('light');
    // The RGB part is that of `onSurface`, and the alpha is 12 % of 255, rounded to 31 = 0x1f.
    expect(colors.dividerColor).toBe(0x1f112233);
    const theme = buildAppTheme(dark, 'web');
    expect(colorOf(theme.primaryTextTheme)).toEqual(new Set([0xff112233]));
    expect(theme.primaryIconTheme.color).toBe(0xff112233);
    // The main text theme keeps the `onBackground` colour; only the primary one follows
    // `onSurface`.
    expect(colorOf(theme.textTheme)).toEqual(new Set([SLOT[11]]));
    const screen = buildScreenTheme(theme, dark);
    expect(colorOf(screen.primaryTextTheme)).toEqual(new Set([0xff112233]));
    expect(screen.equals(theme)).toBe(true);
  });

  it('differ from the light theme', () => {
    // Both schemes keep the altered `onSurface`, so brightness is the only input that differs
    // between the two themes.
    expect(buildAppTheme(dark, 'web').equals(buildAppTheme(schemeWith(dark, { brightness: 'light' }), 'web'))).toBe(
      false,
    );
  });
});

describe('recolouring a text theme', () => {
  it('gives all thirteen styles one colour, whatever colour they had', () => {
    const mixed = {} as Record<(typeof TEXT_STYLE_NAMES)[number], TextStyleSpec>;
    // Styles at odd positions start green and the others without a colour, so recolouring has to
    // replace both a set value and a null.
    TEXT_STYLE_NAMES.forEach(
      (n, i) => (mixed[n] = new TextStyleSpec('Roboto', TYPE_SCALE_2018[n], 300, i % 2 ? 0xff00ff00 : null)),
    );
    const recolored = new TextTheme(mixed).recolored(0xff123456);
    expect(colorOf(recolored)).toEqual(new Set([0xff123456]));
    // Sizes are compared in name order to show that recolouring leaves them as they were.
    expect(TEXT_STYLE_NAMES.map((n) => recolored.style(n).fontSize)).toEqual(
      TEXT_STYLE_NAMES.map((n) => TYPE_SCALE_2018[n]),
    );
  });
});
