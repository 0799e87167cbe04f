/**
 * The app's colour scheme, the app theme derived from it, and the per-screen themes.
 * Screen themes are rebuilt from the same scheme and styles, so they equal the app theme
 * value for value while being objects of their own.
 */
import { ValueRecord } from '../core';
import { type Argb, BorderSpec, IconStyle, RoundedShape, TextStyleSpec, argbToCss, withOpacity } from './primitives';

export type Brightness = 'light' | 'dark';

/** Thirteen slots, in the toolkit's order. */
export class ColorScheme extends ValueRecord {
  /**
   * Twelve of the arguments share the type Argb, so two swapped colours still compile. Callers
   * must follow this order exactly.
   */
  constructor(
    readonly primary: Argb,
    readonly primaryVariant: Argb,
    readonly secondary: Argb,
    readonly secondaryVariant: Argb,
    readonly surface: Argb,
    readonly background: Argb,
    readonly error: Argb,
    readonly onPrimary: Argb,
    readonly onSecondary: Argb,
    readonly onSurface: Argb,
    readonly onBackground: Argb,
    readonly onError: Argb,
    readonly brightness: Brightness,
  ) {
    super();
  }
  /**
   * Equality and hash see just what is listed here. A new slot must be added to the list as well,
   * or two schemes that differ only in it would count as equal.
   */
  protected override get props() {
    return [
      this.primary,
      this.primaryVariant,
      this.secondary,
      this.secondaryVariant,
      this.surface,
      this.background,
      this.error,
      this.onPrimary,
      this.onSecondary,
      this.onSurface,
      this.onBackground,
      this.onError,
      this.brightness,
    ];
  }
}

/**
 * The type, the loops that build text themes and their comparison order all come from this list.
 * `as const` keeps the literal names, so a name added here stops TYPE_SCALE_2018 from compiling
 * until it has a size.
 */
export const TEXT_STYLE_NAMES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

/** The 2018 type scale. */
export const TYPE_SCALE_2018: Readonly<Record<TextStyleName, number>> = {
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
};

export class TextTheme extends ValueRecord {
  constructor(readonly styles: Readonly<Record<TextStyleName, TextStyleSpec>>) {
    super();
  }
  style(name: TextStyleName): TextStyleSpec {
    return this.styles[name];
  }
  /** Every style gets the same colour, whatever it had before. */
  recolored(color: Argb): TextTheme {
    // Starts empty behind a cast, which holds because the loop fills every name before the object
    // reaches the constructor.
    const out = {} as Record<TextStyleName, TextStyleSpec>;
    for (const name of TEXT_STYLE_NAMES) out[name] = this.styles[name].withColor(color);
    return new TextTheme(out);
  }
  protected override get props() {
    // Walks the name list rather than the object's keys, so the order in which a caller filled the
    // record does not affect equality.
    return TEXT_STYLE_NAMES.map((n) => this.styles[n]);
  }
}

export class CardTheme extends ValueRecord {
  constructor(
    readonly color: Argb,
    readonly shape: RoundedShape,
  ) {
    super();
  }
  protected override get props() {
    return [this.color, this.shape];
  }
}

export type Platform = 'android' | 'ios' | 'web';

/** The typography of the 2018 type scale for one platform. */
export class Typography2018 extends ValueRecord {
  constructor(readonly platform: Platform) {
    super();
  }
  protected override get props() {
    // The scale is a plain object and so compares by identity. It is the same module constant for
    // every instance, which leaves the platform to decide equality.
    return [this.platform, TYPE_SCALE_2018];
  }
}

/** The colours that the toolkit derives from a colour scheme. */
export interface DerivedColors {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly scaffoldBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorScheme;
}

export class AppTheme extends ValueRecord implements DerivedColors {
  /**
   * The `!` marks fields that the constructor fills from `colors` through `Object.assign`. A
   * colour added to DerivedColors has to be declared here and listed in `props` too.
   */
  readonly brightness!: Brightness;
  readonly primaryColor!: Argb;
  readonly primaryColorBrightness!: Brightness;
  readonly canvasColor!: Argb;
  readonly accentColor!: Argb;
  readonly accentColorBrightness!: Brightness;
  readonly scaffoldBackgroundColor!: Argb;
  readonly bottomAppBarColor!: Argb;
  readonly cardColor!: Argb;
  readonly dividerColor!: Argb;
  readonly backgroundColor!: Argb;
  readonly dialogBackgroundColor!: Argb;
  readonly errorColor!: Argb;
  readonly indicatorColor!: Argb;
  readonly applyElevationOverlayColor!: boolean;
  readonly colorScheme!: ColorScheme;

  constructor(
    colors: DerivedColors,
    readonly typography: Typography2018,
    /** Main text theme. */
    readonly textTheme: TextTheme,
    /** Second text theme: texts on the primary colour (drawer header). */
    readonly primaryTextTheme: TextTheme,
    /** Third text theme. */
    readonly accentTextTheme: TextTheme,
    readonly iconTheme: IconStyle,
    readonly primaryIconTheme: IconStyle,
    readonly cardTheme: CardTheme,
    /** No theme of this app sets one. */
    readonly appBarTextTheme: TextTheme | null = null,
  ) {
    super();
    // Must follow `super()`, since `this` cannot be used before it. `readonly` holds only at
    // compile time, so the copy goes through.
    Object.assign(this, colors);
  }

  protected override get props() {
    return [
      this.brightness,
      this.primaryColor,
      this.primaryColorBrightness,
      this.canvasColor,
      this.accentColor,
      this.accentColorBrightness,
      this.scaffoldBackgroundColor,
      this.bottomAppBarColor,
      this.cardColor,
      this.dividerColor,
      this.backgroundColor,
      this.dialogBackgroundColor,
      this.errorColor,
      this.indicatorColor,
      this.applyElevationOverlayColor,
      this.colorScheme,
      this.typography,
      this.textTheme,
      this.primaryTextTheme,
      this.accentTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.cardTheme,
      this.appBarTextTheme,
    ];
  }
}

/**
 * Turns an sRGB channel of 0 to 255 into linear light from 0 to 1. Channels up to 10 take the
 * straight line (10 / 255 = 0.0392); from 11 on (0.0431) the power curve applies.
 */
function linearChannel(c: number): number {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
}

/** The toolkit's estimate of whether a colour reads as light or dark. */
export function estimateBrightness(color: Argb): Brightness {
  // Relative luminance, with weights that add up to 1. The shifts and masks take red, green and
  // blue from the low 24 bits; the top byte, the opacity, plays no part.
  const l =
    0.2126 * linearChannel((color >>> 16) & 0xff) +
    0.7152 * linearChannel((color >>> 8) & 0xff) +
    0.0722 * linearChannel(color & 0xff);
  // Light starts at a luminance of about 0.337, as 0.387 squared is 0.15. The app's primary
  // 0xff9c969c has channels 156, 150 and 156, a luminance near 0.313 and a square near 0.132, so
  // it counts as dark.
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

export function deriveColors(s: ColorScheme): DerivedColors {
  const isDark = s.brightness === 'dark';
  // A dark scheme uses its surface colour where a light one uses its primary. `indicatorColor`
  // below and `onPrimaryColor` branch the same way; if one changed alone, foreground and
  // background would no longer belong together.
  const primarySurface = isDark ? s.surface : s.primary;
  return {
    brightness: s.brightness,
    primaryColor: primarySurface,
    primaryColorBrightness: estimateBrightness(primarySurface),
    canvasColor: s.background,
    accentColor: s.secondary,
    accentColorBrightness: estimateBrightness(s.secondary),
    scaffoldBackgroundColor: s.background,
    bottomAppBarColor: s.surface,
    cardColor: s.surface,
    dividerColor: withOpacity(s.onSurface, 0.12),
    backgroundColor: s.background,
    dialogBackgroundColor: s.background,
    errorColor: s.error,
    indicatorColor: isDark ? s.onSurface : s.onPrimary,
    applyElevationOverlayColor: isDark,
    colorScheme: s,
  };
}

/** Colour of texts and icons drawn on the primary colour. */
function onPrimaryColor(s: ColorScheme): Argb {
  return s.brightness === 'dark' ? s.onSurface : s.onPrimary;
}

function appTextStyles(): TextTheme {
  const styles = {} as Record<TextStyleName, TextStyleSpec>;
  // No colour is passed here; buildAppTheme gives each text theme its own through `recolored`.
  for (const name of TEXT_STYLE_NAMES) styles[name] = new TextStyleSpec('Roboto', TYPE_SCALE_2018[name], 300);
  return new TextTheme(styles);
}

const APP_ICON_STYLE = new IconStyle(0xffffffff, 1.0, 20.0);

/**
 * These colours are fixed and do not come from the scheme, so changing the scheme leaves cards as
 * they are.
 */
export function buildCardTheme(): CardTheme {
  return new CardTheme(0xffb5daea, new RoundedShape(5.0, new BorderSpec(0xff15473a, 1.0, 'solid')));
}

export function buildAppTheme(scheme: ColorScheme, platform: Platform): AppTheme {
  // Text themes go in the order main, on primary, accent; icon themes in the order main, on
  // primary. Each group shares one type, so the compiler does not notice a swap.
  return new AppTheme(
    deriveColors(scheme),
    new Typography2018(platform),
    appTextStyles().recolored(scheme.onBackground),
    appTextStyles().recolored(onPrimaryColor(scheme)),
    appTextStyles().recolored(scheme.onSecondary),
    APP_ICON_STYLE.withColor(scheme.onBackground),
    APP_ICON_STYLE.withColor(onPrimaryColor(scheme)),
    buildCardTheme(),
  );
}

/** A screen's own theme: the app theme with its scheme colours and styles set again. */
export function buildScreenTheme(app: AppTheme, scheme: ColorScheme): AppTheme {
  // The text themes all start from `app.textTheme` and both icon themes from `app.iconTheme`, so a
  // size or font set only on the app's second or third theme would not reach a screen. Typography,
  // card theme and app bar text theme are passed on as the same objects.
  return new AppTheme(
    deriveColors(scheme),
    app.typography,
    app.textTheme.recolored(scheme.onBackground),
    app.textTheme.recolored(onPrimaryColor(scheme)),
    app.textTheme.recolored(scheme.onSecondary),
    app.iconTheme.withColor(scheme.onBackground),
    app.iconTheme.withColor(onPrimaryColor(scheme)),
    app.cardTheme,
    app.appBarTextTheme,
  );
}

/**
 * Values follow the constructor's slot order. With 'light' last, `primaryColor` is 0xff9c969c and
 * the indicator is the white `onPrimary`; with 'dark' they would be `surface` and the black
 * `onSurface`.
 */
export const APP_COLOR_SCHEME = new ColorScheme(
  0xff9c969c,
  0xff851f51,
  0xff7986cb,
  0xff3f51b5,
  0xfff7eaf1,
  0xfff7f6f4,
  0xffb00020,
  0xffffffff,
  0xff000000,
  0xff000000,
  0xff000000,
  0xffffffff,
  'light',
);

/** The theme as CSS custom properties for the subtree that draws in it. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  // A text style may have no colour, hence the fallbacks to the scheme below. Several colours go
  // out twice, under an `--app-` name and under the `--ion-` name that Ionic components read, so
  // the two groups must change together.
  const s = theme.colorScheme;
  return {
    '--app-primary': argbToCss(theme.primaryColor),
    '--app-on-primary': argbToCss(theme.indicatorColor),
    '--app-secondary': argbToCss(theme.accentColor),
    '--app-background': argbToCss(theme.scaffoldBackgroundColor),
    '--app-surface': argbToCss(theme.cardColor),
    '--app-error': argbToCss(theme.errorColor),
    '--app-divider': argbToCss(theme.dividerColor),
    '--app-text': argbToCss(theme.textTheme.style('bodyText2').color ?? s.onBackground),
    '--app-on-primary-text': argbToCss(theme.primaryTextTheme.style('bodyText2').color ?? s.onPrimary),
    '--app-icon': argbToCss(theme.iconTheme.color),
    '--app-icon-size': `${theme.iconTheme.size}px`,
    '--app-card': argbToCss(theme.cardTheme.color),
    '--app-card-border': argbToCss(theme.cardTheme.shape.border.color),
    '--app-card-radius': `${theme.cardTheme.shape.radius}px`,
    '--app-primary-variant': argbToCss(s.primaryVariant),
    '--app-on-background': argbToCss(s.onBackground),
    '--ion-color-primary': argbToCss(theme.primaryColor),
    '--ion-color-primary-contrast': argbToCss(theme.indicatorColor),
    '--ion-background-color': argbToCss(theme.scaffoldBackgroundColor),
    '--ion-text-color': argbToCss(s.onBackground),
    '--ion-toolbar-background': argbToCss(theme.primaryColor),
    '--ion-toolbar-color': argbToCss(theme.indicatorColor),
    '--ion-font-family': "'Roboto', sans-serif",
  };
}
