import type { AdNetwork } from './types';

let current: AdNetwork | null = null;

/** A network that has nothing to offer: every load fails, the SDK starts with no adapters. */
const emptyNetwork: AdNetwork = {
  initialize: async () => new Map(),
  consentStatus: async () => 'unknown',
  showConsentForm: async () => false,
  requestTrackingAuthorization: async () => 'notSupported',
  loadInterstitial: (_id, callbacks) => queueMicrotask(() => callbacks.onFailed(new Error('No ad network.'))),
  createBanner: () => {
    throw new Error('No ad network.');
  },
  createNativeAd: () => {
    throw new Error('No ad network.');
  },
};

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
