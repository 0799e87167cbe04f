export {
  EventReporter,
  type EventReporterDeps,
  type InterstitialPacing,
  REPING_MS,
  closeSplashDelays,
} from './EventReporter';
export { signEventQuery } from './signEventQuery';
