export { logAnalyticsEvent } from './analytics';
export { startServices } from './startServices';
