export { firebaseReporterInstance, logAnalyticsEvent, startAnalyticsSdk } from './analytics';
export { startServices } from './startServices';
export { buildBannerArea } from './ads/BannerArea';
export { NativeAdCardView, NativeAdSlotContext, type NativeAdSlotFactory } from './ads/NativeAdCardView';
export { RateService, type RatePromptContext, scheduleRatePrompt } from './rate';
export { type AdViewServices, AdViewServicesContext, defaultAdViewServices } from './ads/adViewServices';
export { startLaunchNotice } from './consent';
