export { BannerRegistry } from './BannerRegistry';
export { NativeAdRegistry } from './NativeAdRegistry';
export { AD_SDK_WAIT_MS, startAdSdk } from './startAdSdk';
export { installAdUnitRuntime } from './adUnitRuntime';
export { InterstitialManager } from './InterstitialManager';
