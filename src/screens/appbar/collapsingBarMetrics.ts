/**
 * Geometry of the collapsing app bar. The header is `largestExtent` tall in the scroll
 * content; as the content scrolls by the shrink offset s it is painted `currentExtent`
 * tall against the header's bottom edge, and its toolbar fades over the last 56 pixels
 * of visible height. With an expanded height of 56 both extents are equal, so the bar
 * keeps its height, scrolls away with the content and fades out over its own height.
 */
import type { AppBarAction } from '../../config';
import { DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from './appBarRules';

export interface CollapsingBarGeometry {
  readonly topInset: number;
  readonly smallestExtent: number;
  readonly largestExtent: number;
}

export function collapsingBarGeometry(expandedHeight: number | null, topInset: number): CollapsingBarGeometry {
  const smallestExtent = TOOLBAR_HEIGHT + topInset;
  const largestExtent = Math.max(topInset + (expandedHeight ?? TOOLBAR_HEIGHT), smallestExtent);
  return { topInset, smallestExtent, largestExtent };
}

export function toolbarOpacity(g: CollapsingBarGeometry, shrinkOffset: number): number {
  const visible = g.largestExtent - shrinkOffset - g.topInset;
  const extraToolbarHeight = Math.max(g.smallestExtent - g.topInset - TOOLBAR_HEIGHT, 0);
  return Math.min(Math.max((visible - extraToolbarHeight) / TOOLBAR_HEIGHT, 0), 1);
}

export function currentExtent(g: CollapsingBarGeometry, shrinkOffset: number): number {
  return Math.max(g.smallestExtent, g.largestExtent - shrinkOffset);
}

/** The given elevation (the default when none) while content lies under the bar or it is forced; flat otherwise. */
export function collapsingElevation(
  elevation: number | null,
  forceElevated: boolean,
  overlapsContent: boolean,
): number {
  return forceElevated || overlapsContent ? (elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;
}

/**
 * Whether the body has scrolled under the header. The header is not pinned: it scrolls
 * away first, and only then does the body scroll on under where it was.
 */
export function bodyScrolledUnder(g: CollapsingBarGeometry, scrollOffset: number): boolean {
  return scrollOffset > g.largestExtent;
}

/** The fields whose change redraws the header; the query callback is not among them. */
export interface CollapsingBarFields {
  readonly showLeading: boolean;
  readonly title: string | null;
  readonly actions: readonly AppBarAction[];
  readonly expandedHeight: number | null;
  readonly elevation: number | null;
  readonly forceElevated: boolean;
  readonly floating: boolean;
  readonly topInset: number;
}

export function needsRebuild(prev: CollapsingBarFields, next: CollapsingBarFields): boolean {
  return (
    prev.showLeading !== next.showLeading ||
    prev.title !== next.title ||
    prev.actions.length !== next.actions.length ||
    prev.actions.some((a, i) => a !== next.actions[i]) ||
    prev.expandedHeight !== next.expandedHeight ||
    prev.elevation !== next.elevation ||
    prev.forceElevated !== next.forceElevated ||
    prev.floating !== next.floating ||
    prev.topInset !== next.topInset
  );
}
