/**
 * What the ad views reach outside themselves: the ad network, the registries they pick
 * units from, the random source of the pick and the frame clock. The real ones are the
 * default; tests offer fakes through `AdViewServicesContext`.
 */
import { createContext, useContext } from 'react';
import type { AdMobBannerAdUnit, AdMobNativeAdUnit } from '../../config';
import { type AdNetwork, adNetwork } from '../../platform';
import { BannerRegistry } from './BannerRegistry';
import { NativeAdRegistry } from './NativeAdRegistry';
import { type RandomSource, mathRandom } from './random';

export interface UnitList<U> {
  readonly units: readonly U[];
}

export interface AdViewServices {
  readonly network: () => AdNetwork;
  readonly bannerRegistry: () => UnitList<AdMobBannerAdUnit>;
  readonly nativeRegistry: () => UnitList<AdMobNativeAdUnit>;
  readonly random: RandomSource;
  /** Runs `callback` once after the next drawn frame; returns its canceller. */
  readonly afterNextFrame: (callback: () => void) => () => void;
}

export const defaultAdViewServices: AdViewServices = {
  network: adNetwork,
  bannerRegistry: () => BannerRegistry.instance,
  nativeRegistry: () => NativeAdRegistry.instance,
  random: mathRandom,
  afterNextFrame(callback) {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  },
};

export const AdViewServicesContext = createContext<AdViewServices>(defaultAdViewServices);

export function useAdViewServices(): AdViewServices {
  return useContext(AdViewServicesContext);
}
