/**
 * The banner units the launch sequence registered, for every banner area. It sits in the
 * dispatcher's interceptor list but never takes a navigation.
 */
import type { AdMobBannerAdUnit, ScreenRecord } from '../../config';
import type { ActionInterceptor } from '../../navigation';

export class BannerRegistry implements ActionInterceptor {
  private static single: BannerRegistry | null = null;

  static get instance(): BannerRegistry {
    BannerRegistry.single ??= new BannerRegistry();
    return BannerRegistry.single;
  }

  readonly units: AdMobBannerAdUnit[] = [];

  intercept(_target: ScreenRecord, _continuation: () => void): boolean {
    for (const _unit of this.units) {
      // Visits each unit and leaves it as it is.
    }
    return false;
  }

  onNavigated(_target: ScreenRecord): void {}
}
