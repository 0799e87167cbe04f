/**
 * Ad unit records: the configured id, and the run-time fields the ad services keep in them.
 * Configuration cannot import the services, so the services name the run-time types by
 * merging them into `AdUnitRuntime`, and install what `start` and `buildNativeAdView` run.
 */
import type { ReactNode } from 'react';

/** Filled in by the ad services through declaration merging; read through `RuntimeOf`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AdUnitRuntime {}

type RuntimeOf<K extends string> = AdUnitRuntime extends Record<K, infer T> ? T : unknown;

/** Builds the view that requests and shows one native ad of `unit`. */
export type NativeAdViewBuilder = (
  unit: AdMobNativeAdUnit,
  onFailed: () => void,
  onLoaded: (unit: AdMobNativeAdUnit) => void,
) => ReactNode;

/** The device id the consent form is shown for as a test device (the test switch itself is off). */
export const CONSENT_TEST_DEVICE_ID = '6F2C9A41D3E85B07C1F49E2A7D6B3C58';

interface InstalledRuntime {
  start: (() => Promise<boolean>) | null;
  buildNativeAdView: NativeAdViewBuilder | null;
}

const installed: InstalledRuntime = { start: null, buildNativeAdView: null };

/** The ad SDK start that every unit's `start` runs. */
export function installAdUnitStarter(start: () => Promise<boolean>): void {
  installed.start = start;
}

export function installNativeAdViewBuilder(build: NativeAdViewBuilder): void {
  installed.buildNativeAdView = build;
}

export abstract class AdUnit {
  abstract readonly adUnitId: string;
  /** Tells the three kinds apart, so a unit filed in the wrong list is a type error. */
  abstract readonly format: 'native' | 'interstitial' | 'banner';

  /** Starts the ad SDK; true once it has been started. */
  start(): Promise<boolean> {
    if (!installed.start) return Promise.reject(new Error('No ad SDK starter is installed.'));
    return installed.start();
  }
}

export abstract class NativeAdUnit extends AdUnit {
  readonly format = 'native';
}
export abstract class InterstitialAdUnit extends AdUnit {
  readonly format = 'interstitial';
}
export abstract class BannerAdUnit extends AdUnit {
  readonly format = 'banner';
}

export class AdMobNativeAdUnit extends NativeAdUnit {
  constructor(readonly adUnitId: string) {
    super();
  }

  buildNativeAdView(onFailed: () => void, onLoaded: (unit: AdMobNativeAdUnit) => void): ReactNode {
    if (!installed.buildNativeAdView) throw new Error('No native ad view builder is installed.');
    return installed.buildNativeAdView(this, onFailed, onLoaded);
  }
}

export class AdMobInterstitialAdUnit extends InterstitialAdUnit {
  /** The manager that shows this slot; set before the first load. */
  owner: RuntimeOf<'interstitialOwner'> | null = null;
  /** A loaded ad is ready to show. */
  loaded = false;
  /** A load request is outstanding. */
  loading = false;
  /** The loaded ad, until it has been shown and closed. */
  ad: RuntimeOf<'interstitialAd'> | null = null;
  constructor(readonly adUnitId: string) {
    super();
  }
}

export class AdMobBannerAdUnit extends BannerAdUnit {
  /** Set by the launch sequence; a banner impression requires it. */
  registry: RuntimeOf<'bannerRegistry'> | null = null;
  constructor(readonly adUnitId: string) {
    super();
  }
}
