import type { AdNetwork, BannerAd, NativeAd } from './types';

let current: AdNetwork | null = null;

/** A network that has nothing to offer: every load fails, the SDK starts with no adapters. */
const emptyNetwork: AdNetwork = {
  initialize: async () => new Map(),
  consentStatus: async () => 'unknown',
  showConsentForm: async () => false,
  requestTrackingAuthorization: async () => 'notSupported',
  loadInterstitial: (_id, callbacks) => queueMicrotask(() => callbacks.onFailed(new Error('No ad network.'))),
  createBanner: (adUnitId, listener) => {
    const ad: BannerAd = {
      ...unfilledAd(adUnitId, () => listener.onFailed?.(ad, new Error('No ad network.'))),
      width: 320,
      height: 50,
    };
    return ad;
  },
  createNativeAd: (adUnitId, _factoryId, _options, listener) => {
    const ad: NativeAd = unfilledAd(adUnitId, () => listener.onFailed(ad, new Error('No ad network.')));
    return ad;
  },
};

/** A view ad whose load fails and which draws nothing. */
function unfilledAd(adUnitId: string, fail: () => void): NativeAd {
  return {
    adUnitId,
    responseInfo: null,
    load: () => queueMicrotask(fail),
    mount: () => () => {},
    dispose: () => {},
    toString: () => `UnfilledAd(${adUnitId})`,
  };
}

/** The running platform's ad network. */
export function adNetwork(): AdNetwork {
  current ??= emptyNetwork;
  return current;
}

/** Replaces the network (tests hand in a fake) and returns the previous one. */
export function setAdNetwork(next: AdNetwork): AdNetwork {
  const previous = adNetwork();
  current = next;
  return previous;
}
