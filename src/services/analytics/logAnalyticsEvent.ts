import { type AnalyticsParams, type AnalyticsStatus, analyticsTransport } from '../../platform';

/**
 * Logs one analytics event and answers the SDK's status, which no caller waits for. A
 * failure is answered as "failed", never thrown: analytics never breaks a user action.
 */
export async function logAnalyticsEvent(name: string, params: AnalyticsParams = {}): Promise<AnalyticsStatus> {
  try {
    return await analyticsTransport().logEvent(name, params);
  } catch {
    return 'failed';
  }
}
