/// <reference types="vite/client" />

declare module 'virtual:build-settings' {
  import type { BuildSettings } from '../scripts/configSettings';
  export const buildSettings: Readonly<BuildSettings>;
}
