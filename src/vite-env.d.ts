/// <reference types="vite/client" />

declare module 'virtual:build-settings' {
  import type { BuildSettings } from '../scripts/configSettings';
  // Each type is looked up by key in `BuildSettings`, so a type changed there carries over here.
  // The type import stays inside this block because a top-level import would turn the file into a
  // module, and `__TEST_BUILD__` would stop being global.
  export const crashReportDsn: BuildSettings['crashReportDsn'];
  export const crashReportSampleRate: BuildSettings['crashReportSampleRate'];
  export const signingKey: BuildSettings['signingKey'];
  export const analyticsKeyAndroid: BuildSettings['analyticsKeyAndroid'];
  export const analyticsKeyIos: BuildSettings['analyticsKeyIos'];
  export const eventServerBaseUrl: BuildSettings['eventServerBaseUrl'];
  export const eventAppKey: BuildSettings['eventAppKey'];
  export const reachabilityUrl: BuildSettings['reachabilityUrl'];
  export const storefrontAccessToken: BuildSettings['storefrontAccessToken'];
}

/** True only in the build made for tests; test seams sit behind it. */
declare const __TEST_BUILD__: boolean;
