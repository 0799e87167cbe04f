export { logAnalyticsEvent } from './logAnalyticsEvent';
