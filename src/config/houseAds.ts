/** The browser's house ads, outside the configured assets; the web ad layer names the same paths. */
export const HOUSE_AD_CREATIVES = [
  { path: 'house_ads/interstitial.jfif', size: { width: 1080, height: 1920 }, artTheme: 'nebula', variant: 14 },
  { path: 'house_ads/banner.png', size: { width: 640, height: 100 }, artTheme: 'aurora', variant: 15 },
  { path: 'house_ads/native.jfif', size: { width: 1080, height: 720 }, artTheme: 'bokeh', variant: 16 },
] as const;
