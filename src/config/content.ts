/**
 * The raw content of this app: routes, item keys, picture paths and image titles.
 * Plain data that imports only plain data, so the build-time asset generator and
 * the record builders read the same source.
 */
import { HOUSE_AD_CREATIVES } from './houseAds.ts';

export const HOME_DASHBOARD_ROUTE = '/dashboard_1655984433_1cd1e6773c';
export const DASHBOARD_ROUTE = '/dashboard_1655984893_4409926192';
export const ABOUT_ROUTE = '/about';
export const DASHBOARD_BUTTON_KEY = 'dashboardbutton_1655984882_1c17f81e69';
export const DASHBOARD_BUTTON_PICTURE =
  'downloaded_assets/dashboardbutton_1655984882_1c17f81e69/file_1655986948154.jfif';
export const DRAWER_HEADER_PICTURE = 'downloaded_assets/file_1655986912426.jfif';
/** The home dashboard's one button: [cross, main] cells, drawn with the cross cells clamped to the grid. */
export const DASHBOARD_BUTTON_CELLS: readonly [cross: number, main: number] = [4, 5];

export type Extension = 'jfif' | 'png';

export interface GalleryImageContent {
  readonly path: string;
  readonly title: string;
  readonly extension: Extension;
}

export interface GalleryContent {
  readonly route: string;
  /** Visual theme of the generated art; also the flavour of the titles. */
  readonly artTheme: string;
  readonly buttonPicture: string;
  readonly buttonCells: readonly [cross: number, main: number];
  readonly images: readonly GalleryImageContent[];
}

export interface NativeAdCardContent {
  readonly key: string;
  readonly cells: readonly [cross: number, main: number];
  readonly placeholderPicture: string;
}

export const NATIVE_AD_CARDS: readonly NativeAdCardContent[] = [
  {
    key: 'nativeadcard_1655985185_52c3931d6a',
    cells: [1, 1],
    placeholderPicture: 'downloaded_assets/nativeadcard_1655985185_52c3931d6a/file_1655985656106.jfif',
  },
  {
    key: 'nativeadcard_1655985846_c70d8f072d',
    cells: [2, 2],
    placeholderPicture: 'downloaded_assets/nativeadcard_1655985846_c70d8f072d/file_1655985953047.jfif',
  },
  {
    key: 'nativeadcard_1655986255_8e8ff3ba95',
    cells: [2, 2],
    placeholderPicture: 'downloaded_assets/nativeadcard_1655986255_8e8ff3ba95/file_1655986340863.jfif',
  },
];

interface GallerySeed {
  route: string;
  artTheme: string;
  buttonFile: string;
  buttonCells: [number, number];
  /** Eight titles in display order. */
  titles: string[];
  /** 1-based positions of the png images. */
  pngAt: number[];
  /** The first image's 13-digit file number; later images count down from it. */
  firstFile: number;
}

const GALLERY_SEEDS: GallerySeed[] = [
  {
    route: '/photogallery_1655985174_a231d70ce5',
    artTheme: 'dunes',
    buttonFile: '1655985626147',
    buttonCells: [1, 2],
    titles: [
      'Golden Dunes',
      'Desert Dusk',
      'Sand Ripples',
      'Amber Horizon',
      'Saffron Sands',
      'Dune Sea',
      'Warm Wind',
      'Oasis Night',
    ],
    pngAt: [],
    firstFile: 1655985612904,
  },
  {
    route: '/photogallery_1655985085_a2daf28f40',
    artTheme: 'aurora',
    buttonFile: '1655985694014',
    buttonCells: [1, 2],
    titles: [
      'Northern Lights',
      'Polar Glow',
      'Arctic Veil',
      'Green Curtain',
      'Aurora Ribbon',
      'Midnight Sky',
      'Boreal Dance',
      'Frozen Night',
    ],
    pngAt: [4],
    firstFile: 1655985681337,
  },
  {
    route: '/photogallery_1655985168_7e947cce7f',
    artTheme: 'ocean',
    buttonFile: '1655985726467',
    buttonCells: [1, 1],
    titles: ['Deep Blue', 'Ocean Calm', 'Sea Glass', 'Tidal Light', 'Coral Depths', 'Open Water', 'Lagoon', 'Abyss'],
    pngAt: [5],
    firstFile: 1655985714552,
  },
  {
    route: '/photogallery_1655985171_2cbc719055',
    artTheme: 'forest',
    buttonFile: '1655986994150',
    buttonCells: [1, 2],
    titles: [
      'Pine Forest',
      'Misty Woods',
      'Evergreen',
      'Forest Floor',
      'Woodland Path',
      'Tall Timber',
      'Fern Valley',
      'Green Canopy',
    ],
    pngAt: [7],
    firstFile: 1655986981208,
  },
  {
    route: '/photogallery_1655985785_2f1c0c5bd6',
    artTheme: 'nebula',
    buttonFile: '1655985827901',
    buttonCells: [1, 2],
    titles: [
      'Violet Nebula',
      'Star Nursery',
      'Cosmic Dust',
      'Galactic Core',
      'Stellar Wind',
      'Deep Space',
      'Orion Cloud',
      'Starfield',
    ],
    pngAt: [],
    firstFile: 1655985815640,
  },
  {
    route: '/photogallery_1655985898_9e6f6d1de0',
    artTheme: 'geometric',
    buttonFile: '1655986026046',
    buttonCells: [1, 1],
    titles: ['Prism', 'Low Poly', 'Facets', 'Triangles', 'Mosaic', 'Crystal Grid', 'Shards', 'Tessellation'],
    pngAt: [],
    firstFile: 1655986013771,
  },
  {
    route: '/photogallery_1655986037_24d962a39b',
    artTheme: 'neon',
    buttonFile: '1655986082409',
    buttonCells: [1, 2],
    titles: [
      'Neon Grid',
      'Synth Sunset',
      'Electric Night',
      'Laser Lines',
      'Retro Wave',
      'Glow City',
      'Cyber Horizon',
      'Pulse',
    ],
    pngAt: [],
    firstFile: 1655986070118,
  },
  {
    route: '/photogallery_1655986105_b8ef1a7c0c',
    artTheme: 'bokeh',
    buttonFile: '1655986187265',
    buttonCells: [1, 2],
    titles: [
      'Soft Lights',
      'Golden Bokeh',
      'City Blur',
      'Festive Glow',
      'Dreamy Orbs',
      'Night Sparkle',
      'Warm Haze',
      'Candle Light',
    ],
    pngAt: [],
    firstFile: 1655986175093,
  },
  {
    route: '/photogallery_1655986198_964b1759ff',
    artTheme: 'mountains',
    buttonFile: '1655986325536',
    buttonCells: [1, 1],
    titles: [
      'Alpine Peaks',
      'Blue Ridge',
      'Summit Dawn',
      'Mountain Mist',
      'Highlands',
      'Snowcap',
      'Valley View',
      'Dusk Range',
    ],
    pngAt: [],
    firstFile: 1655986313260,
  },
  {
    route: '/photogallery_1655986360_2ab09d2f3d',
    artTheme: 'marble',
    buttonFile: '1655986435571',
    buttonCells: [1, 1],
    titles: ['White Marble', 'Onyx Veins', 'Rose Quartz', 'Jade Stone', 'Carrara', 'Gold Veined', 'Slate', 'Pearl'],
    pngAt: [2, 3],
    firstFile: 1655986423187,
  },
  {
    route: '/photogallery_1655986448_61b4248324',
    artTheme: 'waves',
    buttonFile: '1655986526079',
    buttonCells: [1, 1],
    // Images 3 and 4 share a title on purpose: one is a png, the other a jfif.
    titles: [
      'Flowing Lines',
      'Silk Waves',
      'Liquid Color',
      'Liquid Color',
      'Ripple',
      'Curves',
      'Undulation',
      'Soft Current',
    ],
    pngAt: [3],
    firstFile: 1655986513902,
  },
  {
    route: '/photogallery_1655986537_eb1177bd38',
    artTheme: 'petals',
    buttonFile: '1655986697832',
    buttonCells: [2, 1],
    titles: [
      'Cherry Blossom',
      'Rose Petals',
      'Spring Bloom',
      'Lotus',
      'Sakura Rain',
      'Peony',
      'Petal Swirl',
      'Blossom Dream',
    ],
    pngAt: [1, 8],
    firstFile: 1655986685419,
  },
];

/** Gap between two neighbouring images' file numbers, in milliseconds. */
const FILE_STEP_MS = 1_417;

function folderOf(route: string): string {
  return `downloaded_assets/${route.slice(1)}`;
}

export const GALLERIES: readonly GalleryContent[] = GALLERY_SEEDS.map((seed) => ({
  route: seed.route,
  artTheme: seed.artTheme,
  buttonPicture: `${folderOf(seed.route)}/file_${seed.buttonFile}.jfif`,
  buttonCells: seed.buttonCells,
  images: seed.titles.map((title, i) => {
    const extension: Extension = seed.pngAt.includes(i + 1) ? 'png' : 'jfif';
    return {
      path: `${folderOf(seed.route)}/file_${seed.firstFile - i * FILE_STEP_MS}.${extension}`,
      title,
      extension,
    };
  }),
}));

/** The gallery positions (0-based) of the dashboard's items: galleries and native ad cards in display order. */
export const DASHBOARD_LAYOUT: readonly ({ gallery: number } | { card: number })[] = [
  { gallery: 0 },
  { card: 0 },
  { gallery: 1 },
  { gallery: 2 },
  { gallery: 3 },
  { gallery: 4 },
  { card: 1 },
  { gallery: 5 },
  { gallery: 6 },
  { gallery: 7 },
  { gallery: 8 },
  { card: 2 },
  { gallery: 9 },
  { gallery: 10 },
  { gallery: 11 },
];

export interface AssetToRender {
  readonly path: string;
  readonly role: 'gallery' | 'button' | 'card' | 'drawer' | 'house';
  readonly artTheme: string;
  /** Position within its set, so each picture of a theme differs. */
  readonly variant: number;
  readonly title: string;
}

/** Every picture the configuration names, for the asset generator. */
export function assetsToRender(): AssetToRender[] {
  const out: AssetToRender[] = [];
  for (const g of GALLERIES) {
    g.images.forEach((img, i) =>
      out.push({ path: img.path, role: 'gallery', artTheme: g.artTheme, variant: i, title: img.title }),
    );
    out.push({ path: g.buttonPicture, role: 'button', artTheme: g.artTheme, variant: 8, title: 'Photo gallery' });
  }
  const cardThemes = ['bokeh', 'geometric', 'aurora'];
  NATIVE_AD_CARDS.forEach((c, i) =>
    out.push({ path: c.placeholderPicture, role: 'card', artTheme: cardThemes[i]!, variant: 9 + i, title: 'Ad' }),
  );
  out.push({
    path: DASHBOARD_BUTTON_PICTURE,
    role: 'button',
    artTheme: 'nebula',
    variant: 12,
    title: 'Dashboard button',
  });
  out.push({ path: DRAWER_HEADER_PICTURE, role: 'drawer', artTheme: 'aurora', variant: 13, title: 'Drawer' });
  for (const h of HOUSE_AD_CREATIVES)
    out.push({ path: h.path, role: 'house', artTheme: h.artTheme, variant: h.variant, title: 'Ad' });
  return out;
}

/** Columns of the dashboard grid; a tile never spans more, whatever its configured cross cells. */
export const TILE_GRID_COLUMNS = 2;
/** Picture pixels per grid cell: a full-width tile on a phone (~1080 device px) is drawn from a copy. */
export const PICTURE_PX_PER_CELL = 720;

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** The picture for a tile of `cells`, shaped as the tile is drawn so "cover" neither crops nor upscales much. */
export function sizeForCells([cross, main]: readonly [number, number]): PictureSize {
  const drawnCross = Math.min(Math.max(Math.trunc(cross), 1), TILE_GRID_COLUMNS);
  return { width: drawnCross * PICTURE_PX_PER_CELL, height: Math.max(main, 1) * PICTURE_PX_PER_CELL };
}

const ROLE_SIZES: Readonly<Record<'gallery' | 'drawer', PictureSize>> = {
  gallery: { width: 1080, height: 1920 },
  drawer: { width: 1080, height: 600 },
};

let sizesByPath: ReadonlyMap<string, PictureSize> | null = null;

function sizeTable(): ReadonlyMap<string, PictureSize> {
  if (sizesByPath) return sizesByPath;
  const table = new Map<string, PictureSize>();
  for (const g of GALLERIES) {
    for (const img of g.images) table.set(img.path, ROLE_SIZES.gallery);
    table.set(g.buttonPicture, sizeForCells(g.buttonCells));
  }
  for (const c of NATIVE_AD_CARDS) table.set(c.placeholderPicture, sizeForCells(c.cells));
  table.set(DASHBOARD_BUTTON_PICTURE, sizeForCells(DASHBOARD_BUTTON_CELLS));
  table.set(DRAWER_HEADER_PICTURE, ROLE_SIZES.drawer);
  for (const h of HOUSE_AD_CREATIVES) table.set(h.path, h.size);
  sizesByPath = table;
  return table;
}

/** Pixel size of a configured picture, or undefined for a path the configuration does not name. */
export function pictureSizeOf(path: string): PictureSize | undefined {
  return sizeTable().get(path);
}

/**
 * Widths the downscaled copies may have; a picture gets those narrower than itself. 540 and 1280
 * cover a half-width and a full-width tile on a 412-wide phone at DPR 2.6-3 (515-618, 1082-1236
 * device px), which 720-wide pictures and a 1080 copy alone would leave to the full JPEG.
 */
export const RENDITION_WIDTHS = [360, 540, 720, 1080, 1280] as const;

/** Widths of the WebP copies written beside a picture, ascending; none for a path the configuration does not name. */
export function renditionWidthsOf(path: string): readonly number[] {
  const size = pictureSizeOf(path);
  return size ? RENDITION_WIDTHS.filter((w) => w < size.width) : [];
}

/** Path of a downscaled WebP copy of a picture, e.g. "…/file_1.jfif" -> "…/file_1.jfif.w360.webp". */
export function renditionPath(path: string, width: number): string {
  return `${path}.w${width}.webp`;
}
