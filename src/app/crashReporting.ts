/**
 * What the app tells the crash-report client: its options (address, release text, the
 * before-send callback, the sample rate) and its scope (user and identity tags), and the
 * one path by which every uncaught error becomes a report.
 */
import {
  type CrashReportEvent,
  type CrashReportHint,
  type CrashReportOptions,
  type CrashReportScope,
  captureCrash,
} from '../platform';
import type { AppSettings } from '../config';

export const CRASH_REPORT_SAMPLE_RATE = 0.1;

/** "<packageId>+<appVersion>+<buildNumber>@<builderVersion>". */
export function releaseText(settings: AppSettings): string {
  return `${settings.packageId}+${settings.appVersion}+${settings.buildNumber}@${settings.builderVersion}`;
}

export function crashReportOptions(options: CrashReportOptions, settings: AppSettings): void {
  options.dsn = settings.crashReport.dsn;
  options.release = releaseText(settings);
  options.beforeSend = addActivityTag;
  // Only the end-to-end build overrides the rate, so its forced errors always arrive.
  options.sampleRate = settings.crashReport.sampleRateOverride ?? CRASH_REPORT_SAMPLE_RATE;
}

/** Tags an event with the text hint of its capture call, if it had one; never drops an event. */
export function addActivityTag(event: CrashReportEvent, hint: CrashReportHint): CrashReportEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashReportScope(scope: CrashReportScope, settings: AppSettings): void {
  scope.setUser({ id: settings.crashReport.userId });
  scope.setTag('builderVersion', settings.builderVersion);
  scope.setTag('appId', settings.packageId);
  scope.setTag('appVersion', settings.appVersion);
  scope.setTag('versionCode', String(settings.buildNumber));
}

export type ZoneErrorReporter = (error: unknown, stackTrace?: string) => Promise<void>;

/** Sends an uncaught error with its stack trace to the crash-report client. */
export async function reportZoneError(error: unknown, stackTrace?: string): Promise<void> {
  await captureCrash(error, stackTrace ?? (error instanceof Error ? error.stack : undefined));
}
