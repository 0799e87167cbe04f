/** An ad network for unit tests: every request waits until the test answers it. */
import type {
  AdNetwork,
  BannerAd,
  BannerListener,
  InterstitialAd,
  InterstitialFullScreenCallbacks,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdListener,
  NativeAdOptions,
} from '../../platform';

/**
 * One counter serves every kind of ad and is not reset between networks, so an id tells any two
 * fakes of a run apart. It depends on what was created earlier, so a test cannot count on a fixed
 * value.
 */
let serial = 0;

/**
 * Disposing only sets the flag. The fake can still be answered afterwards, which lets a test send
 * a late load or failure to a view that has already gone.
 */
abstract class FakeAd {
  readonly id = ++serial;
  disposed = false;
  responseInfo: { responseId: string | null } | null = null;
  constructor(readonly adUnitId: string) {}
  toString(): string {
    return `FakeAd#${this.id}`;
  }
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * `callbacks` stays null until `setFullScreenCallbacks` runs; `impress`, `dismiss` and `failShow`
 * throw before that, because the `!` checks nothing at run time.
 */
export class FakeInterstitial extends FakeAd implements InterstitialAd {
  callbacks: InterstitialFullScreenCallbacks | null = null;
  shows = 0;
  setFullScreenCallbacks(callbacks: InterstitialFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  /**
   * Showing only counts. No callback follows until the test calls `impress`, `dismiss` or
   * `failShow`.
   */
  show(): void {
    this.shows++;
  }
  impress(): void {
    this.callbacks!.onImpression(this);
  }
  dismiss(): void {
    this.callbacks!.onDismissed(this);
  }
  failShow(): void {
    this.callbacks!.onShowFailed(this, new Error('Could not show.'));
  }
}

abstract class FakeViewAd extends FakeAd {
  loads = 0;
  mountedIn: HTMLElement | null = null;
  load(): void {
    this.loads++;
  }
  /**
   * The returned function is the unmount step, which a view can hand back from its effect. It
   * clears `mountedIn` whichever host was mounted last.
   */
  mount(host: HTMLElement): () => void {
    this.mountedIn = host;
    return () => {
      this.mountedIn = null;
    };
  }
}

export class FakeBanner extends FakeViewAd implements BannerAd {
  readonly width = 320;
  readonly height = 50;
  constructor(
    adUnitId: string,
    readonly listener: BannerListener,
  ) {
    super(adUnitId);
  }
  impress(): void {
    this.listener.onImpression?.(this);
  }
}

export class FakeNativeAd extends FakeViewAd implements NativeAd {
  constructor(
    adUnitId: string,
    readonly factoryId: string,
    readonly options: NativeAdOptions,
    readonly listener: NativeAdListener,
  ) {
    super(adUnitId);
  }
  fill(): void {
    this.listener.onLoaded(this);
  }
  fail(): void {
    this.listener.onFailed(this, new Error('No fill.'));
  }
}

interface PendingLoad {
  readonly adUnitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

export class FakeAdNetwork implements AdNetwork {
  /**
   * Holds open loads only: an answered one is taken out. `banners` and `nativeAds` instead keep
   * each created ad in creation order, disposed ones included.
   */
  readonly interstitialLoads: PendingLoad[] = [];
  readonly banners: FakeBanner[] = [];
  readonly nativeAds: FakeNativeAd[] = [];

  /**
   * These four are fields holding functions, not methods, so a test can assign another answer on a
   * single network.
   */
  initialize = async () => new Map();
  consentStatus = async () => 'unknown' as const;
  showConsentForm = async () => true;
  requestTrackingAuthorization = async () => 'notSupported' as const;

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push({ adUnitId, callbacks });
  }

  /** Answers the oldest open load of `adUnitId` with a new ad, which it returns. */
  fillInterstitial(adUnitId: string): FakeInterstitial {
    const ad = new FakeInterstitial(adUnitId);
    // The load leaves the list before its callback runs, so a callback that asks for the same unit
    // again adds a fresh entry. The callback has finished by the time the ad is returned.
    this.takeLoad(adUnitId).callbacks.onLoaded(ad);
    return ad;
  }

  failInterstitial(adUnitId: string): void {
    this.takeLoad(adUnitId).callbacks.onFailed(new Error('No fill.'));
  }

  openLoads(adUnitId: string): number {
    return this.interstitialLoads.filter((l) => l.adUnitId === adUnitId).length;
  }

  createBanner(adUnitId: string, listener: BannerListener): BannerAd {
    const banner = new FakeBanner(adUnitId, listener);
    this.banners.push(banner);
    return banner;
  }

  createNativeAd(adUnitId: string, factoryId: string, options: NativeAdOptions, listener: NativeAdListener): NativeAd {
    const ad = new FakeNativeAd(adUnitId, factoryId, options, listener);
    this.nativeAds.push(ad);
    return ad;
  }

  /**
   * Takes the oldest load of the unit and leaves the others in order: with loads for a, b, a,
   * taking a leaves b, a. With no open load it throws, so a test that answers too early or twice
   * fails here.
   */
  private takeLoad(adUnitId: string): PendingLoad {
    const i = this.interstitialLoads.findIndex((l) => l.adUnitId === adUnitId);
    if (i < 0) throw new Error(`No open interstitial load for ${adUnitId}.`);
    return this.interstitialLoads.splice(i, 1)[0]!;
  }
}
