export { logAnalyticsEvent } from './logAnalyticsEvent';
export { FirebaseAnalyticsReporter, firebaseReporterInstance } from './FirebaseAnalyticsReporter';
