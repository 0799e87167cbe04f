import type { Argb, ColorScheme } from '../../config';
import type { NativeAdOptions } from '../../platform';

/** "#" and the 32-bit ARGB value in lower-case hex, unpadded: an alpha of 0 gives fewer than 8 digits. */
export function argbHex(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The text styles and colours the native factory draws the ad with, keys in the factory's order. */
export function nativeAdOptions(scheme: ColorScheme): NativeAdOptions {
  const text = argbHex(scheme.onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: { fontSize: 13, color: argbHex(scheme.onSecondary), backgroundColor: argbHex(scheme.secondary) },
  };
}
