/**
 * The records that carry the generated configuration of the screens. Screen records and
 * gallery images compare by value over a fixed list of fields; holders of lists
 * (GalleryImageList, AdKindList, DashboardItemRef) and entries compare by identity.
 */
import type { ReactNode } from 'react';
import { ValueRecord } from '../core';
import type { AppTheme } from './theme';
import { AssetImage, IconGlyph } from './primitives';

export * from './adUnits';

export enum ScreenVariant {
  none = 0,
}

export enum GridTileStyle {
  imageOnly = 0,
}

export type NavigationKind = 'drawer' | 'backButton' | 'none' | 'null' | (string & {});

/** A runtime permission a screen may require; no screen of this app requires one. */
export type RuntimePermission = string;

/** An action an app bar shows as an icon, or as an overflow-menu entry when there are many. */
export interface AppBarAction {
  /** Accessible name, and the text of the menu entry. */
  readonly label: string;
  iconForm(): ReactNode;
  /** Runs the action when chosen from the overflow menu. */
  run(navigation: { push(route: string): void }): void;
}

export class AdKindList {
  constructor(readonly kinds: readonly string[]) {}
}

export class GalleryImage extends ValueRecord {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.title, this.description, this.image, this.fileName];
  }
}

export class GalleryImageList {
  constructor(readonly images: readonly GalleryImage[]) {}
}

export class DashboardItemRef {
  constructor(
    readonly screenRoute: string,
    readonly itemKey: string,
  ) {}
}

export interface ScreenRecordFields {
  route: string;
  icon: IconGlyph;
  title: string;
  variant: ScreenVariant;
  auxText1: string;
  /** Subtitle in search results. */
  auxText2: string;
  searchKeywords: readonly string[];
  navigationKind: NavigationKind;
  showTitle: boolean;
  extraList: readonly AppBarAction[];
  theme: AppTheme | null;
  showBanner: boolean;
  flagB: boolean;
  bannerAdKinds: readonly string[];
  interstitialAdKinds: readonly string[];
  requiredPermissions: readonly RuntimePermission[];
  extraList2: readonly unknown[];
  nativeAdKinds: AdKindList | null;
  flagC: boolean;
  auxText3: string;
}

export type ScreenKind = 'dashboard' | 'photoGallery' | 'about';

export abstract class ScreenRecord extends ValueRecord implements ScreenRecordFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly variant: ScreenVariant;
  readonly auxText1: string;
  readonly auxText2: string;
  readonly searchKeywords: readonly string[];
  readonly navigationKind: NavigationKind;
  readonly showTitle: boolean;
  readonly extraList: readonly AppBarAction[];
  readonly theme: AppTheme | null;
  readonly showBanner: boolean;
  readonly flagB: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly requiredPermissions: readonly RuntimePermission[];
  readonly extraList2: readonly unknown[];
  readonly nativeAdKinds: AdKindList | null;
  readonly flagC: boolean;
  readonly auxText3: string;

  abstract readonly kind: ScreenKind;
  /** The name of the record's type, as navigation events report it (fixed, so minifying keeps it). */
  abstract readonly typeName: string;

  constructor(f: ScreenRecordFields) {
    super();
    this.route = f.route;
    this.icon = f.icon;
    this.title = f.title;
    this.variant = f.variant;
    this.auxText1 = f.auxText1;
    this.auxText2 = f.auxText2;
    this.searchKeywords = f.searchKeywords;
    this.navigationKind = f.navigationKind;
    this.showTitle = f.showTitle;
    this.extraList = f.extraList;
    this.theme = f.theme;
    this.showBanner = f.showBanner;
    this.flagB = f.flagB;
    this.bannerAdKinds = f.bannerAdKinds;
    this.interstitialAdKinds = f.interstitialAdKinds;
    this.requiredPermissions = f.requiredPermissions;
    this.extraList2 = f.extraList2;
    this.nativeAdKinds = f.nativeAdKinds;
    this.flagC = f.flagC;
    this.auxText3 = f.auxText3;
  }

  /** The app-bar actions the screen adds before the About entry. */
  get appBarActions(): readonly AppBarAction[] {
    return this.extraList;
  }

  protected commonProps(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.variant,
      this.auxText1,
      this.auxText2,
      this.searchKeywords,
      this.navigationKind,
      this.showTitle,
      this.appBarActions,
      this.theme,
      this.showBanner,
      this.bannerAdKinds,
      this.interstitialAdKinds,
      this.flagB,
      this.requiredPermissions,
      this.nativeAdKinds,
    ];
  }
}

export interface GalleryFields extends ScreenRecordFields {
  images: GalleryImageList;
  galleryCount: number;
  tileStyle: GridTileStyle;
  flagH: boolean;
  flagI: boolean;
}

export class GalleryScreenRecord extends ScreenRecord {
  readonly kind = 'photoGallery';
  readonly typeName = 'GalleryScreenRecord';
  readonly images: GalleryImageList;
  /** Columns of the gallery grid. */
  readonly galleryCount: number;
  readonly tileStyle: GridTileStyle;
  readonly flagH: boolean;
  readonly flagI: boolean;

  constructor(f: GalleryFields) {
    super(f);
    this.images = f.images;
    this.galleryCount = f.galleryCount;
    this.tileStyle = f.tileStyle;
    this.flagH = f.flagH;
    this.flagI = f.flagI;
  }

  protected override get props() {
    return [
      this.extraList2,
      this.flagC,
      this.auxText3,
      this.images,
      this.galleryCount,
      this.tileStyle,
      this.flagH,
      this.flagI,
      ...this.commonProps(),
    ];
  }
}

export interface AboutFields extends ScreenRecordFields {
  description: string;
  developerPageUrl: string;
  extraList4: readonly unknown[];
  extraList5: readonly AppBarAction[];
}

export class AboutScreenRecord extends ScreenRecord {
  readonly kind = 'about';
  readonly typeName = 'AboutScreenRecord';
  readonly description: string;
  /** Not compared. */
  readonly developerPageUrl: string;
  readonly extraList4: readonly unknown[];
  readonly extraList5: readonly AppBarAction[];

  constructor(f: AboutFields) {
    super(f);
    this.description = f.description;
    this.developerPageUrl = f.developerPageUrl;
    this.extraList4 = f.extraList4;
    this.extraList5 = f.extraList5;
  }

  override get appBarActions(): readonly AppBarAction[] {
    return this.extraList5;
  }

  protected override get props() {
    return [this.extraList2, this.flagC, this.auxText3, this.description, this.extraList4, ...this.commonProps()];
  }
}

export interface EventReporterSettings {
  /** Scheme and host of the event endpoint, no path. */
  readonly serverBaseUrl: string;
  /** The app's key with the builder service, in UUID form. */
  readonly appKey: string;
  /** Keys the event signature; sent nowhere. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface DrawerScreenItem {
  readonly type: 'screen';
  readonly record: ScreenRecord;
  readonly flag1: boolean;
  readonly flag2: boolean;
}

export interface DrawerDivider {
  readonly type: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerScreenItem | DrawerDivider;

/** The drawer's configuration; the view that shows it lives with the screens. */
export interface AppDrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly title: string;
  readonly subtitle: string;
  readonly headerImage: AssetImage;
}
