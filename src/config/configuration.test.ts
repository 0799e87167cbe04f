/*
 * Checks the generated configuration against stated values: the screen list, the records of each
 * kind, the gallery images, the drawer, and the ad and reporter settings. Many checks compare by
 * identity, because the drawer and the screen list must share records and repeated reads must
 * return the same object. The named records and lists come from the testing module and are matched
 * here with what the configuration functions return.
 */
import { describe, expect, it } from 'vitest';
import {
  appTheme,
  bannerAdUnits,
  colorScheme,
  drawer,
  eventReporterSettings,
  interstitialAdUnits,
  nativeAdUnits,
  screenList,
} from './configuration';
import {
  AdMobBannerAdUnit,
  AdMobInterstitialAdUnit,
  AdMobNativeAdUnit,
  GridTileStyle,
  ScreenVariant,
  type DrawerScreenItem,
  type ScreenRecord,
} from './records';
import { type ScreenEntry } from './screenEntries';

import { HOME, DASH, GALLERY_ROUTES, entries, galleries, home, dash, about } from '../testing';

describe('screen list', () => {
  // `position` counts from 1, as shown in the test name; row 13 therefore reads index 12.
  type Row = [position: number, kind: ScreenEntry['kind'], route: string];
  it.each<Row>([
    ...GALLERY_ROUTES.map((r, i): Row => [i + 1, 'gallery', r]),
    [13, 'dashboard', HOME],
    [14, 'dashboard', DASH],
    [15, 'about', '/about'],
  ])('entry %i is a %s entry for %s', (position, kind, route) => {
    const entry = entries[position - 1]!;
    expect(entry.kind).toBe(kind);
    // Entry and record use different words for a gallery, 'gallery' and 'photoGallery'; the other
    // two kinds share theirs.
    expect(entry.record.kind).toBe(kind === 'gallery' ? 'photoGallery' : kind);
    expect(entry.record.route).toBe(route);
  });

  it('has 15 entries with unique routes of the stated forms', () => {
    const routes = entries.map((e) => e.record.route);
    expect(routes).toHaveLength(15);
    // A set drops repeats, so a size of 15 means no two screens share a route.
    expect(new Set(routes).size).toBe(15);
    // Apart from '/about', a route is a kind, ten digits and ten hex digits, as in
    // '/dashboard_1655984433_1cd1e6773c'.
    for (const route of routes) expect(route).toMatch(/^\/((dashboard|photogallery)_\d{10}_[0-9a-f]{10}|about)$/);
  });
});

describe('common record values by kind', () => {
  // Picking the fields from `ScreenRecord` makes a renamed field a type error here. `codePoint` is
  // added flat because the record keeps it inside `icon`.
  type Values = Pick<
    ScreenRecord,
    | 'title'
    | 'variant'
    | 'auxText1'
    | 'auxText2'
    | 'navigationKind'
    | 'showTitle'
    | 'showBanner'
    | 'flagB'
    | 'bannerAdKinds'
    | 'interstitialAdKinds'
    | 'flagC'
    | 'auxText3'
  > & { codePoint: number };
  const ads = { bannerAdKinds: ['adMobBanner'], interstitialAdKinds: ['adMobInterstitial'] };
  const shared = { variant: ScreenVariant.none, flagB: true, flagC: false, auxText3: 'null' };
  // Leaves out `showTitle`, the one value in this table that differs between the two dashboards.
  const dashboardValues = {
    ...shared,
    ...ads,
    title: 'Dashboard',
    codePoint: 0xf00a,
    auxText1: '',
    auxText2: '',
    navigationKind: 'drawer',
    showBanner: true,
  };
  type Row = [name: string, record: () => ScreenRecord, expected: Values];
  it.each<Row>([
    ['home dashboard', () => home, { ...dashboardValues, showTitle: false }],
    ['dashboard', () => dash, { ...dashboardValues, showTitle: true }],
    ...galleries.map((g, i): Row => [
      `gallery ${i + 1}`,
      () => g,
      {
        ...shared,
        ...ads,
        title: 'Photo gallery',
        codePoint: 0xf302,
        auxText1: '',
        auxText2: '',
        navigationKind: 'backButton',
        showTitle: true,
        showBanner: true,
      },
    ]),
    // The text "null" here is four letters, not an absent value.
    [
      'About',
      () => about,
      {
        ...shared,
        title: 'About',
        codePoint: 0xf129,
        auxText1: 'null',
        auxText2: 'null',
        navigationKind: 'null',
        showTitle: true,
        showBanner: false,
        bannerAdKinds: [],
        interstitialAdKinds: [],
      },
    ],
  ])('%s', (name, record, expected) => {
    const r = record();
    // `codePoint` is split off because `toMatchObject` would look for it directly on the record
    // and fail.
    const { codePoint, ...fields } = expected;
    expect(r, name).toMatchObject(fields);
    expect([r.icon.codePoint, r.icon.fontFamily, r.icon.matchTextDirection], name).toEqual([
      codePoint,
      'FontAwesome5_Solid',
      false,
    ]);
    // Empty in all fifteen records, so the rows do not state them.
    expect([r.extraList, r.requiredPermissions, r.extraList2], name).toEqual([[], [], []]);
    expect(r.appBarActions, name).toEqual([]);
  });

  it('gives dashboards their own values', () => {
    // `as const` keeps each pair a tuple; without it `record` and `flag1` would both be typed as
    // record or boolean.
    for (const [record, flag1] of [
      [home, false],
      [dash, true],
    ] as const) {
      expect(record).toMatchObject({
        dashFlag1: flag1,
        dashFlag2: false,
        dashFlag3: false,
        dashFlag4: false,
        dashFlag5: false,
        dashSize: 56,
        dashCount: 2,
      });
      expect(record.searchKeywords).toEqual([]);
    }
  });

  it('gives About no theme, no ad kinds, no keywords and no place among the drawer entries', () => {
    expect([about.theme, about.nativeAdKinds, about.searchKeywords, about.description]).toEqual([null, null, [], '']);
    expect([about.extraList4, about.extraList5]).toEqual([[], []]);
    expect(about.developerPageUrl).toMatch(/^https:\/\/[^/\s]+/);
    // Compares by identity after narrowing to screen items, since dividers carry no record.
    expect(drawer().items.some((i) => i.type === 'screen' && i.record === about)).toBe(false);
  });
});

describe('galleries', () => {
  // 1-based positions of the png images in each gallery.
  const PNG_AT: readonly (readonly number[])[] = [[], [4], [5], [7], [], [], [], [], [], [2, 3], [3], [1, 8]];

  // Pairs each gallery with its row of `PNG_AT`; gallery 12 gets [1, 8], its first and last image.
  it.each(galleries.map((g, i) => [i + 1, g, PNG_AT[i]!] as const))(
    'gallery %i: images, paths and png positions',
    (_, g, pngAt) => {
      const images = g.images.images;
      expect(images).toHaveLength(8);
      // `slice(1)` drops the route's leading slash, so the rest of the route is the folder name.
      const folder = `downloaded_assets/${g.route.slice(1)}/`;
      const numbers = images.map((img, i) => {
        const ext = pngAt.includes(i + 1) ? 'png' : 'jfif';
        // The folder can go into the pattern unescaped because routes hold only letters, digits
        // and underscores after the slash. Group 1 is the file number and group 2 the extension.
        const m = new RegExp(`^${folder}file_(\\d{13})\\.(jfif|png)$`).exec(img.image.path);
        // Stops the test with the path in the message before `m!` is used below.
        expect(m, img.image.path).not.toBeNull();
        expect(m![2], `${img.image.path} extension`).toBe(ext);
        expect(img.fileName).toBe(`${img.title}.${ext}`);
        expect(img.description).toBe('');
        expect(img.title.trim()).not.toBe('');
        // Thirteen digits stay well below the largest exact integer of a number, so the comparison
        // loses nothing.
        return Number(m![1]);
      });
      // The 13-digit numbers fall from the first image to the last.
      for (let i = 1; i < numbers.length; i++) expect(numbers[i], `image ${i + 1}`).toBeLessThan(numbers[i - 1]!);
      expect(g).toMatchObject({
        galleryCount: 1,
        tileStyle: GridTileStyle.imageOnly,
        flagH: true,
        flagI: true,
        nativeAdKinds: null,
      });
    },
  );

  it.each(galleries.map((g, i) => [i + 1, g] as const))(
    'gallery %i: 18 keywords, each title twice in a row',
    (_, g) => {
      const titles = g.images.images.map((img) => img.title);
      // Two fixed words plus eight titles written twice: 2 + 8 × 2 = 18.
      expect(g.searchKeywords).toHaveLength(18);
      expect(g.searchKeywords).toEqual(['photo', 'gallery', ...titles.flatMap((t) => [t, t])]);
    },
  );

  it('lets gallery 11 share one title between a png and a jfif that still differ', () => {
    // Index 10 is gallery 11, and `slice(2, 4)` takes its third and fourth images; only the third
    // is a png in `PNG_AT`.
    const [third, fourth] = galleries[10]!.images.images.slice(2, 4);
    expect(third!.title).toBe(fourth!.title);
    expect(third!.fileName.endsWith('.png')).toBe(true);
    expect(fourth!.fileName.endsWith('.jfif')).toBe(true);
    expect(third!.equals(fourth)).toBe(false);
    // Two images with the same title, each adding it twice, give four; more would mean a third
    // image shares the title.
    expect(galleries[10]!.searchKeywords.filter((w) => w === third!.title)).toHaveLength(4);
  });

  it('differs between galleries only in route, images, keywords and an equal screen theme', () => {
    const [first, ...rest] = galleries;
    for (const g of rest) {
      // Equal by value but not the same object: every gallery owns its theme.
      expect(g.theme).not.toBe(first!.theme);
      expect(g.theme!.equals(first!.theme)).toBe(true);
      // The four fields that may differ are overwritten with the same placeholders on both sides.
      // All other fields are compared, so one added to the record later is covered without a
      // change here.
      expect({ ...g, route: '', images: null, searchKeywords: null, theme: null }).toEqual({
        ...first,
        route: '',
        images: null,
        searchKeywords: null,
        theme: null,
      });
    }
  });
});

describe('drawer', () => {
  it('holds 16 items in order, sharing the screen records by identity', () => {
    const items = drawer().items;
    expect(items).toHaveLength(16);
    // The cast holds only for positions of screen items; a divider at `i` would give undefined.
    // The calls below use 0, 2 and 4 to 15.
    const screens = (i: number) => (items[i] as DrawerScreenItem).record;
    expect(items.map((i) => i.type)).toEqual([
      'screen',
      'divider',
      'screen',
      'divider',
      ...galleries.map(() => 'screen'),
    ]);
    expect(screens(0)).toBe(home);
    expect(screens(2)).toBe(dash);
    // Two dashboards and two dividers come first, so gallery 1 sits at index 4 and gallery 12 at
    // index 15.
    galleries.forEach((g, i) => expect(screens(4 + i)).toBe(g));
    for (const item of items) {
      if (item.type === 'divider') expect([item.height, item.thickness, item.indent]).toEqual([10, 1, 15]);
      else expect([item.flag1, item.flag2]).toEqual([true, false]);
    }
  });

  it('carries the title, an empty subtitle and the header picture', () => {
    const d = drawer();
    expect([d.title, d.subtitle, d.headerImage.path]).toEqual([
      'Mirel Wallpaper HD',
      '',
      'downloaded_assets/file_1655986912426.jfif',
    ]);
  });
});

describe('configuration values', () => {
  it('returns the same object from every read of each top-level value', () => {
    const reads = [
      screenList,
      appTheme,
      colorScheme,
      drawer,
      bannerAdUnits,
      interstitialAdUnits,
      nativeAdUnits,
      eventReporterSettings,
    ];
    // Calls each function twice and compares by identity. For ad units this keeps run-time state
    // together: a function that built new units on each read would lose the `loaded` and `owner`
    // values set on earlier ones.
    for (const read of reads) expect(read(), read.name).toBe(read());
    screenList().forEach((e, i) => expect(e.record).toBe(entries[i]!.record));
  });

  it('gives each dashboard and gallery a screen theme of its own', () => {
    // Drops the null theme of About, which leaves 12 galleries and 2 dashboards, or 14 themes.
    const themes = entries.map((e) => e.record.theme).filter((t) => t !== null);
    expect(themes).toHaveLength(14);
    // The set compares by identity, so themes with equal values still count separately; the app's
    // own theme makes 15.
    expect(new Set([...themes, appTheme()]).size).toBe(15);
  });

  it('builds one unit per ad list with ids of the ad network form, one publisher, distinct units', () => {
    const units = [bannerAdUnits(), interstitialAdUnits(), nativeAdUnits()];
    expect(units.map((u) => u.length)).toEqual([1, 1, 1]);
    // Follows the order of `units`: banner, interstitial, native. The lengths checked above make
    // the `!` hold.
    const [banner, interstitial, native] = units.map((u) => u[0]!);
    expect(banner).toBeInstanceOf(AdMobBannerAdUnit);
    expect(interstitial).toBeInstanceOf(AdMobInterstitialAdUnit);
    expect(native).toBeInstanceOf(AdMobNativeAdUnit);
    const ids = [banner!, interstitial!, native!].map((u) => u.adUnitId);
    for (const id of ids) expect(id).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    // The part before the slash holds the publisher number, so a single distinct value means all
    // three units belong to one publisher.
    expect(new Set(ids.map((id) => id.split('/')[0])).size).toBe(1);
    expect(new Set(ids).size).toBe(3);
    // The `toBeInstanceOf` check above has already established the class this cast names.
    const i = interstitial as AdMobInterstitialAdUnit;
    // The state before any load: nothing requested, nothing ready and no manager set.
    expect([i.loaded, i.loading, i.ad, i.owner]).toEqual([false, false, null, null]);
  });

  it('gives the event reporter settings of the stated forms', () => {
    const s = eventReporterSettings();
    // Allows a port but no path or trailing slash after the host.
    expect(s.serverBaseUrl).toMatch(/^https:\/\/[a-z0-9.-]+(:\d+)?$/i);
    // Lowercase hex digits in the 8-4-4-4-12 grouping of a UUID; uppercase letters fail.
    expect(s.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(s.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(s.enabled).toBe(true);
  });
});
