import { type AnalyticsParams, analyticsTransport } from '../../platform';

/** Logs one analytics event. Failures are swallowed: analytics never breaks a user action. */
export async function logAnalyticsEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  try {
    await analyticsTransport().logEvent(name, params);
  } catch {
    // Nothing to do: a lost analytics event is not the user's problem.
  }
}
