/**
 * The analytics layer: our own "MirelAnalytics" plugin, which on a device wraps the
 * analytics SDK. On the web it records every call and event on the device, sends nothing
 * and answers that each event was recorded. Other transports (a test's recorder) join with
 * `addAnalyticsTransport`, which hands back their remover.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { consolePrint } from '../core';

export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** The SDK's answer to one event. */
export type AnalyticsStatus =
  | 'recorded'
  | 'failed'
  | 'uniqueCountExceeded'
  | 'paramCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'paramsMismatched';

export interface AnalyticsTransport {
  /** The SDK answers a status; an added transport may answer nothing. */
  logEvent(name: string, params: AnalyticsParams): Promise<AnalyticsStatus | void>;
}

/** The SDK's start-up operations; none has a result the app reads. */
export interface AnalyticsSdk extends AnalyticsTransport {
  /** The SDK takes the key of the running platform. */
  build(keys: { androidKey: string; iosKey: string }): Promise<void>;
  setReportLocation(value: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(value: boolean): Promise<void>;
  setDataSaleOptOut(value: boolean): Promise<void>;
  setUserId(value: string): Promise<void>;
  setVersionName(value: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<AnalyticsStatus>;
}

/** The plugin's methods, as the native sides implement them. */
export interface AnalyticsPlugin {
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { value: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void>;
  setDataSaleOptOut(options: { value: boolean }): Promise<void>;
  setUserId(options: { value: string }): Promise<void>;
  setVersionName(options: { value: string }): Promise<void>;
  logEvent(options: { name: string; params: AnalyticsParams }): Promise<{ status: AnalyticsStatus }>;
}

export const IOS_LOCATION_LINE = 'This method is applied based on the user permissions of the app.';

export function pluginAnalyticsSdk(plugin: AnalyticsPlugin, platform: string): AnalyticsSdk {
  return {
    build: ({ androidKey, iosKey }) =>
      plugin.build({ apiKey: platform === 'ios' ? iosKey : platform === 'android' ? androidKey : '' }),
    async setReportLocation(value) {
      // The iOS SDK takes location from the app's permissions, not from a setting.
      if (platform === 'ios') consolePrint(IOS_LOCATION_LINE);
      else await plugin.setReportLocation({ value });
    },
    setIncludeBackgroundSessionsInMetrics: (value) => plugin.setIncludeBackgroundSessionsInMetrics({ value }),
    setDataSaleOptOut: (value) => plugin.setDataSaleOptOut({ value }),
    setUserId: (value) => plugin.setUserId({ value }),
    setVersionName: (value) => plugin.setVersionName({ value }),
    logEvent: async (name, params) => (await plugin.logEvent({ name, params: { ...params } })).status,
  };
}

/** One plugin call as the web side recorded it. */
export interface AnalyticsCall {
  readonly method: keyof AnalyticsPlugin;
  readonly options: Readonly<Record<string, unknown>>;
}

const recorded: AnalyticsEvent[] = [];
const calls: AnalyticsCall[] = [];

function record(method: keyof AnalyticsPlugin, options: Readonly<Record<string, unknown>>): Promise<void> {
  calls.push({ method, options });
  return Promise.resolve();
}

/** Keeps every call and event on the device; the web build has nowhere else to send them. */
export const webAnalyticsPlugin: AnalyticsPlugin = {
  build: (options) => record('build', options),
  setReportLocation: (options) => record('setReportLocation', options),
  setIncludeBackgroundSessionsInMetrics: (options) => record('setIncludeBackgroundSessionsInMetrics', options),
  setDataSaleOptOut: (options) => record('setDataSaleOptOut', options),
  setUserId: (options) => record('setUserId', options),
  setVersionName: (options) => record('setVersionName', options),
  async logEvent({ name, params }) {
    await record('logEvent', { name, params: { ...params } });
    recorded.push({ name, params: { ...params } });
    return { status: 'recorded' };
  },
};

let sdk: AnalyticsSdk | null = null;

export function analyticsSdk(): AnalyticsSdk {
  sdk ??= Capacitor.isNativePlatform()
    ? pluginAnalyticsSdk(registerPlugin<AnalyticsPlugin>('MirelAnalytics'), Capacitor.getPlatform())
    : pluginAnalyticsSdk(webAnalyticsPlugin, Capacitor.getPlatform());
  return sdk;
}

/** Transports added beside the SDK. */
const transports: AnalyticsTransport[] = [];

/** Adds `transport` behind the ones already there; the returned function takes it out again. */
export function addAnalyticsTransport(transport: AnalyticsTransport): () => void {
  const entry = { logEvent: transport.logEvent.bind(transport) };
  transports.push(entry);
  return () => {
    const at = transports.indexOf(entry);
    if (at >= 0) transports.splice(at, 1);
  };
}

export interface AnalyticsFanOut {
  /** The SDK's status; rejects when the SDK or an added transport failed. */
  logEvent(name: string, params: AnalyticsParams): Promise<AnalyticsStatus>;
}

/** Hands each event to the SDK and every added transport; one that fails does not keep it from the others. */
const fanOut: AnalyticsFanOut = {
  async logEvent(name, params) {
    const [fromSdk, ...results] = await Promise.allSettled([
      analyticsSdk().logEvent(name, params),
      ...[...transports].map((t) => t.logEvent(name, params)),
    ]);
    const failed = [fromSdk, ...results].find((r) => r!.status === 'rejected') as PromiseRejectedResult | undefined;
    if (failed) throw failed.reason;
    return (fromSdk as PromiseFulfilledResult<AnalyticsStatus>).value;
  },
};

export function analyticsTransport(): AnalyticsFanOut {
  return fanOut;
}

/** The events recorded on this device so far, oldest first. */
export function recordedAnalyticsEvents(): readonly AnalyticsEvent[] {
  return recorded;
}

/** The plugin calls recorded on this device so far (web only), oldest first. */
export function recordedAnalyticsCalls(): readonly AnalyticsCall[] {
  return calls;
}
