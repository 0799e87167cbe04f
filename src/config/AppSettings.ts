/**
 * The one immutable record of the app's identity and configuration, built once at
 * start-up from the generated configuration and offered to the whole view tree.
 */
import { createContext, useContext } from 'react';
import { analyticsKeyAndroid, analyticsKeyIos, crashReportDsn, crashReportSampleRate } from 'virtual:build-settings';
import { APP_NAME } from './configuration';
import { HOME_DASHBOARD_ROUTE } from './content';
import type { AppDrawerConfig, BannerAdUnit, EventReporterSettings, InterstitialAdUnit, NativeAdUnit } from './records';
import type { ScreenEntry } from './screenEntries';
import type { AppTheme } from './theme';

/**
 * Used for both `packageId` and the rate prompt's `storeId`, which the tests expect to be equal.
 */
export const PACKAGE_ID = 'com.mirelapps.wallpaperhd';

export interface RatePromptSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

/**
 * The address and the rate override come from the build settings, while the user id is fixed in
 * `createAppSettings`.
 */
export interface CrashReportSettings {
  /** A numeric id as text. */
  readonly userId: string;
  /** Empty when the build carries no crash-report address. */
  readonly dsn: string;
  /** Only tests override the app's own rate. */
  readonly sampleRateOverride: number | null;
}

/**
 * Only the body is encoded; the title is plain text.
 */
export interface LaunchNotice {
  readonly title: string;
  /** Standard Base64 (with padding) of the UTF-8 bytes of a text shown as HTML. */
  readonly body: string;
}

export interface AdPublisherSettings {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

export interface ReservedLimits {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}

/**
 * `readonly` holds at compile time and the freeze is shallow. The ad units inside the lists stay
 * writable, and the ad services keep state such as `loaded` and `owner` in them.
 */
export interface AppSettings {
  readonly appName: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  /**
   * In milliseconds: 120000 is two minutes.
   */
  readonly interstitialIntervalMs: number;
  readonly reservedFlag1: boolean;
  readonly reservedLimits: ReservedLimits;
  readonly launchNotice: LaunchNotice;
  /**
   * Has to be the route of an entry in `screens`. The outermost crash boundary also loads it as
   * the page address when the user goes home.
   */
  readonly initialRoute: string;
  readonly eventReporterSettings: EventReporterSettings;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratePrompt: RatePromptSettings;
  readonly crashReport: CrashReportSettings;
  readonly projectId: string;
  readonly adPublisher: AdPublisherSettings;
  readonly reservedFlag2: boolean;
}

/**
 * Start-up runs this as a step of its own and passes the result to `createAppSettings`. Each call
 * returns a new object, and since its fields are all plain values the shallow freeze covers it
 * entirely.
 */
export function buildRatePromptSettings(): RatePromptSettings {
  return Object.freeze({
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeId: PACKAGE_ID,
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  });
}

/**
 * Each name matches a field of `AppSettings`; the tests use the reader keys to look up the same
 * values in the finished record.
 */
export interface ConfigurationObjects {
  screens: readonly ScreenEntry[];
  theme: AppTheme;
  bannerAdUnits: readonly BannerAdUnit[];
  interstitialAdUnits: readonly InterstitialAdUnit[];
  drawer: AppDrawerConfig;
  nativeAdUnits: readonly NativeAdUnit[];
  eventReporterSettings: EventReporterSettings;
}

/**
 * A test decodes this and compares the whole text, so a new wording has to be encoded again and
 * changed there too.
 */
const LAUNCH_NOTICE_BODY =
  'V2UgY2FyZSBhYm91dCB5b3VyIHByaXZhY3kgYW5kIGRhdGEgc2VjdXJpdHkuIFdlIGtlZXAgdGhpcyBhcHAgZnJlZSBieSBzaG93aW5nIGFkcy4gV2XigJlsbCBwYXJ0bmVyIHdpdGggR29vZ2xlIGFuZCB1c2UgYSB1bmlxdWUgaWRlbnRpZmllciBvbiB5b3VyIGRldmljZSB0byBzZXJ2ZSBvbmx5IG5vbi1wZXJzb25hbGl6ZWQgYWRzLiBGb3IgaW5mb3JtYXRpb24gYWJvdXQgaG93IEdvb2dsZSB1c2VzIHlvdXIgbW9iaWxlIGlkZW50aWZpZXIgcGxlYXNlIHZpc2l0OiBodHRwczovL3BvbGljaWVzLmdvb2dsZS5jb20vdGVjaG5vbG9naWVzL3BhcnRuZXItc2l0ZXM=';

/**
 * The configuration objects are carried over by reference, not copied, so the record and the
 * readers share the same screens, themes and ad units. That keeps the run-time state written into
 * an ad unit visible from both sides.
 */
export function createAppSettings(config: ConfigurationObjects, ratePrompt: RatePromptSettings): AppSettings {
  // Freezing stops at the first level, which is why the object literals nested below are frozen
  // one by one. `ratePrompt` is not frozen here and has to arrive that way.
  return Object.freeze({
    appName: APP_NAME,
    appVersion: '1.0.0',
    buildNumber: 1001,
    packageId: PACKAGE_ID,
    builderVersion: '2.26.5',
    screens: config.screens,
    theme: config.theme,
    drawer: config.drawer,
    interstitialAdUnits: config.interstitialAdUnits,
    bannerAdUnits: config.bannerAdUnits,
    nativeAdUnits: config.nativeAdUnits,
    interstitialIntervalMs: 120000,
    reservedFlag1: false,
    reservedLimits: Object.freeze({ first: 0, second: 0, flag: false }),
    launchNotice: Object.freeze({ title: 'GDPR Compliant', body: LAUNCH_NOTICE_BODY }),
    initialRoute: HOME_DASHBOARD_ROUTE,
    eventReporterSettings: config.eventReporterSettings,
    analyticsKeyAndroid: analyticsKeyAndroid,
    analyticsKeyIos: analyticsKeyIos,
    ratePrompt,
    crashReport: Object.freeze({
      userId: '90210417',
      dsn: crashReportDsn,
      sampleRateOverride: crashReportSampleRate,
    }),
    projectId: '4815162',
    adPublisher: Object.freeze({
      publisherId: 'pub-5829301746152038',
      privacyPolicyUrl: 'https://www.mirelapps.example/privacy',
    }),
    reservedFlag2: true,
  });
}

/**
 * The null default marks a missing provider, which `useAppSettings` turns into an error.
 */
export const AppSettingsContext = createContext<AppSettings | null>(null);

/** The `AppSettings` offered by the root view. */
export function useAppSettings(): AppSettings {
  // Takes the value of the nearest provider above the calling view. Failing here names the cause
  // at once, and callers get a type without null.
  const settings = useContext(AppSettingsContext);
  if (!settings) throw new Error('AppSettings is not offered above this view.');
  return settings;
}
