import { Capacitor } from '@capacitor/core';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** The platform the app runs on; a browser, or a shell this build does not know, counts as the web. */
export function devicePlatform(): DevicePlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}
