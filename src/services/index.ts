export { logAnalyticsEvent } from './analytics';
export { startServices } from './startServices';
export { buildBannerArea } from './ads/BannerArea';
export { RateService, type RatePromptContext, scheduleRatePrompt } from './rate';
