/**
 * The ad network behind one typed door. The services ask for ads and get callbacks; how an
 * ad is fetched and drawn (the ad plug-in on a device, house creatives in the browser) is
 * the layer's business. Every callback arrives as its own event on the event loop.
 */

/** An adapter's state as the SDK describes it; only its text is used. */
export interface AdapterStatus {
  readonly description: string;
}

/** Adapter name to status, in the order the SDK reports them. */
export type AdapterStatusMap = ReadonlyMap<string, AdapterStatus>;

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export type TrackingStatus = 'notSupported' | 'notDetermined' | 'restricted' | 'denied' | 'authorized';

export interface ConsentFormRequest {
  /** Shows the form as for a test device (off in this app). */
  readonly testMode: boolean;
  readonly testDeviceId: string;
}

export interface ResponseInfo {
  readonly responseId: string | null;
}

/** Anything the SDK hands back: it has a text form and may carry response information. */
export interface LoadedAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  toString(): string;
  dispose(): void;
}

export interface InterstitialFullScreenCallbacks {
  onImpression(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onShowFailed(ad: InterstitialAd, error: Error): void;
}

export interface InterstitialAd extends LoadedAd {
  setFullScreenCallbacks(callbacks: InterstitialFullScreenCallbacks): void;
  /** Starts the show; the outcome comes through the full-screen callbacks. */
  show(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: Error): void;
}

export interface BannerListener {
  onLoaded?(ad: BannerAd): void;
  onFailed?(ad: BannerAd, error: Error): void;
  onImpression?(ad: BannerAd): void;
}

/** A view-backed ad: drawn into a host element the services' view provides. */
export interface ViewAd extends LoadedAd {
  /** Starts loading; the listener hears the outcome. */
  load(): void;
  /** Draws the ad into `host` (on a device: places the native view over it); returns the remover. */
  mount(host: HTMLElement): () => void;
}

export interface BannerAd extends ViewAd {
  readonly width: number;
  readonly height: number;
}

export interface NativeAdListener {
  onLoaded(ad: NativeAd): void;
  onFailed(ad: NativeAd, error: Error): void;
  onImpression?(ad: NativeAd): void;
}

/** Style options handed to the native factory, keys in their order. */
export type NativeAdOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export type NativeAd = ViewAd;

export interface AdNetwork {
  /** Starts the SDK; may take long or never answer (callers bound the wait). */
  initialize(): Promise<AdapterStatusMap>;
  consentStatus(): Promise<ConsentStatus>;
  /** Shows the consent form; true when consent ends obtained or not required. */
  showConsentForm(request: ConsentFormRequest): Promise<boolean | null>;
  requestTrackingAuthorization(): Promise<TrackingStatus>;
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  createBanner(adUnitId: string, listener: BannerListener): BannerAd;
  createNativeAd(adUnitId: string, factoryId: string, options: NativeAdOptions, listener: NativeAdListener): NativeAd;
}
