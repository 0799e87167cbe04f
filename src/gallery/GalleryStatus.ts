/**
 * The statuses a gallery's state holder publishes. Kinds that carry the grid's images give
 * them through `items`; every other kind gives a new empty list.
 */
import { ValueRecord } from '../core';
import type { GalleryImage } from '../config';

export const NETWORK_ERROR_TEXT =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const ERROR_TEXT = 'There was an error while trying to display pictures.';

export abstract class GalleryStatus extends ValueRecord {
  get items(): readonly GalleryImage[] {
    return [];
  }
  /** Whether the screen shows the grid of `items` (loaded, or kept through a refresh). */
  get showsGrid(): boolean {
    return false;
  }
}

export class GalleryStarting extends GalleryStatus {}

export class GalleryPreparing extends GalleryStatus {}

/** Compared by kind alone: no sequence publishes two of these in a row with different lists. */
abstract class GalleryItemsStatus extends GalleryStatus {
  constructor(private readonly images: readonly GalleryImage[]) {
    super();
  }
  override get items(): readonly GalleryImage[] {
    return this.images;
  }
  override get showsGrid(): boolean {
    return true;
  }
}

export class GalleryLoaded extends GalleryItemsStatus {}

export class GalleryRefreshing extends GalleryItemsStatus {}

export class GalleryConnectionRestored extends GalleryItemsStatus {}

export class GalleryMessage extends GalleryStatus {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.title, this.message];
  }
}

export class GalleryNetworkLost extends GalleryStatus {
  constructor(
    readonly title: string,
    readonly message: string,
    private readonly images: readonly GalleryImage[],
  ) {
    super();
  }
  override get items(): readonly GalleryImage[] {
    return this.images;
  }
  override get showsGrid(): boolean {
    return true;
  }
  protected override get props() {
    return [this.images, this.title, this.message];
  }
}
