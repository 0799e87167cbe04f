export { EventReporter, type InterstitialPacing } from './EventReporter';
