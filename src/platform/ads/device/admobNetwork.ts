/**
 * The ad network on a device: the ad plug-in for the SDK start, consent, tracking, interstitials
 * and banners, and our own plug-in for native ads. The ad plug-in holds one prepared
 * interstitial and one banner overlay at a time: the latest load or mount wins.
 */
import {
  AdMob,
  type AdMobPlugin,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { type Clock, systemClock, withTimeLimit } from '../../../core';
import type { DevicePlatform } from '../../device';
import { LOAD_LIMIT_MS, SHOW_LIMIT_MS, settleOnce } from '../deadlines';
import type {
  AdNetwork,
  BannerAd,
  BannerListener,
  ConsentStatus,
  InterstitialAd,
  InterstitialFullScreenCallbacks,
  NativeAd,
  NativeAdListener,
  NativeAdOptions,
  TrackingStatus,
} from '../types';
import { type NativeAdPlugin, NativeAds } from './nativeAdPlugin';

/** The parts of the ad plug-in this layer calls. */
export type AdMobPort = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'requestTrackingAuthorization'
  | 'trackingAuthorizationStatus'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'showBanner'
  | 'removeBanner'
  | 'addListener'
>;

/**
 * Bounds the reading of the consent status, not the form, which stays open for as long as the user
 * takes.
 */
const CONSENT_READ_LIMIT_MS = 10_000;
/**
 * Longer than the consent read, because the system prompt may wait for the user's answer.
 */
const TRACKING_LIMIT_MS = 60_000;

/**
 * Plug-in events carry plain objects rather than errors: { code: 1, message: 'late' } becomes
 * Error('late') and the code is dropped. Values without a message are turned into text.
 */
const toError = (e: unknown) =>
  e instanceof Error ? e : new Error(typeof e === 'object' && e && 'message' in e ? String(e.message) : String(e));

function consentOf(status: AdmobConsentStatus): ConsentStatus {
  switch (status) {
    case AdmobConsentStatus.OBTAINED:
      return 'obtained';
    case AdmobConsentStatus.NOT_REQUIRED:
      return 'notRequired';
    case AdmobConsentStatus.REQUIRED:
      return 'required';
    // Takes UNKNOWN and also a status this switch does not list.
    default:
      return 'unknown';
  }
}

/** Removes listeners once their promise has given the handles. */
function dropAll(handles: Promise<PluginListenerHandle>[]): void {
  // A handle may still be on its way when the listener is dropped; it is then removed on arrival,
  // and until that moment the listener can still hear events.
  for (const h of handles) void h.then((handle) => handle.remove());
}

/**
 * Holds no handle on the prepared ad. `show` passes no ad unit id, so the plug-in shows whatever
 * it holds at that time, and `adUnitId` serves only as a label.
 */
class DeviceInterstitial implements InterstitialAd {
  readonly responseInfo = null;
  private callbacks: InterstitialFullScreenCallbacks | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly clock: Clock,
    private readonly admob: AdMobPort,
  ) {}

  setFullScreenCallbacks(callbacks: InterstitialFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * Registers the listeners first and asks for the show last, so an early event is not missed. The
   * outcome is either one show failure or the impression and dismissal events.
   */
  show(): void {
    const handles: Promise<PluginListenerHandle>[] = [];
    // Reached through `started`, so it runs at most once per show, whether the cause is the time
    // limit, the FailedToShow event or a rejected call.
    const failed = (error: Error) => {
      dropAll(handles);
      this.callbacks?.onShowFailed(this, error);
    };
    // An answer has no callback of its own: it just stops the 5 s timer. The impression is
    // reported separately, when its own event arrives.
    const started = settleOnce<null>('The interstitial show', SHOW_LIMIT_MS, () => {}, failed, this.clock);
    handles.push(
      this.admob.addListener(InterstitialAdPluginEvents.Showed, () => started.answer(null)),
      this.admob.addListener(InterstitialAdPluginEvents.AdImpression, () => this.callbacks?.onImpression(this)),
      this.admob.addListener(InterstitialAdPluginEvents.FailedToShow, (e) => started.fail(toError(e))),
      this.admob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        // The events name no ad here, so listeners left behind would report a later interstitial
        // to this ad's callbacks.
        dropAll(handles);
        this.callbacks?.onDismissed(this);
      }),
    );
    this.admob.showInterstitial().catch((e: unknown) => started.fail(toError(e)));
  }

  // The plug-in forgets a shown interstitial by itself.
  dispose(): void {}

  toString(): string {
    return `Interstitial(${this.adUnitId})`;
  }
}

/** The banner whose overlay the plug-in shows now. */
let currentBanner: symbol | null = null;

/**
 * Adapts the plug-in's single overlay to the banner interface. `load` just notes the wish, since
 * the plug-in loads and shows in one call and needs the host's position; the request itself starts
 * in `mount`. Each listener compares `currentBanner` with this banner's token before acting, so a
 * banner that has been replaced ignores the events of its successor.
 */
class DeviceBanner implements BannerAd {
  readonly width = 320;
  readonly height = 50;
  readonly responseInfo = null;
  private wanted = false;
  /**
   * Unique per instance, so two banners with the same ad unit id are still told apart.
   */
  private readonly token = Symbol('banner');
  private handles: Promise<PluginListenerHandle>[] = [];

  constructor(
    readonly adUnitId: string,
    private readonly listener: BannerListener,
    private readonly clock: Clock,
    private readonly admob: AdMobPort,
  ) {}

  load(): void {
    this.wanted = true;
  }

  /** Shows the plug-in's banner overlay at the foot of the web view, over the host's box. */
  mount(host: HTMLElement): () => void {
    if (!this.wanted) return () => {};
    // Taking the slot before the listeners are added silences the previous banner and keeps its
    // later `dispose` from removing this overlay.
    currentBanner = this.token;
    const once = settleOnce<null>(
      'The banner',
      LOAD_LIMIT_MS,
      () => this.listener.onLoaded?.(this),
      (e) => this.listener.onFailed?.(this, e),
      this.clock,
    );
    this.handles = [
      this.admob.addListener(BannerAdPluginEvents.Loaded, () => currentBanner === this.token && once.answer(null)),
      this.admob.addListener(
        BannerAdPluginEvents.FailedToLoad,
        (e) => currentBanner === this.token && once.fail(toError(e)),
      ),
      this.admob.addListener(
        BannerAdPluginEvents.AdImpression,
        () => currentBanner === this.token && this.listener.onImpression?.(this),
      ),
    ];
    // The gap between the foot of the host and the foot of the window: a window 800 high with the
    // host ending at 740 gives 60. A host that ends below the window gives 0 instead of a negative
    // margin.
    const margin = Math.max(0, Math.round(window.innerHeight - host.getBoundingClientRect().bottom));
    this.admob
      .showBanner({
        adId: this.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin,
      })
      .catch((e: unknown) => once.fail(toError(e)));
    // `wanted` stays true, so the banner can be mounted again after this remover has run.
    return () => this.dispose();
  }

  dispose(): void {
    dropAll(this.handles);
    this.handles = [];
    // Once another banner holds the slot, `removeBanner` would take down that one's overlay. The
    // check also lets a second `dispose` pass without a plug-in call.
    if (currentBanner !== this.token) return;
    currentBanner = null;
    void this.admob.removeBanner().catch(() => {});
  }

  toString(): string {
    return `Banner(${this.adUnitId})`;
  }
}

/**
 * Keeps the id under which the native side knows the ad: `load` obtains it, `mount` shows and
 * hides the view by it, and `dispose` gives it up.
 */
class DeviceNativeAd implements NativeAd {
  responseInfo: { responseId: string | null } | null = null;
  /**
   * Null before the load succeeds and again after `dispose`; `mount` does nothing in both states.
   */
  private adId: string | null = null;
  private disposed = false;
  private impression: Promise<PluginListenerHandle> | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly factoryId: string,
    private readonly options: NativeAdOptions,
    private readonly listener: NativeAdListener,
    private readonly clock: Clock,
    private readonly natives: NativeAdPlugin,
  ) {}

  load(): void {
    const once = settleOnce<string>(
      'The native ad',
      LOAD_LIMIT_MS,
      (adId) => {
        // The answer can arrive after `dispose`, which had no id to release at that time. The ad
        // is then released here and the listener hears nothing.
        if (this.disposed) return void this.natives.dispose({ adId }).catch(() => {});
        this.adId = adId;
        this.listener.onLoaded(this);
      },
      (e) => this.listener.onFailed(this, e),
      this.clock,
    );
    this.natives.load({ adUnitId: this.adUnitId, factoryId: this.factoryId, customOptions: this.options }).then(
      (answer) => {
        // Set before the answer is passed on, because `onLoaded` may read it straight away.
        this.responseInfo = { responseId: answer.responseId ?? null };
        once.answer(answer.adId);
      },
      (e: unknown) => once.fail(toError(e)),
    );
  }

  mount(host: HTMLElement): () => void {
    const adId = this.adId;
    if (!adId) return () => {};
    // Registered once, however often the ad is mounted. The event covers all native ads of the
    // plug-in, hence the comparison of ids.
    this.impression ??= this.natives.addListener('nativeAdImpression', (info) => {
      if (info.adId === adId) this.listener.onImpression?.(this);
    });
    const r = host.getBoundingClientRect();
    void this.natives.show({ adId, x: r.left, y: r.top, width: r.width, height: r.height }).catch(() => {});
    // Hides the view but keeps the ad loaded, so that it can be mounted again; releasing it is
    // left to `dispose`.
    return () => void this.natives.hide({ adId }).catch(() => {});
  }

  dispose(): void {
    this.disposed = true;
    if (this.impression) dropAll([this.impression]);
    if (this.adId) void this.natives.dispose({ adId: this.adId }).catch(() => {});
    // Makes a later `mount` do nothing and keeps a second `dispose` from releasing the same id
    // again.
    this.adId = null;
  }

  toString(): string {
    return `NativeAd(${this.adUnitId})`;
  }
}

export function admobNetwork(
  platform: DevicePlatform,
  clock: Clock = systemClock,
  admob: AdMobPort = AdMob,
  natives: NativeAdPlugin = NativeAds,
): AdNetwork {
  return {
    async initialize() {
      // The plug-in reports no adapter statuses.
      await admob.initialize();
      return new Map();
    },
    async consentStatus() {
      const info = await withTimeLimit(admob.requestConsentInfo(), 'The consent status', {
        clock,
        limitMs: CONSENT_READ_LIMIT_MS,
      });
      return consentOf(info.status);
    },
    async showConsentForm(request) {
      const testDeviceIdentifiers = request.testMode ? [request.testDeviceId] : [];
      let info = await withTimeLimit(admob.requestConsentInfo({ testDeviceIdentifiers }), 'The consent status', {
        clock,
        limitMs: CONSENT_READ_LIMIT_MS,
      });
      // The form's result replaces the first reading, so the return below judges the final status.
      // REQUIRED followed by OBTAINED gives true; REQUIRED with no form available, or UNKNOWN,
      // gives false.
      if (info.isConsentFormAvailable && info.status === AdmobConsentStatus.REQUIRED)
        info = await admob.showConsentForm();
      return info.status === AdmobConsentStatus.OBTAINED || info.status === AdmobConsentStatus.NOT_REQUIRED;
    },
    async requestTrackingAuthorization(): Promise<TrackingStatus> {
      if (platform !== 'ios') return 'notSupported';
      await withTimeLimit(admob.requestTrackingAuthorization(), 'The tracking request', {
        clock,
        limitMs: TRACKING_LIMIT_MS,
      });
      // The status is read in a second call, after the request has finished, so that it reflects
      // the user's answer.
      return (await admob.trackingAuthorizationStatus()).status;
    },
    // The ad object is created only when the prepare call answers within the limit; a later answer
    // is ignored, as `onFailed` has already been called.
    loadInterstitial(adUnitId, callbacks) {
      const once = settleOnce<null>(
        'The interstitial',
        LOAD_LIMIT_MS,
        () => callbacks.onLoaded(new DeviceInterstitial(adUnitId, clock, admob)),
        (e) => callbacks.onFailed(e),
        clock,
      );
      admob.prepareInterstitial({ adId: adUnitId }).then(
        () => once.answer(null),
        (e: unknown) => once.fail(toError(e)),
      );
    },
    createBanner: (adUnitId, listener) => new DeviceBanner(adUnitId, listener, clock, admob),
    createNativeAd: (adUnitId, factoryId, options, listener) =>
      new DeviceNativeAd(adUnitId, factoryId, options, listener, clock, natives),
  };
}
