/**
 * How the browser's house ads answer, as a browser test chooses through an init script. Read
 * only in the build made for tests; without a choice every kind fills at once.
 */
export type HouseAdKind = 'interstitial' | 'banner' | 'native';

export interface HouseAdMode {
  /** How a load ends: with the house creative (the default), with a failure, or never. */
  readonly load?: 'fill' | 'fail' | 'never';
  /** The load answers after this many milliseconds instead of at once. */
  readonly slowMs?: number;
  /** A filled ad fails when shown (interstitial) or drawn (banner, native). */
  readonly showFails?: boolean;
}

export type HouseAdModes = Partial<Record<HouseAdKind, HouseAdMode>>;

/** The `window` field an init script sets to a `HouseAdModes`. */
export const HOUSE_AD_MODES_FIELD = '__houseAdModes';

/** The Preferences key under which the browser keeps the consent status. */
export const CONSENT_STATUS_KEY = 'adConsentStatus';
