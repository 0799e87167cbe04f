/**
 * The state holder of one gallery screen: loads the images, reloads on request, and after a
 * refresh that failed for lack of network watches connectivity until a lookup of the test
 * host succeeds, then announces that the network is back. Failures never escape a load:
 * each becomes a status, so the screen always leaves its spinner.
 */
import { debugPrint, StateHolder } from '../core';
import type { GalleryImage } from '../config';
import {
  type Connectivity,
  type ConnectivityResult,
  type ConnectivitySubscription,
  deviceConnectivity,
  failureKindOf,
  type HostLookup,
  reachability,
} from '../platform';
import { type ContentSource, ContentPageRequest } from './GalleryContentSource';
import {
  ERROR_TEXT,
  GalleryConnectionRestored,
  GalleryLoaded,
  GalleryMessage,
  GalleryNetworkLost,
  GalleryPreparing,
  GalleryRefreshing,
  GalleryStarting,
  type GalleryStatus,
  NETWORK_ERROR_TEXT,
} from './GalleryStatus';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface GalleryPlatform {
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
}

function devicePlatform(): GalleryPlatform {
  return { connectivity: deviceConnectivity(), hostLookup: reachability() };
}

/** An integer by dropping the fraction; infinite and undefined values have none. */
function toInt(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`Unsupported operation: ${value} toInt`);
  return Math.trunc(value);
}

export class GalleryCubit extends StateHolder<GalleryStatus> {
  items: readonly GalleryImage[] = [];
  responseMeta: unknown = null;
  /** Rows of the one-column grid that fit the screen, plus one. */
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: ConnectivitySubscription | null = null;

  constructor(
    readonly contentSource: ContentSource<GalleryImage, unknown>,
    private readonly platform: GalleryPlatform = devicePlatform(),
  ) {
    super(new GalleryStarting());
  }

  async loadForScreenSize(size: ScreenSize): Promise<void> {
    this.emit(new GalleryPreparing());
    try {
      this.pageSize = toInt(size.height / (size.width / 1.0) + 1.0);
      await this.loadFirstPage();
    } catch (error) {
      if (failureKindOf(error) !== 'other') {
        this.emit(new GalleryMessage('Network error', NETWORK_ERROR_TEXT));
      } else {
        debugPrint(error);
        this.emit(new GalleryMessage('Error', ERROR_TEXT));
      }
    }
  }

  /** Failures reach the caller. */
  async loadFirstPage(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.contentSource.fetchPage(new ContentPageRequest());
    this.items = response.data;
    this.responseMeta = response.meta;
    if (this.items.length === 0) {
      this.emit(
        new GalleryMessage('No pictures found', 'No pictures have been added yet. Please, contact the developer.'),
      );
    } else {
      this.emit(new GalleryLoaded(this.items));
    }
  }

  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.items));
    try {
      await this.loadFirstPage();
    } catch (error) {
      if (failureKindOf(error) !== 'other') {
        this.emit(new GalleryNetworkLost('Network error', NETWORK_ERROR_TEXT, this.items));
        this.watchConnectivity();
      } else {
        debugPrint(error);
        this.emit(new GalleryNetworkLost('Error', ERROR_TEXT, this.items));
      }
    }
  }

  /** Every image comes with the first page. */
  async loadNextPage(): Promise<void> {}

  watchConnectivity(): void {
    // A refresh that fails after the screen has gone must not leave a listener behind.
    if (this.isClosed) return;
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = this.platform.connectivity.onChange((result) => {
      // Failures other than a failed lookup are faults; they go to the window's error handler.
      void this.onConnectivityChanged(result);
    });
  }

  async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    let addresses;
    try {
      addresses = await this.platform.hostLookup.lookup();
    } catch (error) {
      if (failureKindOf(error) === 'network') return;
      throw error;
    }
    const first = addresses[0];
    if (first && first.rawAddress.length > 0) {
      this.emit(new GalleryConnectionRestored(this.state.items));
      this.connectivitySubscription?.cancel();
    }
  }

  override close(): void {
    this.connectivitySubscription?.cancel();
    super.close();
  }
}
