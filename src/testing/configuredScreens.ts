// The configured screens as the configuration tests name them: routes, keys and records.
import {
  type AboutScreenRecord,
  type DashboardItem,
  type DashboardScreenRecord,
  type GalleryScreenRecord,
  type ScreenEntry,
  screenList,
} from '../config';

export const HOME = '/dashboard_1655984433_1cd1e6773c';
export const DASH = '/dashboard_1655984893_4409926192';
/**
 * The order matters: `galleries` below is built from this list index by index.
 */
export const GALLERY_ROUTES = [
  '/photogallery_1655985174_a231d70ce5',
  '/photogallery_1655985085_a2daf28f40',
  '/photogallery_1655985168_7e947cce7f',
  '/photogallery_1655985171_2cbc719055',
  '/photogallery_1655985785_2f1c0c5bd6',
  '/photogallery_1655985898_9e6f6d1de0',
  '/photogallery_1655986037_24d962a39b',
  '/photogallery_1655986105_b8ef1a7c0c',
  '/photogallery_1655986198_964b1759ff',
  '/photogallery_1655986360_2ab09d2f3d',
  '/photogallery_1655986448_61b4248324',
  '/photogallery_1655986537_eb1177bd38',
];
export const CARD_KEYS = [
  'nativeadcard_1655985185_52c3931d6a',
  'nativeadcard_1655985846_c70d8f072d',
  'nativeadcard_1655986255_8e8ff3ba95',
];
export const BUTTON_KEY = 'dashboardbutton_1655984882_1c17f81e69';

/**
 * Read once, when the module is loaded, and shared by the lookups below.
 */
export const entries = screenList();
/**
 * The first entry with the route wins. The `!` only quiets the type checker: an unknown route
 * gives undefined, and the constants below would then throw on `.record` while the module loads.
 */
export const entryAt = (route: string): ScreenEntry => entries.find((e) => e.record.route === route)!;
export const galleries = GALLERY_ROUTES.map((r) => entryAt(r).record as GalleryScreenRecord);
export const home = entryAt(HOME).record as DashboardScreenRecord;
export const dash = entryAt(DASH).record as DashboardScreenRecord;
export const about = entryAt('/about').record as AboutScreenRecord;

/** Resolves a dashboard's references the way the dashboard does: first entry with the route, then its item map. */
export function resolve(record: DashboardScreenRecord): (DashboardItem | undefined)[] {
  // An unknown route or item key gives undefined in its place instead of being dropped, so the
  // result has the length and order of `record.items` and a test can match the two by index.
  return record.items.map((ref) => entries.find((e) => e.record.route === ref.screenRoute)?.items.get(ref.itemKey));
}
