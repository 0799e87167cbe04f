/*
 * Ties the picture sizes and downscaled copies in the configuration to the shapes in which
 * dashboard tiles are drawn, then checks the `src`, `srcSet` and `sizes` strings built from them.
 * Pictures are looked up by cell shape instead of by path, so renaming one leaves the tests valid
 * while a change of its dimensions fails them. The last size test joins both halves: it runs the
 * configured tiles through `tileSize` and compares proportions with the picture.
 */
import { describe, expect, it } from 'vitest';
import {
  AssetImage,
  DashboardButtonCard,
  NativeAdCard,
  pictureSizeOf,
  renditionWidthsOf,
  screenList,
} from '../../config';
import {
  DASHBOARD_BUTTON_CELLS,
  DASHBOARD_BUTTON_PICTURE,
  DRAWER_HEADER_PICTURE,
  GALLERIES,
  NATIVE_AD_CARDS,
} from '../../config';
import { DASHBOARD_COLUMNS, tileSize } from './staggeredLayout';
import { tilePictureSources } from '../../ui';

/**
 * Arrays compare by identity, so the cells are compared as joined text: [1, 2] becomes "1,2". If
 * no gallery has the shape, `!` hides the undefined and the table below throws while reading
 * `buttonPicture`.
 */
const galleryButton = (cells: readonly [number, number]) =>
  GALLERIES.find((g) => g.buttonCells.join() === cells.join())!;
const adCard = (cells: readonly [number, number]) => NATIVE_AD_CARDS.find((c) => c.cells.join() === cells.join())!;

describe('picture sizes', () => {
  // The copies listed are the rendition widths below the picture's own: 720 gives 360 and 540,
  // while 1440 also gives 720, 1080 and 1280. Height plays no part, so the 720x1440 button still
  // has two.
  it.each<[string, string, number, number, readonly number[]]>([
    ['a 1x1 gallery button', galleryButton([1, 1]).buttonPicture, 720, 720, [360, 540]],
    ['a 1x2 gallery button', galleryButton([1, 2]).buttonPicture, 720, 1440, [360, 540]],
    ['the 2x1 gallery button', galleryButton([2, 1]).buttonPicture, 1440, 720, [360, 540, 720, 1080, 1280]],
    ['a 1x1 ad card', adCard([1, 1]).placeholderPicture, 720, 720, [360, 540]],
    ['a 2x2 ad card', adCard([2, 2]).placeholderPicture, 1440, 1440, [360, 540, 720, 1080, 1280]],
    ['the home button, 4x5 drawn 2x5', DASHBOARD_BUTTON_PICTURE, 1440, 3600, [360, 540, 720, 1080, 1280]],
    ['a gallery image', GALLERIES[0]!.images[0]!.path, 1080, 1920, [360, 540, 720]],
    ['the drawer header', DRAWER_HEADER_PICTURE, 1080, 600, [360, 540, 720]],
  ])('%s is %ix%i with copies %j', (_name, path, width, height, copies) => {
    expect(pictureSizeOf(path)).toEqual({ width, height });
    expect(renditionWidthsOf(path)).toEqual(copies);
  });

  it('knows no size and no copies for a path the configuration does not name', () => {
    expect(pictureSizeOf('p/unknown.jfif')).toBeUndefined();
    expect(renditionWidthsOf('p/unknown.jfif')).toEqual([]);
  });

  it('shapes every dashboard tile picture as the tile is drawn, cross cells clamped to the grid', () => {
    const tiles = screenList()
      .flatMap((e) => [...e.items.values()])
      .map((item) => {
        if (item instanceof DashboardButtonCard) return { item, path: item.image.path };
        if (item instanceof NativeAdCard) return { item, path: item.placeholderImage.path };
        return null;
      })
      .filter((t) => t !== null);
    expect(tiles.map((t) => t.path)).toContain(DASHBOARD_BUTTON_PICTURE);
    // Together with the line above, this keeps the loop meaningful: the home button must be among
    // the tiles and wider than the grid, or clamping would go unexercised.
    expect(DASHBOARD_BUTTON_CELLS[0]).toBeGreaterThan(DASHBOARD_COLUMNS);
    for (const { item, path } of tiles) {
      // A grid as wide as its column count has cells of side 1, so `drawn` is in cells. The home
      // button's 4x5 clamps to 2x5, a ratio of 0.4, which its 1440x3600 picture matches.
      const drawn = tileSize(item.tile, DASHBOARD_COLUMNS, DASHBOARD_COLUMNS);
      const picture = pictureSizeOf(path)!;
      expect(picture.width / picture.height, path).toBeCloseTo(drawn.width / drawn.height, 5);
    }
  });
});

describe('tilePictureSources', () => {
  const base = import.meta.env.BASE_URL;

  it.each<[string, string, string]>([
    [
      'a 1x2 button: its two copies, then itself at 720',
      galleryButton([1, 2]).buttonPicture,
      '{p}.w360.webp 360w, {p}.w540.webp 540w, {p} 720w',
    ],
    [
      'the home button: five copies, then itself at 1440',
      DASHBOARD_BUTTON_PICTURE,
      '{p}.w360.webp 360w, {p}.w540.webp 540w, {p}.w720.webp 720w, {p}.w1080.webp 1080w, {p}.w1280.webp 1280w, {p} 1440w',
    ],
    ['a path without copies: none', 'p/unknown.jfif', ''],
  ])('%s', (_name, path, expected) => {
    // Span, columns and padding are fixed here because the expected `src` and `srcSet` depend on
    // the path alone; the next table varies them for `sizes`.
    const { src, srcSet } = tilePictureSources(new AssetImage(path), 1, 2, 10);
    expect(src).toBe(`${base}${path}`);
    expect(srcSet).toBe(expected.replaceAll('{p}', `${base}${path}`));
  });

  // One column of two is 50vw, less 10px of padding; with no padding the `calc()` wrapper is
  // dropped.
  it.each<[number, number, number, string]>([
    [1, 2, 10, 'calc(50vw - 10px)'],
    [2, 2, 0, '100vw'],
  ])('sizes a %i-of-%i-column tile with %ipx padding as %s', (span, columns, padding, sizes) => {
    expect(tilePictureSources(new AssetImage(DASHBOARD_BUTTON_PICTURE), span, columns, padding).sizes).toBe(sizes);
  });
});
