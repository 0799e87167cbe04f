/// <reference types="vite/client" />

declare module 'virtual:build-settings' {
  import type { BuildSettings } from '../scripts/configSettings';
  export const buildSettings: Readonly<BuildSettings>;
}

/** True only in the build made for tests; test seams sit behind it. */
declare const __TEST_BUILD__: boolean;
