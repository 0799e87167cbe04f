/** The native units the launch sequence registered, in configuration order, for the dashboard's cards. */
import type { AdMobNativeAdUnit } from '../../config';

export class NativeAdRegistry {
  private static single: NativeAdRegistry | null = null;

  static get instance(): NativeAdRegistry {
    NativeAdRegistry.single ??= new NativeAdRegistry();
    return NativeAdRegistry.single;
  }

  readonly units: AdMobNativeAdUnit[] = [];
}
