/**
 * The ad network in the browser: house creatives from the app's own files, and no call to the
 * ad plug-in (whose web side fires no event). The consent status lives in Preferences, required
 * until the form has been answered either way. In the build made for tests a browser test
 * chooses, per kind, how loads answer.
 */
import { Preferences } from '@capacitor/preferences';
import { type Clock, systemClock } from '../../../core';
import { LOAD_LIMIT_MS, SHOW_LIMIT_MS, settleOnce } from '../deadlines';
import type {
  AdNetwork,
  AdapterStatusMap,
  BannerAd,
  BannerListener,
  ConsentStatus,
  InterstitialAd,
  InterstitialFullScreenCallbacks,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdListener,
  NativeAdOptions,
  ResponseInfo,
} from '../types';
import { drawHouseBanner, drawHouseNative } from './houseDrawing';
import { CONSENT_STATUS_KEY, HOUSE_AD_MODES_FIELD, type HouseAdKind, type HouseAdMode } from './seam';

/**
 * The one factory id that `HouseNative.load` accepts; a native ad created with another id fails
 * its load.
 */
export const HOUSE_FACTORY_ID = 'quorvelNativeAd';

/** The house creatives, made by the asset script beside the app's pictures. */
export const HOUSE_AD_PICTURES: Readonly<Record<HouseAdKind, string>> = {
  interstitial: 'house_ads/interstitial.jfif',
  banner: 'house_ads/banner.png',
  native: 'house_ads/native.jfif',
};

/**
 * The base URL goes in front so that the pictures are found when the app is served below a
 * sub-path; with base `/` a banner gives `/house_ads/banner.png`.
 */
export function housePictureUrl(kind: HouseAdKind): string {
  return `${import.meta.env.BASE_URL}${HOUSE_AD_PICTURES[kind]}`;
}

/**
 * Read afresh on each call, so a mode changed between load and show applies to the show. An empty
 * mode means fill at once and show normally.
 */
function modeOf(kind: HouseAdKind): HouseAdMode {
  if (__TEST_BUILD__) {
    const modes = (window as unknown as Record<string, Partial<Record<HouseAdKind, HouseAdMode>> | undefined>)[
      HOUSE_AD_MODES_FIELD
    ];
    return modes?.[kind] ?? {};
  }
  return {};
}

/**
 * One counter serves interstitials, banners and native ads, so an id is not repeated until the
 * page reloads: `house-1`, `house-2` and so on.
 */
let responses = 0;
const nextResponse = (): ResponseInfo => ({ responseId: `house-${++responses}` });

/** Answers a load as the kind's mode says, within the load limit. */
function answerLoad(kind: HouseAdKind, clock: Clock, loaded: () => void, failed: (error: Error) => void): void {
  // Set up before the mode is looked at, so the limit also covers a load that is told never to
  // answer.
  const once = settleOnce<null>(`The house ${kind}`, LOAD_LIMIT_MS, loaded, failed, clock);
  const mode = modeOf(kind);
  if (mode.load === 'never') return;
  const settle = () => (mode.load === 'fail' ? once.fail(new Error('No fill.')) : once.answer(null));
  // A delay applies to failures as well as fills. Without one, or with 0, the answer comes in a
  // microtask, so the caller's load call has returned before its callback runs.
  if (mode.slowMs) clock.setTimeout(settle, mode.slowMs);
  else queueMicrotask(settle);
}

class HouseInterstitial implements InterstitialAd {
  readonly responseInfo = nextResponse();
  /**
   * Looked up when an event happens, so callbacks set after `show()` still hear later events; with
   * none set, events are dropped.
   */
  private callbacks: InterstitialFullScreenCallbacks | null = null;
  /**
   * The remover of the open layer, null until the overlay module has loaded and drawn it.
   */
  private close: (() => void) | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly clock: Clock,
  ) {}

  setFullScreenCallbacks(callbacks: InterstitialFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * The show ends through `once` as either an impression or a failure. A dismissal is reported
   * outside it, and only after an impression.
   */
  show(): void {
    let impressed = false;
    // This limit spans the import of the overlay code, the loading of the picture and its
    // painting.
    const once = settleOnce<null>(
      'The house interstitial',
      SHOW_LIMIT_MS,
      () => this.callbacks?.onImpression(this),
      (error) => {
        // Takes down a layer still waiting for its picture when time runs out. The remover
        // silences the overlay first, so this does not come back as `onClosed`.
        this.close?.();
        this.callbacks?.onShowFailed(this, error);
      },
      this.clock,
    );
    if (modeOf('interstitial').showFails) {
      queueMicrotask(() => once.fail(new Error('The house interstitial failed to show.')));
      return;
    }
    void import('./overlays')
      .then(({ showInterstitialOverlay }) => {
        // The import may finish after the limit has passed; opening a layer then would cover the
        // app with an ad already reported as failed.
        if (once.settled) return;
        this.close = showInterstitialOverlay(housePictureUrl('interstitial'), {
          onPainted: () => {
            impressed = true;
            once.answer(null);
          },
          onFailed: (error) => once.fail(error),
          onClosed: () => {
            // Closing before the picture was painted counts as a failed show, so a dismissal is
            // not heard without an impression before it.
            if (impressed) this.callbacks?.onDismissed(this);
            else once.fail(new Error('The house interstitial closed before it was drawn.'));
          },
        });
      })
      .catch((error: unknown) => once.fail(error instanceof Error ? error : new Error(String(error))));
  }

  /**
   * Removes an open layer without reporting a dismissal, because the remover mutes the overlay's
   * events.
   */
  dispose(): void {
    this.close?.();
    this.close = null;
  }

  toString(): string {
    return `HouseInterstitial(${this.adUnitId})`;
  }
}

/** A banner or native house ad: loads as its mode says, draws into the host once loaded. */
abstract class HouseViewAd {
  readonly responseInfo = nextResponse();
  /**
   * Moves from idle to loading and then to loaded or failed, with no way back, so one object loads
   * at most once.
   */
  private state: 'idle' | 'loading' | 'loaded' | 'failed' = 'idle';
  /**
   * Maps each mounted host to the function that removes its drawing.
   */
  private readonly hosts = new Map<HTMLElement, () => void>();

  constructor(
    readonly adUnitId: string,
    private readonly kind: HouseAdKind,
    private readonly clock: Clock,
  ) {}

  protected abstract loaded(): void;
  protected abstract failed(error: Error): void;
  /** Draws the ad into `host`; `onDrawn` runs once it is painted, `onBroken` when its picture fails. */
  protected abstract draw(host: HTMLElement, onDrawn: () => void, onBroken: (error: Error) => void): () => void;
  /**
   * Runs at most once per drawing, not per ad: an ad mounted in two hosts can report two.
   */
  protected abstract drawn(): void;
  protected abstract broken(error: Error): void;

  load(): void {
    if (this.state !== 'idle') return;
    this.state = 'loading';
    answerLoad(
      this.kind,
      this.clock,
      () => {
        this.state = 'loaded';
        this.loaded();
        // Hosts mounted while the load was pending get their drawing now; a host mounted later is
        // drawn by `mount` itself.
        for (const host of this.hosts.keys()) this.drawInto(host);
      },
      (error) => {
        this.state = 'failed';
        this.failed(error);
      },
    );
  }

  /**
   * May be called before or after the load finishes. The returned function removes the drawing and
   * forgets the host.
   */
  mount(host: HTMLElement): () => void {
    // A placeholder that does nothing registers the host before there is a drawing; `drawInto`
    // replaces it with the real remover.
    this.hosts.set(host, () => {});
    if (this.state === 'loaded') this.drawInto(host);
    return () => {
      // Looked up at the time of the call, since the drawing may have been made long after `mount`
      // returned.
      this.hosts.get(host)?.();
      this.hosts.delete(host);
    };
  }

  /**
   * Clearing the hosts also leaves a load that answers afterwards with none of them to draw into.
   */
  dispose(): void {
    for (const remove of this.hosts.values()) remove();
    this.hosts.clear();
  }

  toString(): string {
    return `${this.constructor.name}(${this.adUnitId})`;
  }

  private drawInto(host: HTMLElement): void {
    if (modeOf(this.kind).showFails) {
      this.broken(new Error(`The house ${this.kind} failed to draw.`));
      return;
    }
    let impressed = false;
    const remove = this.draw(
      host,
      () => {
        if (impressed) return;
        impressed = true;
        this.drawn();
      },
      (error) => {
        // `remove` is assigned only when `draw` returns, so `onBroken` must not run before that.
        // The map keeps this remover, so unmounting calls it again and it has to bear a second
        // call.
        remove();
        this.broken(error);
      },
    );
    this.hosts.set(host, remove);
  }
}

class HouseBanner extends HouseViewAd implements BannerAd {
  readonly width = 320;
  readonly height = 50;

  constructor(
    adUnitId: string,
    private readonly listener: BannerListener,
    clock: Clock,
  ) {
    super(adUnitId, 'banner', clock);
  }

  protected loaded() {
    this.listener.onLoaded?.(this);
  }
  protected failed(error: Error) {
    this.listener.onFailed?.(this, error);
  }
  protected draw(host: HTMLElement, onDrawn: () => void, onBroken: (error: Error) => void) {
    return drawHouseBanner(host, housePictureUrl('banner'), onDrawn, onBroken);
  }
  protected drawn() {
    this.listener.onImpression?.(this);
  }
  // A banner that cannot draw leaves its box empty; the app has no callback for it.
  protected broken() {}
}

class HouseNative extends HouseViewAd implements NativeAd {
  constructor(
    adUnitId: string,
    private readonly factoryId: string,
    private readonly options: NativeAdOptions,
    private readonly listener: NativeAdListener,
    clock: Clock,
  ) {
    super(adUnitId, 'native', clock);
  }

  override load(): void {
    if (this.factoryId !== HOUSE_FACTORY_ID) {
      // Bypasses the mode, the deadline and the state, which stays idle, so calling `load()` again
      // reports the failure again. The microtask keeps the callback from running inside `load()`.
      queueMicrotask(() => this.failed(new Error(`No native ad factory "${this.factoryId}".`)));
      return;
    }
    super.load();
  }

  protected loaded() {
    this.listener.onLoaded(this);
  }
  protected failed(error: Error) {
    this.listener.onFailed(this, error);
  }
  protected draw(host: HTMLElement, onDrawn: () => void, onBroken: (error: Error) => void) {
    return drawHouseNative(host, housePictureUrl('native'), this.options, onDrawn, onBroken);
  }
  protected drawn() {
    this.listener.onImpression?.(this);
  }
  protected broken(error: Error) {
    // Drawing failures share the callback of load failures, so `onFailed` can follow an earlier
    // `onLoaded`.
    this.listener.onFailed(this, error);
  }
}

/**
 * The one clock passed in here times the loads of all ads made by this network and the
 * interstitial shows, which lets a caller control their deadlines.
 */
export function houseAdNetwork(clock: Clock = systemClock): AdNetwork {
  return {
    initialize: async (): Promise<AdapterStatusMap> => new Map([['house', { description: 'ready' }]]),
    async consentStatus(): Promise<ConsentStatus> {
      const { value } = await Preferences.get({ key: CONSENT_STATUS_KEY });
      // A missing key or an unexpected value counts as required, so the form is asked for again
      // rather than skipped.
      return value === 'obtained' ? 'obtained' : 'required';
    },
    async showConsentForm() {
      const { showConsentDialog } = await import('./overlays');
      const answer = await showConsentDialog();
      // Either answer settles it; a form closed without one asks again next time.
      if (answer !== null) await Preferences.set({ key: CONSENT_STATUS_KEY, value: 'obtained' });
      return answer;
    },
    requestTrackingAuthorization: async () => 'notSupported',
    loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks) {
      answerLoad(
        'interstitial',
        clock,
        () => callbacks.onLoaded(new HouseInterstitial(adUnitId, clock)),
        (error) => callbacks.onFailed(error),
      );
    },
    createBanner: (adUnitId, listener) => new HouseBanner(adUnitId, listener, clock),
    createNativeAd: (adUnitId, factoryId, options, listener) =>
      new HouseNative(adUnitId, factoryId, options, listener, clock),
  };
}
