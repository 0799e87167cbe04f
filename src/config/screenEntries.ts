/**
 * Dashboard screen records, the items a dashboard shows, and the entries of the screen list
 * that pair a record with its items.
 */
import { type Argb, AssetImage, EdgeInsets, IconStyle, RoundedShape, TextStyleSpec } from './primitives';
import {
  type AboutScreenRecord,
  type DashboardItemRef,
  type GalleryScreenRecord,
  ScreenRecord,
  type ScreenRecordFields,
} from './records';

export interface DashboardFields extends ScreenRecordFields {
  dashFlag1: boolean;
  dashFlag2: boolean;
  dashSize: number;
  dashFlag3: boolean;
  dashFlag4: boolean;
  dashFlag5: boolean;
  items: readonly DashboardItemRef[];
  dashCount: number;
}

/**
 * Configuration of one dashboard, compared by value. Apart from `resolvedItems`, its fields are
 * readonly and take the constructor's values as they are, so lists are shared with the caller and
 * must not be changed afterwards.
 */
export class DashboardScreenRecord extends ScreenRecord {
  readonly kind = 'dashboard';
  readonly typeName = 'DashboardScreenRecord';
  /** True: the body scrolls under the collapsing app bar with the search bar. */
  readonly dashFlag1: boolean;
  readonly dashFlag2: boolean;
  /** Height from which and to which the dashboard animates its collapsing bar. */
  readonly dashSize: number;
  readonly dashFlag3: boolean;
  readonly dashFlag4: boolean;
  readonly dashFlag5: boolean;
  /** Cache of the resolved items; filled on first use, never compared. */
  resolvedItems: readonly DashboardItem[] | null = null;
  readonly items: readonly DashboardItemRef[];
  readonly dashCount: number;

  constructor(f: DashboardFields) {
    super(f);
    this.dashFlag1 = f.dashFlag1;
    this.dashFlag2 = f.dashFlag2;
    this.dashSize = f.dashSize;
    this.dashFlag3 = f.dashFlag3;
    this.dashFlag4 = f.dashFlag4;
    this.dashFlag5 = f.dashFlag5;
    this.items = f.items;
    this.dashCount = f.dashCount;
  }

  /**
   * A new field takes part in equality and hashing only once it is listed here or in
   * `commonProps`. `resolvedItems` stays out because it changes after construction, and a hash
   * that moved with it would break lookups. `items` is compared element by element, but the
   * references themselves by identity, so a copied list is equal while newly built references are
   * not.
   */
  protected override get props() {
    return [
      this.flagC,
      this.auxText3,
      this.dashFlag1,
      this.dashFlag2,
      this.dashSize,
      this.dashFlag3,
      this.dashFlag4,
      this.dashFlag5,
      this.extraList2,
      this.items,
      this.dashCount,
      ...this.commonProps(),
    ];
  }
}

/** A grid tile size in cells. */
export interface TileSize {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
}

/**
 * One counter serves every kind of item, so generated keys never repeat within a page load:
 * "item-1", "item-2" and so on. They depend on the order in which items are built, so they should
 * not be stored or used as fixed names.
 */
let nextItemKey = 1;
/** A fresh identity key for an item built without one. */
export function uniqueItemKey(): string {
  return `item-${nextItemKey++}`;
}

/**
 * Does not extend `ValueRecord`, so two items with the same content remain different objects, told
 * apart by `key`.
 */
export abstract class DashboardItem {
  abstract readonly key: string;
  abstract readonly tile: TileSize;
}

export interface ButtonCardFields {
  key?: string;
  crossAxisCells: number;
  mainAxisCells: number;
  padding: EdgeInsets;
  shape: RoundedShape;
  image: AssetImage;
  label: string;
  labelStyle: TextStyleSpec | null;
  subtitleStyle: TextStyleSpec | null;
  iconTheme: IconStyle;
  onTap?: (() => void) | null;
}

export class DashboardButtonCard extends DashboardItem {
  readonly key: string;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly tile: TileSize;
  readonly padding: EdgeInsets;
  readonly shape: RoundedShape;
  /**
   * The top byte is 00, so this colour has alpha 0 and is fully transparent when drawn as given.
   */
  readonly color: Argb = 0x00b5daea;
  readonly image: AssetImage;
  readonly label: string;
  readonly subtitle = '';
  readonly labelStyle: TextStyleSpec | null;
  readonly subtitleStyle: TextStyleSpec | null;
  readonly textBackground: Argb = 0x00f1f7f5;
  readonly flag = false;
  readonly iconTheme: IconStyle;
  readonly onTap: (() => void) | null;

  constructor(f: ButtonCardFields) {
    super();
    // Only a missing key draws a number from the counter; a given key is kept, which lets `toCard`
    // pass on the identity of its button.
    this.key = f.key ?? uniqueItemKey();
    this.crossAxisCells = f.crossAxisCells;
    this.mainAxisCells = f.mainAxisCells;
    this.tile = { crossAxisCells: f.crossAxisCells, mainAxisCells: f.mainAxisCells };
    this.padding = f.padding;
    this.shape = f.shape;
    this.image = f.image;
    this.label = f.label;
    this.labelStyle = f.labelStyle;
    this.subtitleStyle = f.subtitleStyle;
    this.iconTheme = f.iconTheme;
    this.onTap = f.onTap ?? null;
  }
}

/**
 * A button as configured: it knows the screen it leads to but not how to open it. Its `onTap` is
 * therefore null until `toCard` is given an opener.
 */
export class DashboardButton extends DashboardButtonCard {
  constructor(
    f: Omit<ButtonCardFields, 'onTap'>,
    readonly target: ScreenRecord,
  ) {
    super(f);
  }

  /** The card shown for this button: same key and looks, tapping opens `target`. */
  toCard(open: (target: ScreenRecord) => void): DashboardButtonCard {
    // The spread works because the card's field names match those of `ButtonCardFields`; a renamed
    // field would be lost here. Extras such as `target` and `tile` are ignored, and the tile is
    // rebuilt from the cell counts. `onTap` must follow the spread, or the button's own null would
    // win. Each call returns a new card with the same key.
    return new DashboardButtonCard({ ...this, key: this.key, onTap: () => open(this.target) });
  }
}

export interface NativeAdCardFields {
  dashboard: DashboardScreenRecord;
  crossAxisCells: number;
  mainAxisCells: number;
  placeholderImage: AssetImage;
  shape: RoundedShape;
  padding: EdgeInsets;
}

export class NativeAdCard extends DashboardItem {
  /**
   * Generated for each instance with no way to pass one in, so a rebuilt ad card counts as a new
   * item. Keep the instance when its identity has to last.
   */
  readonly key = uniqueItemKey();
  readonly dashboard: DashboardScreenRecord;
  readonly tile: TileSize;
  readonly color: Argb = 0x00b5daea;
  readonly placeholderImage: AssetImage;
  readonly shape: RoundedShape;
  readonly padding: EdgeInsets;

  constructor(f: NativeAdCardFields) {
    super();
    this.dashboard = f.dashboard;
    this.tile = { crossAxisCells: f.crossAxisCells, mainAxisCells: f.mainAxisCells };
    this.placeholderImage = f.placeholderImage;
    this.shape = f.shape;
    this.padding = f.padding;
  }
}

/**
 * Not the same set as the records' `ScreenKind`: a gallery entry is 'gallery', but the record
 * inside it is 'photoGallery'. Comparing one with the other fails for galleries.
 */
export type EntryKind = 'dashboard' | 'gallery' | 'about';

/** One screen of the screen list: its record and the dashboard items filed under it. */
export abstract class ScreenEntry<R extends ScreenRecord = ScreenRecord> {
  abstract readonly kind: EntryKind;
  constructor(
    readonly record: R,
    readonly items: ReadonlyMap<string, DashboardItem>,
  ) {}
}

/**
 * Each concrete entry ties its `kind` to one record class, so `record` has the exact type without
 * a cast.
 */
export class DashboardScreenEntry extends ScreenEntry<DashboardScreenRecord> {
  readonly kind = 'dashboard';
}
export class GalleryScreenEntry extends ScreenEntry<GalleryScreenRecord> {
  readonly kind = 'gallery';
}
export class AboutScreenEntry extends ScreenEntry<AboutScreenRecord> {
  readonly kind = 'about';
}
