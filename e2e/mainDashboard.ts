/** The configured main dashboard as the browser tests expect to see it on a phone. */
import { DASHBOARD_LAYOUT, GALLERIES, NATIVE_AD_CARDS } from '../src/config/content';
import { type TilePlacement, layoutStaggered } from '../src/screens/dashboard/staggeredLayout';

/** Each item's picture and cells, in display order; `ad` marks the native ad cards. */
export const MAIN_ITEMS = DASHBOARD_LAYOUT.map((slot) =>
  'gallery' in slot
    ? { picture: GALLERIES[slot.gallery]!.buttonPicture, cells: GALLERIES[slot.gallery]!.buttonCells, ad: false }
    : { picture: NATIVE_AD_CARDS[slot.card]!.placeholderPicture, cells: NATIVE_AD_CARDS[slot.card]!.cells, ad: true },
);

/** Where the phone's grid of two columns places `items`, in cells. */
export function phonePlacements(items: readonly { cells: readonly [number, number] }[]): readonly TilePlacement[] {
  return layoutStaggered(
    items.map(({ cells }) => ({ crossAxisCells: cells[0], mainAxisCells: cells[1] })),
    2,
  ).placements;
}
