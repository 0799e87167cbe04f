/**
 * Starts the analytics SDK at the end of start-up with the app's identity and options, then
 * logs the launch event. Without both platform keys nothing starts; events logged elsewhere
 * still go to the layer.
 */
import type { AppSettings } from '../../config';
import { type AnalyticsSdk, analyticsSdk } from '../../platform';
import { logAnalyticsEvent } from './logAnalyticsEvent';

export type AnalyticsStartSettings = Pick<
  AppSettings,
  'analyticsKeyAndroid' | 'analyticsKeyIos' | 'projectId' | 'builderVersion' | 'packageId'
>;

/** The SDK's calls are issued in order without waiting; their failures are the SDK's own. */
export async function startAnalyticsSdk(
  settings: AnalyticsStartSettings,
  sdk: AnalyticsSdk = analyticsSdk(),
): Promise<void> {
  if (settings.analyticsKeyAndroid === '') return;
  if (settings.analyticsKeyIos === '') return;
  const unobserved = (call: Promise<void>) => void call.catch(() => {});
  unobserved(sdk.build({ androidKey: settings.analyticsKeyAndroid, iosKey: settings.analyticsKeyIos }));
  unobserved(sdk.setReportLocation(false));
  unobserved(sdk.setIncludeBackgroundSessionsInMetrics(false));
  unobserved(sdk.setDataSaleOptOut(true));
  unobserved(sdk.setUserId(settings.projectId));
  unobserved(sdk.setVersionName(settings.builderVersion));
  void logAnalyticsEvent('v3-app-launch', {
    builderVersion: settings.builderVersion,
    packageName: settings.packageId,
    projectId: settings.projectId,
  });
}
