/*
 * Picks from the ambient app theme the colours, text styles and icon measures that the drawer
 * draws with, so the panel's components need not know the theme's structure. It is a pure mapping,
 * computed afresh on each call.
 */
import { type Argb, type AppTheme, type TextStyleSpec, withOpacity } from '../../config';

/** What the drawer draws with, taken from the ambient theme. */
export interface DrawerTheme {
  readonly background: Argb;
  readonly headerColor: Argb;
  readonly headerTitle: TextStyleSpec;
  readonly headerSubtitle: TextStyleSpec;
  readonly tileTitle: TextStyleSpec;
  readonly iconColor: Argb;
  readonly iconOpacity: number;
  /**
   * In pixels; it also sets the minimum width of the column before the titles.
   */
  readonly iconSize: number;
  readonly aboutGlyphColor: Argb;
  readonly dividerColor: Argb;
  readonly bottomDividerColor: Argb;
}

export function buildDrawerTheme(ambient: AppTheme): DrawerTheme {
  // Both divider colours derive from `onBackground`: 24% opaque inside the list, unchanged above
  // About. An icon size that is missing or 0 becomes 24, because `||` treats 0 as absent.
  const scheme = ambient.colorScheme;
  return {
    background: ambient.canvasColor,
    headerColor: scheme.primary,
    headerTitle: ambient.primaryTextTheme.style('headline5'),
    headerSubtitle: ambient.primaryTextTheme.style('subtitle1'),
    tileTitle: ambient.textTheme.style('subtitle1'),
    iconColor: ambient.iconTheme.color,
    iconOpacity: ambient.iconTheme.opacity,
    iconSize: ambient.iconTheme.size || 24,
    aboutGlyphColor: scheme.primaryVariant,
    dividerColor: withOpacity(scheme.onBackground, 0.24),
    bottomDividerColor: scheme.onBackground,
  };
}
