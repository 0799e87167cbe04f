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
  AboutScreenRecord,
  AdMobBannerAdUnit,
  AdMobInterstitialAdUnit,
  AdMobNativeAdUnit,
  DashboardButton,
  DashboardScreenRecord,
  GalleryScreenRecord,
  GridTileStyle,
  NativeAdCard,
  ScreenVariant,
  type DashboardItem,
  type DrawerScreenItem,
  type ScreenEntry,
  type ScreenRecord,
} from './records';
import { BorderSpec, TextStyleSpec } from './primitives';

const HOME = '/dashboard_1655984433_1cd1e6773c';
const DASH = '/dashboard_1655984893_4409926192';
const GALLERY_ROUTES = [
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
const CARD_KEYS = [
  'nativeadcard_1655985185_52c3931d6a',
  'nativeadcard_1655985846_c70d8f072d',
  'nativeadcard_1655986255_8e8ff3ba95',
];
const BUTTON_KEY = 'dashboardbutton_1655984882_1c17f81e69';

const entries = screenList();
const entryAt = (route: string): ScreenEntry => entries.find((e) => e.record.route === route)!;
const galleries = GALLERY_ROUTES.map((r) => entryAt(r).record as GalleryScreenRecord);
const home = entryAt(HOME).record as DashboardScreenRecord;
const dash = entryAt(DASH).record as DashboardScreenRecord;
const about = entryAt('/about').record as AboutScreenRecord;

/** Resolves a dashboard's references the way the dashboard does: first entry with the route, then its item map. */
function resolve(record: DashboardScreenRecord): (DashboardItem | undefined)[] {
  return record.items.map((ref) => entries.find((e) => e.record.route === ref.screenRoute)?.items.get(ref.itemKey));
}

describe('screen list', () => {
  type Row = [position: number, kind: ScreenEntry['kind'], route: string];
  it.each<Row>([
    ...GALLERY_ROUTES.map((r, i): Row => [i + 1, 'gallery', r]),
    [13, 'dashboard', HOME],
    [14, 'dashboard', DASH],
    [15, 'about', '/about'],
  ])('entry %i is a %s entry for %s', (position, kind, route) => {
    const entry = entries[position - 1]!;
    expect(entry.kind).toBe(kind);
    expect(entry.record.kind).toBe(kind === 'gallery' ? 'photoGallery' : kind);
    expect(entry.record.route).toBe(route);
  });

  it('has 15 entries with unique routes of the stated forms', () => {
    const routes = entries.map((e) => e.record.route);
    expect(routes).toHaveLength(15);
    expect(new Set(routes).size).toBe(15);
    for (const route of routes) expect(route).toMatch(/^\/((dashboard|photogallery)_\d{10}_[0-9a-f]{10}|about)$/);
  });
});

describe('common record values by kind', () => {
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
    const { codePoint, ...fields } = expected;
    expect(r, name).toMatchObject(fields);
    expect([r.icon.codePoint, r.icon.fontFamily, r.icon.matchTextDirection], name).toEqual([
      codePoint,
      'FontAwesome5_Solid',
      false,
    ]);
    expect([r.extraList, r.requiredPermissions, r.extraList2], name).toEqual([[], [], []]);
    expect(r.appBarActions, name).toEqual([]);
  });

  it('gives dashboards their own values', () => {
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
    expect(drawer().items.some((i) => i.type === 'screen' && i.record === about)).toBe(false);
  });
});

describe('galleries', () => {
  // 1-based positions of the png images in each gallery.
  const PNG_AT: readonly (readonly number[])[] = [[], [4], [5], [7], [], [], [], [], [], [2, 3], [3], [1, 8]];

  it.each(galleries.map((g, i) => [i + 1, g, PNG_AT[i]!] as const))(
    'gallery %i: images, paths and png positions',
    (_, g, pngAt) => {
      const images = g.images.images;
      expect(images).toHaveLength(8);
      const folder = `downloaded_assets/${g.route.slice(1)}/`;
      const numbers = images.map((img, i) => {
        const ext = pngAt.includes(i + 1) ? 'png' : 'jfif';
        const m = new RegExp(`^${folder}file_(\\d{13})\\.(jfif|png)$`).exec(img.image.path);
        expect(m, img.image.path).not.toBeNull();
        expect(m![2], `${img.image.path} extension`).toBe(ext);
        expect(img.fileName).toBe(`${img.title}.${ext}`);
        expect(img.description).toBe('');
        expect(img.title.trim()).not.toBe('');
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
      expect(g.searchKeywords).toHaveLength(18);
      expect(g.searchKeywords).toEqual(['photo', 'gallery', ...titles.flatMap((t) => [t, t])]);
    },
  );

  it('lets gallery 11 share one title between a png and a jfif that still differ', () => {
    const [third, fourth] = galleries[10]!.images.images.slice(2, 4);
    expect(third!.title).toBe(fourth!.title);
    expect(third!.fileName.endsWith('.png')).toBe(true);
    expect(fourth!.fileName.endsWith('.jfif')).toBe(true);
    expect(third!.equals(fourth)).toBe(false);
    expect(galleries[10]!.searchKeywords.filter((w) => w === third!.title)).toHaveLength(4);
  });

  it('differs between galleries only in route, images, keywords and an equal screen theme', () => {
    const [first, ...rest] = galleries;
    for (const g of rest) {
      expect(g.theme).not.toBe(first!.theme);
      expect(g.theme!.equals(first!.theme)).toBe(true);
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

describe('dashboard items', () => {
  it('files the items under the stated keys', () => {
    expect(entries.map((e) => [e.record.route, [...e.items.keys()]])).toEqual([
      ...GALLERY_ROUTES.map((r) => [r, [DASH]]),
      [HOME, []],
      [DASH, [...CARD_KEYS, BUTTON_KEY]],
      ['/about', []],
    ]);
    for (const key of [...CARD_KEYS, BUTTON_KEY])
      expect(key).toMatch(/^(dashboardbutton|nativeadcard)_\d{10}_[0-9a-f]{10}$/);
  });

  it('lists the home dashboard single 4 x 5 button that opens the dashboard', () => {
    expect(home.items.map((r) => [r.screenRoute, r.itemKey])).toEqual([[DASH, BUTTON_KEY]]);
    const [button] = resolve(home);
    expect(button).toBeInstanceOf(DashboardButton);
    expect((button as DashboardButton).target).toBe(dash);
    expect(button!.tile).toEqual({ crossAxisCells: 4, mainAxisCells: 5 });
  });

  it('lists the dashboard items in display order, resolving through the entries', () => {
    const g = (n: number): [string, string] => [GALLERY_ROUTES[n - 1]!, DASH];
    const c = (n: number): [string, string] => [DASH, CARD_KEYS[n - 1]!];
    expect(dash.items.map((r) => [r.screenRoute, r.itemKey])).toEqual([
      g(1),
      c(1),
      g(2),
      g(3),
      g(4),
      g(5),
      c(2),
      g(6),
      g(7),
      g(8),
      g(9),
      c(3),
      g(10),
      g(11),
      g(12),
    ]);
    const resolved = resolve(dash);
    const described = resolved.map((item) =>
      item instanceof DashboardButton
        ? `gallery ${galleries.indexOf(item.target as GalleryScreenRecord) + 1}`
        : item instanceof NativeAdCard
          ? `card ${CARD_KEYS.indexOf([...entryAt(DASH).items].find(([, v]) => v === item)![0]) + 1}`
          : 'nothing',
    );
    expect(described).toEqual([
      'gallery 1',
      'card 1',
      'gallery 2',
      'gallery 3',
      'gallery 4',
      'gallery 5',
      'card 2',
      'gallery 6',
      'gallery 7',
      'gallery 8',
      'gallery 9',
      'card 3',
      'gallery 10',
      'gallery 11',
      'gallery 12',
    ]);
    for (const item of resolved) if (item instanceof NativeAdCard) expect(item.dashboard).toBe(dash);
  });

  type ButtonRow = [
    name: string,
    cells: [number, number],
    padding: number,
    border: BorderSpec,
    label: string,
    picture: string,
  ];
  const solid = new BorderSpec(0xff15473a, 1, 'solid');
  const button = (n: number, cells: [number, number], file: string): ButtonRow => [
    `gallery ${n} button`,
    cells,
    5,
    solid,
    'Photo gallery',
    `downloaded_assets/${GALLERY_ROUTES[n - 1]!.slice(1)}/file_${file}.jfif`,
  ];
  it.each<ButtonRow>([
    button(1, [1, 2], '1655985626147'),
    button(2, [1, 2], '1655985694014'),
    button(3, [1, 1], '1655985726467'),
    button(4, [1, 2], '1655986994150'),
    button(5, [1, 2], '1655985827901'),
    button(6, [1, 1], '1655986026046'),
    button(7, [1, 2], '1655986082409'),
    button(8, [1, 2], '1655986187265'),
    button(9, [1, 1], '1655986325536'),
    button(10, [1, 1], '1655986435571'),
    button(11, [1, 1], '1655986526079'),
    button(12, [2, 1], '1655986697832'),
    [
      'dashboard button',
      [4, 5],
      0,
      new BorderSpec(0xff000000, 0, 'none'),
      'Dashboard button',
      `downloaded_assets/${BUTTON_KEY}/file_1655986948154.jfif`,
    ],
  ])('%s', (name, cells, padding, border, label, picture) => {
    const n = Number(/^gallery (\d+)/.exec(name)?.[1] ?? 0);
    const item = (
      n ? entryAt(GALLERY_ROUTES[n - 1]!).items.get(DASH) : entryAt(DASH).items.get(BUTTON_KEY)
    ) as DashboardButton;
    expect(item).toBeInstanceOf(DashboardButton);
    expect(item.target).toBe(n ? galleries[n - 1] : dash);
    expect([item.crossAxisCells, item.mainAxisCells]).toEqual(cells);
    expect(item.tile).toEqual({ crossAxisCells: cells[0], mainAxisCells: cells[1] });
    expect([item.padding.left, item.padding.top, item.padding.right, item.padding.bottom]).toEqual([
      padding,
      padding,
      padding,
      padding,
    ]);
    expect(item.shape.radius).toBe(5);
    expect(item.shape.border.equals(border)).toBe(true);
    expect([item.label, item.image.path, item.subtitle, item.color, item.textBackground, item.flag]).toEqual([
      label,
      picture,
      '',
      0x00b5daea,
      0x00f1f7f5,
      false,
    ]);
    expect([item.iconTheme.color, item.iconTheme.opacity, item.iconTheme.size]).toEqual([0xff000000, 1, 20]);
    const lato = new TextStyleSpec('Lato', 20, 700, 0xff000000, 'normal', true);
    expect(item.labelStyle!.equals(lato) && item.subtitleStyle!.equals(lato)).toBe(true);
    expect(item.onTap).toBeNull();
  });

  it.each([
    [1, [1, 1], 'file_1655985656106.jfif'],
    [2, [2, 2], 'file_1655985953047.jfif'],
    [3, [2, 2], 'file_1655986340863.jfif'],
  ] as const)('native ad card %i', (n, cells, file) => {
    const key = CARD_KEYS[n - 1]!;
    const card = entryAt(DASH).items.get(key) as NativeAdCard;
    expect(card).toBeInstanceOf(NativeAdCard);
    expect(card.placeholderImage.path).toBe(`downloaded_assets/${key}/${file}`);
    expect(card.tile).toEqual({ crossAxisCells: cells[0], mainAxisCells: cells[1] });
    expect([card.color, card.shape.radius, card.padding.left, card.padding.bottom]).toEqual([0x00b5daea, 5, 5, 5]);
    expect(card.shape.border.equals(solid)).toBe(true);
    expect(card.dashboard).toBe(dash);
  });

  it('gives every item its own key', () => {
    const keys = entries.flatMap((e) => [...e.items.values()].map((i) => i.key));
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('drawer', () => {
  it('holds 16 items in order, sharing the screen records by identity', () => {
    const items = drawer().items;
    expect(items).toHaveLength(16);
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
    for (const read of reads) expect(read(), read.name).toBe(read());
    screenList().forEach((e, i) => expect(e.record).toBe(entries[i]!.record));
  });

  it('gives each dashboard and gallery a screen theme of its own', () => {
    const themes = entries.map((e) => e.record.theme).filter((t) => t !== null);
    expect(themes).toHaveLength(14);
    expect(new Set([...themes, appTheme()]).size).toBe(15);
  });

  it('builds one unit per ad list with ids of the ad network form, one publisher, distinct units', () => {
    const units = [bannerAdUnits(), interstitialAdUnits(), nativeAdUnits()];
    expect(units.map((u) => u.length)).toEqual([1, 1, 1]);
    const [banner, interstitial, native] = units.map((u) => u[0]!);
    expect(banner).toBeInstanceOf(AdMobBannerAdUnit);
    expect(interstitial).toBeInstanceOf(AdMobInterstitialAdUnit);
    expect(native).toBeInstanceOf(AdMobNativeAdUnit);
    const ids = [banner!, interstitial!, native!].map((u) => u.adUnitId);
    for (const id of ids) expect(id).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(new Set(ids.map((id) => id.split('/')[0])).size).toBe(1);
    expect(new Set(ids).size).toBe(3);
    const i = interstitial as AdMobInterstitialAdUnit;
    expect([i.loaded, i.loading, i.ad, i.owner]).toEqual([false, false, null, null]);
  });

  it('gives the event reporter settings of the stated forms', () => {
    const s = eventReporterSettings();
    expect(s.serverBaseUrl).toMatch(/^https:\/\/[a-z0-9.-]+(:\d+)?$/i);
    expect(s.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(s.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(s.enabled).toBe(true);
  });
});
