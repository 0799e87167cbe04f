/*
 * Checks which fields decide whether two screen records or gallery images are equal, and how
 * dashboard cards get their keys, tiles and tap handlers. Real records are taken from the screen
 * list once, when the module loads, and each equality case compares one of them with a copy that
 * has a single change. Value types match by content, while list holders and item references match
 * by identity, so the cases cover both a copied list and a rebuilt holder. The card tests build
 * their own items from one shared set of fields.
 */
import { describe, expect, it } from 'vitest';
import { valuesEqual } from '../core';
import { appTheme, colorScheme, screenList } from './configuration';
import { AssetImage, EdgeInsets, IconStyle, RoundedShape, BorderSpec } from './primitives';
import {
  AboutScreenRecord,
  AdKindList,
  DashboardItemRef,
  GalleryImage,
  GalleryImageList,
  GalleryScreenRecord,
  type ScreenRecord,
} from './records';
import { DashboardButton, DashboardButtonCard, DashboardScreenRecord, NativeAdCard } from './screenEntries';
import { buildScreenTheme } from './theme';

/**
 * Returns the first record of the given class, or the one with the given route as well. It throws
 * when nothing matches, so a changed configuration stops the file at load with a clear message
 * instead of failing later on undefined. The `never[]` parameter type lets constructors with any
 * argument list be passed.
 */
function recordOf<R extends ScreenRecord>(kind: new (...args: never[]) => R, route?: string): R {
  const entry = screenList().find((e) => e.record instanceof kind && (route === undefined || e.record.route === route));
  if (!entry) throw new Error(`no ${kind.name} in the screen list`);
  return entry.record as R;
}

const gallery = recordOf(GalleryScreenRecord);
/**
 * The screen list has two dashboards, so the route picks one of them; the class alone would give
 * whichever comes first.
 */
const dashboard = recordOf(DashboardScreenRecord, '/dashboard_1655984893_4409926192');
const about = recordOf(AboutScreenRecord);

// Copies through the constructor, so every field is set again exactly as given.
const galleryLike = (change: Partial<GalleryScreenRecord>) => new GalleryScreenRecord({ ...gallery, ...change });
/**
 * The spread also carries own fields that are not constructor input, such as `kind` and
 * `resolvedItems`. The constructor ignores them, so a copy starts with an empty item cache even if
 * the original's is filled.
 */
const dashboardLike = (change: Partial<DashboardScreenRecord>) =>
  new DashboardScreenRecord({ ...dashboard, ...change });
const aboutLike = (change: Partial<AboutScreenRecord>) => new AboutScreenRecord({ ...about, ...change });

describe('screen record equality', () => {
  type Case = [name: string, a: ScreenRecord, b: ScreenRecord, equal: boolean];
  // Each row changes one thing, so a wrong result points at one field. `equal` states the expected
  // outcome, and the first column becomes the test name.
  it.each<Case>([
    ['a copy with the same fields', gallery, galleryLike({}), true],
    [
      'a copy whose keyword list is a separate but equal list',
      gallery,
      galleryLike({ searchKeywords: [...gallery.searchKeywords] }),
      true,
    ],
    ['one keyword changed', gallery, galleryLike({ searchKeywords: [...gallery.searchKeywords.slice(1), 'x'] }), false],
    ['another title', gallery, galleryLike({ title: 'Photos' }), false],
    ['showTitle flipped', gallery, galleryLike({ showTitle: false }), false],
    ['navigation kind "null" against "none"', gallery, galleryLike({ navigationKind: 'none' }), false],
    [
      'a separate screen theme with equal settings',
      gallery,
      galleryLike({ theme: buildScreenTheme(appTheme(), colorScheme()) }),
      true,
    ],
    ['no theme against a theme', gallery, galleryLike({ theme: null }), false],
    // Holders compare by identity, so equal contents in a new holder make a different record.
    [
      'the same images in a new GalleryImageList',
      gallery,
      galleryLike({ images: new GalleryImageList(gallery.images.images) }),
      false,
    ],
    [
      'the same ad kinds in a new AdKindList',
      dashboard,
      dashboardLike({ nativeAdKinds: new AdKindList(['adMobNative']) }),
      false,
    ],
    ['the same references in a new list', dashboard, dashboardLike({ items: [...dashboard.items] }), true],
    [
      'equal but new DashboardItemRef objects',
      dashboard,
      dashboardLike({ items: dashboard.items.map((r) => new DashboardItemRef(r.screenRoute, r.itemKey)) }),
      false,
    ],
    ['the references in another order', dashboard, dashboardLike({ items: [...dashboard.items].reverse() }), false],
    ['another dashSize', dashboard, dashboardLike({ dashSize: 64 }), false],
    ['another developer page (not compared)', about, aboutLike({ developerPageUrl: 'https://other.example/' }), true],
    ['another About description', about, aboutLike({ description: 'Hello' }), false],
  ])('%s', (name, a, b, equal) => {
    expect(a.equals(b), name).toBe(equal);
    // Equality has to hold in both directions, so the pair is also compared the other way round.
    expect(b.equals(a), name).toBe(equal);
    // Equal records must share a hash. Unequal ones may collide, so nothing is asserted about
    // their hashes.
    if (equal) expect(a.hashCode(), name).toBe(b.hashCode());
  });

  it('leaves the resolved-items cache out of equality and hash', () => {
    const copy = dashboardLike({});
    // Taken while the copy's cache is still null, so the last check compares the hash before and
    // after the cache is set.
    const hash = copy.hashCode();
    copy.resolvedItems = [];
    expect(copy.equals(dashboard)).toBe(true);
    expect(copy.hashCode()).toBe(hash);
  });

  it('never finds records of different kinds equal, even with the same common fields', () => {
    // These fields are spread last below, so all three records get the gallery's route, title,
    // theme and other shared values. What still separates them is their class and the fields that
    // belong to it.
    const common = { ...gallery, nativeAdKinds: null };
    const asGallery = new GalleryScreenRecord(common);
    const asDashboard = new DashboardScreenRecord({ ...dashboard, ...common });
    const asAbout = new AboutScreenRecord({ ...about, ...common });
    expect(valuesEqual(asGallery, asDashboard)).toBe(false);
    expect(valuesEqual(asDashboard, asAbout)).toBe(false);
    expect(valuesEqual(asAbout, asGallery)).toBe(false);
  });

  it('keeps ad kinds of native ads on dashboards only', () => {
    // A record without a native ad list is mapped to null, so both cases fit one comparison in the
    // loop.
    const kinds = screenList().map((e) => [e.record.kind, e.record.nativeAdKinds?.kinds ?? null]);
    for (const [kind, native] of kinds)
      expect(native, String(kind)).toEqual(kind === 'dashboard' ? ['adMobNative'] : null);
  });
});

describe('GalleryImage', () => {
  const path = 'downloaded_assets/photogallery_1655985174_a231d70ce5/file_1655985612904.jfif';
  // The reference image for the table: each unequal row differs from it in exactly one of the four
  // compared fields.
  const base = new GalleryImage(new AssetImage(path), 'Dune', '', 'Dune.jfif');
  type Case = [name: string, other: GalleryImage, equal: boolean];
  it.each<Case>([
    ['the same fields in new objects', new GalleryImage(new AssetImage(path), 'Dune', '', 'Dune.jfif'), true],
    ['another file name', new GalleryImage(new AssetImage(path), 'Dune', '', 'Dune.png'), false],
    ['another path', new GalleryImage(new AssetImage(path.replace('2904', '2905')), 'Dune', '', 'Dune.jfif'), false],
    ['another title', new GalleryImage(new AssetImage(path), 'Dunes', '', 'Dune.jfif'), false],
    ['a description', new GalleryImage(new AssetImage(path), 'Dune', 'sand', 'Dune.jfif'), false],
  ])('%s', (name, other, equal) => {
    expect(base.equals(other), name).toBe(equal);
    if (equal) expect(base.hashCode()).toBe(other.hashCode());
  });
});

describe('dashboard items', () => {
  // Leaves out `key` and `onTap` on purpose for the tests below: the first makes the constructor
  // generate a key, the second makes the handler null.
  const fields = {
    crossAxisCells: 1,
    mainAxisCells: 2,
    padding: EdgeInsets.all(5),
    shape: new RoundedShape(5, new BorderSpec(0xff15473a, 1, 'solid')),
    image: new AssetImage('downloaded_assets/x/file_1.jfif'),
    label: 'Photo gallery',
    labelStyle: null,
    subtitleStyle: null,
    iconTheme: new IconStyle(0xff000000, 1, 20),
  };

  it('gives cards built without a key a fresh key each, so equal cards stay different items', () => {
    const a = new DashboardButtonCard(fields);
    const b = new DashboardButtonCard(fields);
    expect(a.key).not.toBe(b.key);
    expect(new DashboardButtonCard({ ...fields, key: 'given' }).key).toBe('given');
    // A native ad card takes no key from its caller, so two cards built from the same input still
    // differ in `key`. The surplus fields of the spread are ignored by its constructor.
    expect(new NativeAdCard({ ...fields, dashboard, placeholderImage: fields.image }).key).not.toBe(
      new NativeAdCard({ ...fields, dashboard, placeholderImage: fields.image }).key,
    );
  });

  it('builds the tile from the cells and fixes the constructor-set values', () => {
    const card = new DashboardButtonCard(fields);
    expect(card.tile).toEqual({ crossAxisCells: 1, mainAxisCells: 2 });
    // Both colours have 00 in the top byte, which is alpha 0. They are set by the class and cannot
    // be passed in, like the subtitle and the flag.
    expect([card.color, card.textBackground, card.subtitle, card.flag, card.onTap]).toEqual([
      0x00b5daea,
      0x00f1f7f5,
      '',
      false,
      null,
    ]);
  });

  it('shows a button as a card with its key and looks whose tap opens the target', () => {
    const button = new DashboardButton(fields, gallery);
    const opened: ScreenRecord[] = [];
    const card = button.toCard((t) => opened.push(t));
    // The result must be a plain card: the button itself has a null `onTap`, and only the card
    // made from it carries the handler.
    expect(card).not.toBeInstanceOf(DashboardButton);
    expect([card.key, card.tile, card.padding, card.shape, card.image, card.label, card.iconTheme]).toEqual([
      button.key,
      button.tile,
      button.padding,
      button.shape,
      button.image,
      button.label,
      button.iconTheme,
    ]);
    // `onTap` may be null by type, hence the optional call. If it were null here, `opened` would
    // stay empty and the next check would fail.
    card.onTap?.();
    expect(opened).toEqual([gallery]);
    // `toEqual` above would accept a lookalike, so this also requires the very record that the
    // button was given.
    expect(opened[0]).toBe(gallery);
  });
});
