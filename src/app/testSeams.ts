import { recordedAnalyticsCalls, recordedAnalyticsEvents } from '../platform';

/**
 * Hooks that only the build made for tests carries, for browser tests to read through
 * `window`. The shipped build drops the body.
 */
export function installTestSeams(): void {
  if (__TEST_BUILD__) {
    (window as { __analyticsEvents?: unknown }).__analyticsEvents = recordedAnalyticsEvents();
    (window as { __analyticsCalls?: unknown }).__analyticsCalls = recordedAnalyticsCalls();
  }
}
