export { logAnalyticsEvent } from './logAnalyticsEvent';
export { startAnalyticsSdk, type AnalyticsStartSettings } from './startAnalyticsSdk';
export {
  FIREBASE_ANALYTICS_ENABLED,
  FirebaseAnalyticsReporter,
  cachedPreferences,
  firebaseReporterInstance,
  readFirebaseAnalyticsEnabled,
} from './FirebaseAnalyticsReporter';
