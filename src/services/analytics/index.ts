export { logAnalyticsEvent } from './logAnalyticsEvent';
export { startAnalyticsSdk, type AnalyticsStartSettings } from './startAnalyticsSdk';
export { FirebaseAnalyticsReporter, firebaseReporterInstance } from './FirebaseAnalyticsReporter';
