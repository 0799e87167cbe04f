/**
 * The rules the app bars share: which leading button a navigation kind gets, the bar's
 * elevation, its title and its action list, and how many actions fit as icons.
 */
import {
  ABOUT_ROUTE,
  type AppBarAction,
  type AppTheme,
  type NavigationKind,
  type ScreenRecord,
  alphaOf,
} from '../../config';

export type LeadingButtonKind = 'drawer' | 'back' | 'none';

/** False only for "none". */
export function showsLeading(kind: NavigationKind): boolean {
  return kind !== 'none';
}

/**
 * "drawer" opens the frame's drawer; "none" has no button; "backButton", "null" and any
 * other text go back when there is somewhere to go, so a way back always exists.
 */
export function leadingButtonKind(kind: NavigationKind, hasDrawer: boolean, canGoBack: boolean): LeadingButtonKind {
  if (!showsLeading(kind)) return 'none';
  if (kind === 'drawer' && hasDrawer) return 'drawer';
  return canGoBack ? 'back' : 'none';
}

/** Null: the bar's default elevation. A translucent primary colour gives a flat bar. */
export function appBarElevation(theme: AppTheme): number | null {
  return alphaOf(theme.primaryColor) === 0xff ? null : 0;
}

/** The record's own actions, then the About entry everywhere but on the About screen. */
export function screenActions(screen: ScreenRecord, aboutEntry: AppBarAction): AppBarAction[] {
  const actions = [...screen.extraList];
  if (screen.route !== ABOUT_ROUTE) actions.push(aboutEntry);
  return actions;
}

export function appBarTitle(screen: ScreenRecord): string | null {
  return screen.showTitle ? screen.title : null;
}

/** Up to three actions show as icons; beyond that the first two do and the rest go to the overflow menu. */
export function splitActions<T>(actions: readonly T[]): { icons: T[]; overflow: T[] } {
  if (actions.length <= 3) return { icons: [...actions], overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** Default elevation of an app bar, in the toolkit's units. */
export const DEFAULT_APP_BAR_ELEVATION = 4;
export const TOOLBAR_HEIGHT = 56;
