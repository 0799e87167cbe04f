/*
 * Checks the built configuration's dashboard items against literal expected values: where each is
 * filed, the order the dashboards show them in, and the look of each button and card. A dashboard
 * record holds only route and key pairs, so the tests compare those pairs first and then the
 * objects that resolve returns for them. Links between items and records are checked by identity,
 * which fails if a builder produces a second, equal record. Routes, keys and records come from the
 * shared testing helpers, while cells, picture file names and styles are written out here.
 */
import { describe, expect, it } from 'vitest';
import { GalleryScreenRecord } from './records';
import { DashboardButton, NativeAdCard } from './screenEntries';
import { BorderSpec, TextStyleSpec } from './primitives';

import {
  HOME,
  DASH,
  GALLERY_ROUTES,
  CARD_KEYS,
  BUTTON_KEY,
  entries,
  entryAt,
  galleries,
  home,
  dash,
  resolve,
} from '../testing';

describe('dashboard items', () => {
  it('files the items under the stated keys', () => {
    // Spreading the map keys into arrays makes the comparison sensitive to insertion order: the
    // cards must be added before the dashboard button.
    expect(entries.map((e) => [e.record.route, [...e.items.keys()]])).toEqual([
      ...GALLERY_ROUTES.map((r) => [r, [DASH]]),
      [HOME, []],
      [DASH, [...CARD_KEYS, BUTTON_KEY]],
      ['/about', []],
    ]);
    // Covers the cards and the dashboard button only; gallery buttons are filed under the
    // dashboard's route, which has another form.
    for (const key of [...CARD_KEYS, BUTTON_KEY])
      expect(key).toMatch(/^(dashboardbutton|nativeadcard)_\d{10}_[0-9a-f]{10}$/);
  });

  it('lists the home dashboard single 4 x 5 button that opens the dashboard', () => {
    expect(home.items.map((r) => [r.screenRoute, r.itemKey])).toEqual([[DASH, BUTTON_KEY]]);
    const [button] = resolve(home);
    expect(button).toBeInstanceOf(DashboardButton);
    expect((button as DashboardButton).target).toBe(dash);
    // The tile reports the configured 4 cross cells, even though the dashboard grid has 2 columns.
    expect(button!.tile).toEqual({ crossAxisCells: 4, mainAxisCells: 5 });
  });

  it('lists the dashboard items in display order, resolving through the entries', () => {
    // Both helpers count from 1. A gallery pair has the gallery's route first and the dashboard's
    // route as key; a card pair has the dashboard's route first and the card's key second.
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
    // Turns each object back into a readable name by identity. A button whose target is not a
    // known gallery becomes 'gallery 0', since indexOf gives -1, and so fails the comparison; a
    // card absent from the dashboard's entry makes the lookup throw.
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
  // Drops the route's leading slash to get the picture's folder name, and fills in the padding,
  // border and label that all gallery buttons share.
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
    // The row's name selects the case: 'gallery 12 button' gives 12, while 'dashboard button' does
    // not match and gives 0, which takes the dashboard branch below.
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
    // The configuration passes no subtitle, colours or flag, so the last four values pin what the
    // button class fills in by itself.
    expect([item.label, item.image.path, item.subtitle, item.color, item.textBackground, item.flag]).toEqual([
      label,
      picture,
      '',
      0x00b5daea,
      0x00f1f7f5,
      false,
    ]);
    expect([item.iconTheme.color, item.iconTheme.opacity, item.iconTheme.size]).toEqual([0xff000000, 1, 20]);
    // The last two arguments are left out where the configuration builds its label style; here
    // they are spelled out.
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
    // The colour is not set by the configuration either, so this pins the card's own default.
    expect([card.color, card.shape.radius, card.padding.left, card.padding.bottom]).toEqual([0x00b5daea, 5, 5, 5]);
    expect(card.shape.border.equals(solid)).toBe(true);
    expect(card.dashboard).toBe(dash);
  });

  // Concerns each item's key property, not its map key: the twelve gallery buttons share one map
  // key, the dashboard's route, yet all 16 items must differ here.
  it('gives every item its own key', () => {
    const keys = entries.flatMap((e) => [...e.items.values()].map((i) => i.key));
    expect(new Set(keys).size).toBe(keys.length);
  });
});
