/**
 * Names the types of the run-time fields the ad services keep in the unit records, and installs
 * what the records' operations run.
 */
import { installAdUnitStarter } from '../../config';
import type { InterstitialAd } from '../../platform';
import type { BannerRegistry } from './BannerRegistry';
import type { InterstitialManager } from './InterstitialManager';
import { startAdSdk } from './startAdSdk';

declare module '../../config/adUnits' {
  interface AdUnitRuntime {
    interstitialOwner: InterstitialManager;
    interstitialAd: InterstitialAd;
    bannerRegistry: BannerRegistry;
  }
}

/** Every unit's `start` runs the shared ad SDK start. */
export function installAdUnitRuntime(start: () => Promise<boolean> = () => startAdSdk()): void {
  installAdUnitStarter(start);
}
