/**
 * The generated configuration of this app. Every top-level value is built on its first
 * read and is the same object on every later read; the first read of the screen list
 * builds every entry, record, screen theme, gallery image and dashboard item.
 */
import { eventServerBaseUrl, signingKey, eventAppKey } from 'virtual:build-settings';
import {
  ABOUT_ROUTE,
  DASHBOARD_BUTTON_CELLS,
  DASHBOARD_BUTTON_KEY,
  DASHBOARD_BUTTON_PICTURE,
  DASHBOARD_LAYOUT,
  DASHBOARD_ROUTE,
  DRAWER_HEADER_PICTURE,
  GALLERIES,
  HOME_DASHBOARD_ROUTE,
  NATIVE_AD_CARDS,
} from './content';
import { AssetImage, BorderSpec, EdgeInsets, IconGlyph, IconStyle, RoundedShape, TextStyleSpec } from './primitives';
import {
  AboutScreenRecord,
  AdKindList,
  AdMobBannerAdUnit,
  AdMobInterstitialAdUnit,
  AdMobNativeAdUnit,
  type AppDrawerConfig,
  type BannerAdUnit,
  DashboardItemRef,
  type DrawerItem,
  type EventReporterSettings,
  GalleryImage,
  GalleryImageList,
  GalleryScreenRecord,
  GridTileStyle,
  type InterstitialAdUnit,
  type NativeAdUnit,
  type ScreenRecord,
  type ScreenRecordFields,
  ScreenVariant,
} from './records';
import {
  AboutScreenEntry,
  DashboardButton,
  type DashboardItem,
  DashboardScreenEntry,
  DashboardScreenRecord,
  GalleryScreenEntry,
  NativeAdCard,
  type ScreenEntry,
} from './screenEntries';
import {
  APP_COLOR_SCHEME,
  type AppTheme,
  type ColorScheme,
  type Platform,
  buildAppTheme,
  buildScreenTheme,
} from './theme';

export const APP_NAME = 'Mirel Wallpaper HD';
export const DEVELOPER_PAGE_URL = 'https://www.mirelapps.example/developer';
/**
 * Joined by a slash with a unit's own number in the three ad unit lists at the end, so changing it
 * changes all three ids together.
 */
const AD_PUBLISHER = 'ca-app-pub-5829301746152038';

/**
 * Wraps a builder in a closure that runs it at most once successfully. Builders may call each
 * other's readers freely as long as no cycle forms: a builder that reads itself, even indirectly,
 * would recurse without end because nothing is stored until it returns.
 */
function lazy<T>(build: () => T): () => T {
  let value: T | undefined;
  let built = false;
  return () => {
    // A separate flag, not a test for undefined, marks the value as built, so a builder that
    // returns undefined would still run just once. If the builder throws, the flag stays false and
    // the next read tries again.
    if (!built) {
      value = build();
      built = true;
    }
    return value as T;
  };
}

/**
 * Read once, while the theme is being built. Gallery and dashboard records build the theme too, so
 * a read of the screen list or the drawer also fixes the platform, and a later change no longer
 * reaches the theme.
 */
let devicePlatform: Platform = 'web';

/** Start-up hands in the device's platform before the first read; the theme's type scale follows it. */
export function setConfigurationPlatform(platform: Platform): void {
  devicePlatform = platform;
}

export const colorScheme: () => ColorScheme = lazy(() => APP_COLOR_SCHEME);
export const appTheme: () => AppTheme = lazy(() => buildAppTheme(colorScheme(), devicePlatform));

const FONT_AWESOME = 'FontAwesome5_Solid';
const FONT_AWESOME_PACKAGE = '@fortawesome/fontawesome-free';
const glyph = (codePoint: number) => new IconGlyph(codePoint, FONT_AWESOME, FONT_AWESOME_PACKAGE, false);

/**
 * Fields that the gallery and both dashboard records have in common. The spread is shallow, so
 * each constructor call receives these same array objects; treat them as read-only. auxText3 holds
 * the four-letter string 'null', not a null value.
 */
const commonDashboardOrGallery = {
  variant: ScreenVariant.none,
  auxText1: '',
  auxText2: '',
  extraList: [],
  showBanner: true,
  flagB: true,
  bannerAdKinds: ['adMobBanner'],
  interstitialAdKinds: ['adMobInterstitial'],
  requiredPermissions: [],
  extraList2: [],
  flagC: false,
  auxText3: 'null',
} satisfies Partial<ScreenRecordFields>;

/**
 * Two fixed words, then each title twice in a row: ['Prism', 'Facets'] gives photo, gallery,
 * Prism, Prism, Facets, Facets. A gallery of eight titles therefore has 18 keywords.
 */
function galleryKeywords(titles: readonly string[]): string[] {
  return ['photo', 'gallery', ...titles.flatMap((t) => [t, t])];
}

function buildGalleryRecord(index: number): GalleryScreenRecord {
  // The exclamation mark only quiets the type checker; an index outside GALLERIES would fail on
  // the next statement, when images is read.
  const g = GALLERIES[index]!;
  // The last argument is a file name made from the title, such as 'Golden Dunes.jfif'. The
  // extension keeps the two images titled 'Liquid Color' apart, as one is a png and the other a
  // jfif.
  const images = g.images.map(
    (img) => new GalleryImage(new AssetImage(img.path), img.title, '', `${img.title}.${img.extension}`),
  );
  return new GalleryScreenRecord({
    ...commonDashboardOrGallery,
    route: g.route,
    icon: glyph(0xf302),
    title: 'Photo gallery',
    searchKeywords: galleryKeywords(g.images.map((i) => i.title)),
    navigationKind: 'backButton',
    showTitle: true,
    theme: buildScreenTheme(appTheme(), colorScheme()),
    nativeAdKinds: null,
    images: new GalleryImageList(images),
    galleryCount: 1,
    tileStyle: GridTileStyle.imageOnly,
    flagH: true,
    flagI: true,
  });
}

/**
 * Items are passed as route and key pairs, not as built buttons or cards. This lets the record
 * exist before its items, which themselves need the finished record as their target or dashboard.
 */
function buildDashboardRecord(route: string, showTitle: boolean, dashFlag1: boolean, items: DashboardItemRef[]) {
  return new DashboardScreenRecord({
    ...commonDashboardOrGallery,
    route,
    icon: glyph(0xf00a),
    title: 'Dashboard',
    searchKeywords: [],
    navigationKind: 'drawer',
    showTitle,
    theme: buildScreenTheme(appTheme(), colorScheme()),
    nativeAdKinds: new AdKindList(['adMobNative']),
    dashFlag1,
    dashFlag2: false,
    dashSize: 56.0,
    dashFlag3: false,
    dashFlag4: false,
    dashFlag5: false,
    items,
    dashCount: 2,
  });
}

/**
 * Keeps the order of GALLERIES, so one index selects both a gallery's content and its record.
 * Entries, buttons and the drawer all share these instances.
 */
const galleryRecords = lazy(() => GALLERIES.map((_, i) => buildGalleryRecord(i)));

/**
 * The reference names the other dashboard's route because the button is filed in that screen's
 * item map; this screen's own map is empty.
 */
const homeDashboardRecord = lazy(() =>
  buildDashboardRecord(HOME_DASHBOARD_ROUTE, false, false, [
    new DashboardItemRef(DASHBOARD_ROUTE, DASHBOARD_BUTTON_KEY),
  ]),
);

/**
 * The two kinds of slot point in opposite directions. A gallery slot names the gallery's route,
 * with the dashboard's route as the key its button is filed under; a card slot names the
 * dashboard's own route and the card's key. The layout's 15 slots yield 12 gallery references and
 * 3 card references, in display order.
 */
const dashboardRecord = lazy(() =>
  buildDashboardRecord(
    DASHBOARD_ROUTE,
    true,
    true,
    DASHBOARD_LAYOUT.map((slot) =>
      'gallery' in slot
        ? new DashboardItemRef(GALLERIES[slot.gallery]!.route, DASHBOARD_ROUTE)
        : new DashboardItemRef(DASHBOARD_ROUTE, NATIVE_AD_CARDS[slot.card]!.key),
    ),
  ),
);

/**
 * Spelled out in full because it departs from the shared fields: no banner, no ad kinds, no theme,
 * and the string 'null' in both auxiliary texts.
 */
const aboutRecord = lazy(
  () =>
    new AboutScreenRecord({
      route: ABOUT_ROUTE,
      icon: glyph(0xf129),
      title: 'About',
      variant: ScreenVariant.none,
      auxText1: 'null',
      auxText2: 'null',
      searchKeywords: [],
      navigationKind: 'null',
      showTitle: true,
      extraList: [],
      theme: null,
      showBanner: false,
      flagB: true,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      requiredPermissions: [],
      extraList2: [],
      nativeAdKinds: null,
      flagC: false,
      auxText3: 'null',
      description: '',
      developerPageUrl: DEVELOPER_PAGE_URL,
      extraList4: [],
      extraList5: [],
    }),
);

/**
 * These three are functions, so each button or card gets its own shape, style and icon objects
 * instead of sharing one.
 */
const CARD_SHAPE = () => new RoundedShape(5.0, new BorderSpec(0xff15473a, 1.0, 'solid'));
const LABEL_STYLE = () => new TextStyleSpec('Lato', 20.0, 700, 0xff000000);
const BUTTON_ICON_THEME = () => new IconStyle(0xff000000, 1.0, 20.0);

/**
 * The index must be valid in GALLERIES, whose order galleryRecords follows. The button's target is
 * the very record held by the gallery's entry, not an equal copy.
 */
function galleryButton(index: number): DashboardButton {
  const g = GALLERIES[index]!;
  return new DashboardButton(
    {
      crossAxisCells: g.buttonCells[0],
      mainAxisCells: g.buttonCells[1],
      padding: EdgeInsets.all(5.0),
      shape: CARD_SHAPE(),
      image: new AssetImage(g.buttonPicture),
      label: 'Photo gallery',
      labelStyle: LABEL_STYLE(),
      subtitleStyle: LABEL_STYLE(),
      iconTheme: BUTTON_ICON_THEME(),
    },
    galleryRecords()[index]!,
  );
}

/**
 * Not cached itself: every call makes new items. The lazy screen list calls it once, which is what
 * keeps the items stable between reads.
 */
function dashboardItems(): Map<string, DashboardItem> {
  const items = new Map<string, DashboardItem>();
  NATIVE_AD_CARDS.forEach((c) =>
    items.set(
      c.key,
      new NativeAdCard({
        dashboard: dashboardRecord(),
        crossAxisCells: c.cells[0],
        mainAxisCells: c.cells[1],
        placeholderImage: new AssetImage(c.placeholderPicture),
        shape: CARD_SHAPE(),
        padding: EdgeInsets.all(5.0),
      }),
    ),
  );
  // Shown on the home dashboard but filed here, under the route its reference names. Unlike the
  // cards above, it has no padding and no border.
  items.set(
    DASHBOARD_BUTTON_KEY,
    new DashboardButton(
      {
        crossAxisCells: DASHBOARD_BUTTON_CELLS[0],
        mainAxisCells: DASHBOARD_BUTTON_CELLS[1],
        padding: EdgeInsets.all(0.0),
        shape: new RoundedShape(5.0, BorderSpec.none),
        image: new AssetImage(DASHBOARD_BUTTON_PICTURE),
        label: 'Dashboard button',
        labelStyle: LABEL_STYLE(),
        subtitleStyle: LABEL_STYLE(),
        iconTheme: BUTTON_ICON_THEME(),
      },
      dashboardRecord(),
    ),
  );
  return items;
}

/** The screen list, in the order the app lists its screens. */
export const screenList: () => readonly ScreenEntry[] = lazy(() => [
  ...GALLERIES.map(
    (_, i) => new GalleryScreenEntry(galleryRecords()[i]!, new Map([[DASHBOARD_ROUTE, galleryButton(i)]])),
  ),
  new DashboardScreenEntry(homeDashboardRecord(), new Map()),
  new DashboardScreenEntry(dashboardRecord(), dashboardItems()),
  new AboutScreenEntry(aboutRecord(), new Map()),
]);

/**
 * One object fills both divider positions in the drawer, so a change to it would show in both.
 */
const DIVIDER: DrawerItem = { type: 'divider', height: 10.0, thickness: 1.0, indent: 15.0 };

/**
 * Yields 16 items: home dashboard, divider, dashboard, divider, then the 12 galleries in content
 * order. The records are the same instances the screen list holds, and the about screen gets no
 * item.
 */
export const drawer: () => AppDrawerConfig = lazy(() => {
  const screen = (record: ScreenRecord): DrawerItem => ({
    type: 'screen',
    record,
    flag1: true,
    flag2: false,
  });
  return {
    items: [
      screen(homeDashboardRecord()),
      DIVIDER,
      screen(dashboardRecord()),
      DIVIDER,
      ...galleryRecords().map((r) => screen(r)),
    ],
    title: APP_NAME,
    subtitle: '',
    headerImage: new AssetImage(DRAWER_HEADER_PICTURE),
  };
});

export const bannerAdUnits: () => readonly BannerAdUnit[] = lazy(() => [
  new AdMobBannerAdUnit(`${AD_PUBLISHER}/7316048291`),
]);
export const interstitialAdUnits: () => readonly InterstitialAdUnit[] = lazy(() => [
  new AdMobInterstitialAdUnit(`${AD_PUBLISHER}/2950718463`),
]);
export const nativeAdUnits: () => readonly NativeAdUnit[] = lazy(() => [
  new AdMobNativeAdUnit(`${AD_PUBLISHER}/6084127359`),
]);

/**
 * The address and both keys come from the build settings module, while enabled is fixed here and
 * does not depend on them.
 */
export const eventReporterSettings: () => EventReporterSettings = lazy(() => ({
  serverBaseUrl: eventServerBaseUrl,
  appKey: eventAppKey,
  signingKey: signingKey,
  enabled: true,
}));
