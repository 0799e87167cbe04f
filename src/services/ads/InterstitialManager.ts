/**
 * Shows full-screen interstitial ads between navigations. A navigation to a screen that
 * takes interstitials is held while an ad is shown and run when the ad closes (or fails to
 * show). Ads are paced by a minimum interval on the wall clock, counted from the last show
 * request, and rotate over the ready slots so the slot shown last comes again only when no
 * other is ready. Slots load ahead of time and reload after every show.
 */
import type { AdMobInterstitialAdUnit, ScreenRecord } from '../../config';
import { type Clock, debugPrint, systemClock } from '../../core';
import type { ActionInterceptor } from '../../navigation';
import { type AdNetwork, type InterstitialAd, adNetwork } from '../../platform';
import { logAnalyticsEvent } from '../analytics';
import { EventReporter } from '../reporting';
import { type RandomSource, mathRandom } from './random';

const INTERSTITIAL_KIND = 'adMobInterstitial';
const NETWORK_SWITCH = 'admob';

/** What the manager asks of the event reporter. */
export type InterstitialReporter = Pick<EventReporter, 'isEnabled' | 'networkSwitches' | 'reportEvent'>;

export interface InterstitialManagerDeps {
  readonly network?: () => AdNetwork;
  readonly clock?: Clock;
  readonly random?: RandomSource;
  readonly reporter?: () => InterstitialReporter;
}

export class InterstitialManager implements ActionInterceptor {
  slots: AdMobInterstitialAdUnit[] = [];
  minIntervalMs: number | null = 0;
  pendingAction: (() => void) | null = null;
  /** Wall-clock ms of the last show request; 0 means never. */
  lastShownMs = 0;
  lastSlot: AdMobInterstitialAdUnit | null = null;
  actionCount = 0;
  threshold: number | undefined = undefined;
  started: boolean | undefined = undefined;

  private readonly network: () => AdNetwork;
  private readonly clock: Clock;
  private readonly random: RandomSource;
  private readonly reporter: () => InterstitialReporter;

  constructor(deps: InterstitialManagerDeps = {}) {
    this.network = deps.network ?? adNetwork;
    this.clock = deps.clock ?? systemClock;
    this.random = deps.random ?? mathRandom;
    this.reporter = deps.reporter ?? (() => EventReporter.instance);
  }

  /** Takes the interval from the ping answer too, which is outside input: anything but an integer or null is refused. */
  setInterstitialInterval(value: number | null): void {
    if (value !== null && !Number.isInteger(value)) {
      throw new TypeError(`The interstitial interval must be an integer or null, not ${String(value)}.`);
    }
    this.minIntervalMs = value;
  }

  loadAllInterstitials(): void {
    if (__TEST_BUILD__) {
      // Browser tests wait for a ready slot before the tap that should bring an ad.
      (globalThis as { __readyInterstitials?: () => number }).__readyInterstitials = () =>
        this.slots.filter((s) => s.loaded).length;
    }
    for (const slot of this.slots) {
      slot.owner = this;
      this.loadInterstitialSlot(slot);
    }
    this.threshold = 2 + Math.floor(this.random() * 4);
  }

  loadInterstitialSlot(slot: AdMobInterstitialAdUnit): void {
    slot.loading = true;
    slot.loaded = false;
    this.network().loadInterstitial(slot.adUnitId, {
      onLoaded: (ad) => {
        slot.loaded = true;
        slot.loading = false;
        slot.ad = ad;
        ad.setFullScreenCallbacks({
          onImpression: (shown) => this.onInterstitialImpression(slot, shown),
          onDismissed: (shown) => this.onInterstitialDismissed(slot, shown),
          onShowFailed: (shown) => this.onInterstitialShowFailed(slot, shown),
        });
      },
      onFailed: () => {
        // No retry: the next show attempt that finds the slot idle loads it again.
        slot.loaded = false;
        slot.loading = false;
      },
    });
  }

  intercept(target: ScreenRecord, continuation: () => void): boolean {
    return this.showInterstitialIfAllowed(target, continuation);
  }

  showInterstitialIfAllowed(target: ScreenRecord, continuation: () => void): boolean {
    if (this.slots.length === 0) return false;
    if (!target.interstitialAdKinds.includes(INTERSTITIAL_KIND)) return false;
    const now = Math.trunc(this.clock.now());
    this.pendingAction = null;
    // A clock set back makes the difference negative, so it waits until the clock passes the old show again.
    if (this.lastShownMs !== 0 && now - this.lastShownMs < (this.minIntervalMs ?? 0)) return false;

    let fallback: AdMobInterstitialAdUnit | null = null;
    for (const slot of this.slots) {
      if (!slot.loading && !slot.loaded) this.loadInterstitialSlot(slot);
      if (!slot.loaded || !this.networkAllowed()) continue;
      if (slot !== this.lastSlot) {
        this.lastSlot = slot;
        this.requestShow(slot, continuation, now);
        return true;
      }
      fallback = slot;
    }
    if (fallback) {
      this.requestShow(fallback, continuation, now);
      return true;
    }
    return false;
  }

  showInterstitialSlot(slot: AdMobInterstitialAdUnit): void {
    const ad = slot.ad;
    if (!slot.loaded || !ad) return;
    slot.loaded = false;
    ad.show();
  }

  onInterstitialImpression(slot: AdMobInterstitialAdUnit, ad: InterstitialAd): void {
    this.requireOwner(slot);
    void logAnalyticsEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_KIND });
    void this.reporter().reportEvent();
    debugPrint(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo?.responseId ?? 'null'}`);
  }

  onInterstitialDismissed(slot: AdMobInterstitialAdUnit, ad: InterstitialAd): void {
    this.requireOwner(slot);
    this.runPendingAction();
    this.release(slot, ad);
  }

  /** The held navigation runs here too: an ad that cannot be shown must not swallow the tap. */
  onInterstitialShowFailed(slot: AdMobInterstitialAdUnit, ad: InterstitialAd): void {
    this.runPendingAction();
    this.release(slot, ad);
  }

  onNavigated(_target: ScreenRecord): void {
    this.actionCount++;
  }

  private requestShow(slot: AdMobInterstitialAdUnit, continuation: () => void, now: number): void {
    this.pendingAction = continuation;
    this.lastShownMs = now;
    this.showInterstitialSlot(slot);
  }

  private networkAllowed(): boolean {
    const reporter = this.reporter();
    const switches = reporter.networkSwitches;
    return reporter.isEnabled && (!(NETWORK_SWITCH in switches) || switches[NETWORK_SWITCH] === true);
  }

  private runPendingAction(): void {
    const action = this.pendingAction;
    // Cleared before it runs, so a navigation started from inside it keeps its own hold.
    this.pendingAction = null;
    action?.();
  }

  private release(slot: AdMobInterstitialAdUnit, ad: InterstitialAd): void {
    ad.dispose();
    // A navigation during the show may already have started the next load.
    if (slot.ad === ad) slot.ad = null;
    if (!slot.loading && !slot.loaded) this.loadInterstitialSlot(slot);
  }

  private requireOwner(slot: AdMobInterstitialAdUnit): void {
    if (!slot.owner) throw new Error(`Interstitial slot ${slot.adUnitId} has no owner.`);
  }
}
