/*
 * Runs the configuration checks against the app's real screen list and against altered copies that
 * each break a rule. The helpers swap one entry, image, reference list or item map and leave the
 * shared real objects untouched, so cases do not affect each other. The validator stops at the
 * first broken rule, so each copy has to stay valid up to the value under test. One test body then
 * checks the error's type and message for every row of the table.
 */
import { describe, expect, it } from 'vitest';
import { drawer, screenList } from './configuration';
import { AssetImage } from './primitives';
import {
  AboutScreenRecord,
  DashboardItemRef,
  GalleryImage,
  GalleryImageList,
  GalleryScreenRecord,
  type AppDrawerConfig,
} from './records';
import {
  AboutScreenEntry,
  DashboardButton,
  DashboardScreenEntry,
  DashboardScreenRecord,
  GalleryScreenEntry,
  type DashboardItem,
  type ScreenEntry,
} from './screenEntries';
import { ConfigurationError, validateAppConfiguration, validateConfiguration } from './validate';

const real = screenList();
const DASH = '/dashboard_1655984893_4409926192';
const G1 = '/photogallery_1655985174_a231d70ce5';
/**
 * The casts are not checked at run time. They rely on a gallery at index 0, the dashboard at 13
 * and the about screen at 14, so reordering the screen list means changing these numbers and the
 * screen numbers in the expected messages.
 */
const galleryEntry = real[0] as GalleryScreenEntry;
const dashEntry = real[13] as DashboardScreenEntry;
const gallery = galleryEntry.record;
const dash = dashEntry.record;

/** The real screen list with entry `at` replaced. */
function replaced(at: number, entry: ScreenEntry): ScreenEntry[] {
  return real.map((e, i) => (i === at ? entry : e));
}

/**
 * `change` is spread last, so it wins over the real record's fields.
 */
function withGallery(change: Partial<GalleryScreenRecord>, items = galleryEntry.items): ScreenEntry[] {
  return replaced(0, new GalleryScreenEntry(new GalleryScreenRecord({ ...gallery, ...change }), items));
}

/**
 * `index` counts from 0 while the messages count from 1: index 2 is reported as image 3. Without a
 * `fileName` the image keeps its old one, which is how the ".png" case gets a name that disagrees
 * with its asset.
 */
function withImage(index: number, path: string, fileName?: string): ScreenEntry[] {
  const images = gallery.images.images.map((img, i) =>
    i === index ? new GalleryImage(new AssetImage(path), img.title, '', fileName ?? img.fileName) : img,
  );
  return withGallery({ images: new GalleryImageList(images) });
}

/**
 * Each pair is a screen route followed by the item key to look up on that screen.
 */
function withDashboardRefs(...refs: [string, string][]): ScreenEntry[] {
  const record = new DashboardScreenRecord({ ...dash, items: refs.map(([r, k]) => new DashboardItemRef(r, k)) });
  return replaced(13, new DashboardScreenEntry(record, dashEntry.items));
}

/**
 * Replaces the whole map but keeps the record and its references. Cases therefore spread the real
 * items in first; a key repeated after them overrides that item.
 */
function withDashboardItems(items: Map<string, DashboardItem>): ScreenEntry[] {
  return replaced(13, new DashboardScreenEntry(dash, items));
}

const button = dashEntry.items.get('dashboardbutton_1655984882_1c17f81e69') as DashboardButton;
const buttonWithPicture = (path: string) => new DashboardButton({ ...button, image: new AssetImage(path) }, dash);
/**
 * The about screen is the fifteenth and last entry, so a copy appended to the list is the
 * sixteenth, as the duplicate-route message expects.
 */
const about = real[14]!.record as AboutScreenRecord;

describe('validateConfiguration', () => {
  it("passes the app's own configuration and lists every picture it names", () => {
    const paths = validateAppConfiguration();
    // 96 gallery images, 12 gallery buttons, the dashboard button, 3 ad cards, the drawer header.
    expect(paths).toHaveLength(113);
    // The validator does not compare paths between owners, so this is what shows that the 113
    // paths all differ.
    expect(new Set(paths).size).toBe(113);
  });

  type Case = [name: string, screens: readonly ScreenEntry[], message: string, drawerConfig?: AppDrawerConfig];
  // The last row copies a gallery record with the same fields. Drawer entries are looked up in a
  // Set, which compares objects by identity, so even an equal copy is refused.
  it.each<Case>([
    [
      'a duplicate route',
      [...real, new AboutScreenEntry(new AboutScreenRecord({ ...about }), new Map())],
      'Duplicate route "/about": screens 15 and 16.',
    ],
    [
      'a gallery route of the wrong form',
      withGallery({ route: '/photogallery_1655985174_A231D70CE5' }),
      'Screen route "/photogallery_1655985174_A231D70CE5" (screen 1) is not of the form "/photogallery_"',
    ],
    [
      'a gallery under a dashboard route',
      withGallery({ route: '/dashboard_1655985174_a231d70ce5' }),
      'Screen route "/dashboard_1655985174_a231d70ce5" (screen 1) is not of the form "/photogallery_"',
    ],
    [
      'a reference to a screen that does not exist',
      withDashboardRefs([G1, DASH], ['/photogallery_1655985174_a231d70cee', DASH]),
      `Dashboard "${DASH}" refers to screen "/photogallery_1655985174_a231d70cee", which is not in the screen list.`,
    ],
    [
      'a reference to an item the screen does not file',
      withDashboardRefs([DASH, 'nativeadcard_1655985185_52c3931d6b']),
      `Dashboard "${DASH}" refers to item "nativeadcard_1655985185_52c3931d6b" of screen "${DASH}", which files no such item.`,
    ],
    [
      'an item key of the wrong form',
      withDashboardItems(new Map([...dashEntry.items, ['dashboardbutton_42', button]])),
      `Item key "dashboardbutton_42" of screen "${DASH}" is neither`,
    ],
    [
      'an image with a 12-digit file number',
      withImage(2, `downloaded_assets/${G1.slice(1)}/file_165598561290.jfif`),
      `Asset path "downloaded_assets/${G1.slice(1)}/file_165598561290.jfif" of gallery "${G1}" image 3 is not of the form`,
    ],
    [
      'an image with a ".jpg" extension',
      withImage(0, `downloaded_assets/${G1.slice(1)}/file_1655985612904.jpg`),
      `Asset path "downloaded_assets/${G1.slice(1)}/file_1655985612904.jpg" of gallery "${G1}" image 1`,
    ],
    [
      "an image outside its gallery's folder",
      withImage(0, 'downloaded_assets/photogallery_1655985085_a2daf28f40/file_1655985612904.jfif'),
      'Asset path "downloaded_assets/photogallery_1655985085_a2daf28f40/file_1655985612904.jfif" of gallery',
    ],
    [
      'a file name whose extension is not the asset’s',
      withImage(1, `downloaded_assets/${G1.slice(1)}/file_1655985611487.png`),
      `of gallery "${G1}" image 2 does not end in ".png"`,
    ],
    [
      'file numbers that do not fall',
      withImage(1, `downloaded_assets/${G1.slice(1)}/file_1655985612905.jfif`),
      `Asset path "downloaded_assets/${G1.slice(1)}/file_1655985612905.jfif" of gallery "${G1}" image 2: the file numbers must fall`,
    ],
    [
      "a dashboard button's picture outside its item key's folder",
      withDashboardItems(
        new Map([
          ...dashEntry.items,
          ['dashboardbutton_1655984882_1c17f81e69', buttonWithPicture('downloaded_assets/file_1655986948154.jfif')],
        ]),
      ),
      'Asset path "downloaded_assets/file_1655986948154.jfif" of item "dashboardbutton_1655984882_1c17f81e69"',
    ],
    [
      'a drawer header of the wrong form',
      real,
      'Drawer header picture "downloaded_assets/header.png" is not of the form',
      { ...drawer(), headerImage: new AssetImage('downloaded_assets/header.png') },
    ],
    [
      'a drawer entry that is not a record of the screen list',
      real,
      `Drawer entry for "${G1}" is not a record of the screen list.`,
      {
        ...drawer(),
        items: [{ type: 'screen', record: new GalleryScreenRecord({ ...gallery }), flag1: true, flag2: false }],
      },
    ],
  ])('names the offending value: %s', (_, screens, message, drawerConfig = drawer()) => {
    // Wrapped in a function because `toThrow` has to make the call itself; each of the two
    // expectations runs the validation afresh.
    const run = () => validateConfiguration({ screens, drawer: drawerConfig });
    expect(run).toThrow(ConfigurationError);
    // Given a string, `toThrow` looks for it anywhere in the message, so a row may hold just a
    // part of the text.
    expect(run).toThrow(message);
  });
});
