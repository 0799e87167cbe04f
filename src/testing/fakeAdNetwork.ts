/**
 * An ad network for unit tests. It answers nothing by itself: a test reads what was asked
 * (`calls`, `interstitialLoads`, `banners`, `nativeAds`) and drives the answers through hooks
 * (`fill()`, `fail()`, `impress()`, `dismiss()`).
 */
import type {
  AdNetwork,
  AdapterStatusMap,
  BannerAd,
  BannerListener,
  ConsentFormRequest,
  ConsentStatus,
  InterstitialAd,
  InterstitialFullScreenCallbacks,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdListener,
  NativeAdOptions,
  ResponseInfo,
  TrackingStatus,
} from '../platform';

/** A value, a failure, or an answer that never comes. */
export type FakeAnswer<T> = T | Error | 'never';

/**
 * The promise is made when the call happens, so an `Error` kept in an answer field causes no
 * unhandled rejection before it is used.
 */
function answer<T>(value: FakeAnswer<T>): Promise<T> {
  if (value === 'never') return new Promise(() => {});
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * Showing and disposing are only recorded here. The full-screen events come from the test through
 * `impress`, `dismiss` and `failShow`, which do nothing until callbacks have been set.
 */
export class FakeInterstitialAd implements InterstitialAd {
  responseInfo: ResponseInfo | null = { responseId: 'fake-response' };
  callbacks: InterstitialFullScreenCallbacks | null = null;
  shows = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  /**
   * A later call replaces the earlier callbacks, and the hooks then reach only the new ones.
   */
  setFullScreenCallbacks(callbacks: InterstitialFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shows++;
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }

  impress(): void {
    this.callbacks?.onImpression(this);
  }
  dismiss(): void {
    this.callbacks?.onDismissed(this);
  }
  failShow(error = new Error('Show failed.')): void {
    this.callbacks?.onShowFailed(this, error);
  }
}

/**
 * One pending load. It stays unanswered until the test calls `fill` or `fail`, which lets a test
 * look at the state in between.
 */
export interface FakeInterstitialLoad {
  readonly adUnitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
  /** Answers the load with a new ad and returns it. */
  fill(): FakeInterstitialAd;
  fail(error?: Error): void;
}

/**
 * What banner and native ads share: counted loads, recorded hosts and a disposal flag. Answering
 * is left to the subclasses, because their listeners differ in which callbacks are optional.
 */
abstract class FakeViewAd<L> {
  responseInfo: ResponseInfo | null = { responseId: 'fake-response' };
  loads = 0;
  disposed = false;
  /**
   * Hosts are not taken out again when their remover runs, so an ad mounted once and removed once
   * has one entry here and one in `removed`.
   */
  readonly hosts: HTMLElement[] = [];
  /** Hosts whose remover has run. */
  readonly removed: HTMLElement[] = [];

  constructor(
    readonly adUnitId: string,
    readonly listener: L,
  ) {}

  load(): void {
    this.loads++;
  }
  mount(host: HTMLElement): () => void {
    this.hosts.push(host);
    // Nothing guards against a second run, so a remover called twice leaves two entries and a test
    // can notice it.
    return () => this.removed.push(host);
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    // Uses the subclass's name, for example `FakeBannerAd(banner-0)`.
    return `${this.constructor.name}(${this.adUnitId})`;
  }
}

export class FakeBannerAd extends FakeViewAd<BannerListener> implements BannerAd {
  readonly width = 320;
  readonly height = 50;

  fill(): void {
    // A banner listener may leave this callback out, hence the `?.`; a native listener must have
    // `onLoaded` and `onFailed`, so they are called directly.
    this.listener.onLoaded?.(this);
  }
  fail(error = new Error('No fill.')): void {
    this.listener.onFailed?.(this, error);
  }
  impress(): void {
    this.listener.onImpression?.(this);
  }
}

export class FakeNativeAd extends FakeViewAd<NativeAdListener> implements NativeAd {
  constructor(
    adUnitId: string,
    readonly factoryId: string,
    readonly options: NativeAdOptions,
    listener: NativeAdListener,
  ) {
    super(adUnitId, listener);
  }

  fill(): void {
    this.listener.onLoaded(this);
  }
  fail(error = new Error('No fill.')): void {
    this.listener.onFailed(this, error);
  }
  impress(): void {
    this.listener.onImpression?.(this);
  }
}

/**
 * Each method first writes to `calls` and then answers, so a call that fails or stays pending is
 * recorded as well. The answer fields are read at the moment of the call: a test must set them
 * beforehand, and a later change does not affect a promise already returned.
 */
export class FakeAdNetwork implements AdNetwork {
  /** Every call in order: "initialize", "consentStatus", "showConsentForm", "requestTrackingAuthorization",
   * "loadInterstitial <id>", "createBanner <id>", "createNativeAd <id>". */
  readonly calls: string[] = [];
  initializeAnswer: FakeAnswer<AdapterStatusMap> = new Map();
  consentAnswer: FakeAnswer<ConsentStatus> = 'obtained';
  formAnswer: FakeAnswer<boolean | null> = true;
  trackingAnswer: FakeAnswer<TrackingStatus> = 'notSupported';
  readonly formRequests: ConsentFormRequest[] = [];
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];

  initialize(): Promise<AdapterStatusMap> {
    this.calls.push('initialize');
    return answer(this.initializeAnswer);
  }
  consentStatus(): Promise<ConsentStatus> {
    this.calls.push('consentStatus');
    return answer(this.consentAnswer);
  }
  showConsentForm(request: ConsentFormRequest): Promise<boolean | null> {
    this.calls.push('showConsentForm');
    this.formRequests.push(request);
    return answer(this.formAnswer);
  }
  requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.calls.push('requestTrackingAuthorization');
    return answer(this.trackingAnswer);
  }
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.calls.push(`loadInterstitial ${adUnitId}`);
    // Only stored, with no callback run before `loadInterstitial` returns. The entries follow the
    // order of the calls, so a test can answer several loads in another order.
    this.interstitialLoads.push({
      adUnitId,
      callbacks,
      fill() {
        // Each `fill` makes a new ad, and it is returned after `onLoaded` has run, so callbacks
        // set there are already in place when the test receives it.
        const ad = new FakeInterstitialAd(adUnitId);
        callbacks.onLoaded(ad);
        return ad;
      },
      fail(error = new Error('No fill.')) {
        callbacks.onFailed(error);
      },
    });
  }
  createBanner(adUnitId: string, listener: BannerListener): BannerAd {
    this.calls.push(`createBanner ${adUnitId}`);
    const ad = new FakeBannerAd(adUnitId, listener);
    // The stored banner is the same object the caller receives, so a test's `fill` or `impress`
    // acts on the ad that is in use.
    this.banners.push(ad);
    return ad;
  }
  createNativeAd(adUnitId: string, factoryId: string, options: NativeAdOptions, listener: NativeAdListener): NativeAd {
    this.calls.push(`createNativeAd ${adUnitId}`);
    const ad = new FakeNativeAd(adUnitId, factoryId, options, listener);
    this.nativeAds.push(ad);
    return ad;
  }
}
