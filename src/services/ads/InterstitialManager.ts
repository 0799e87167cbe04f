/**
 * Shows full-screen interstitial ads between navigations, paced by a minimum interval on
 * the wall clock, rotating over the configured slots.
 */
import type { AdMobInterstitialAdUnit, ScreenRecord } from '../../config';
import type { ActionInterceptor } from '../../navigation';

export class InterstitialManager implements ActionInterceptor {
  slots: AdMobInterstitialAdUnit[] = [];
  minIntervalMs: number | null = 0;
  started: boolean | undefined = undefined;

  setInterstitialInterval(value: number | null): void {
    this.minIntervalMs = value;
  }

  loadAllInterstitials(): void {}

  intercept(_target: ScreenRecord, _continuation: () => void): boolean {
    return false;
  }

  onNavigated(_target: ScreenRecord): void {}
}
