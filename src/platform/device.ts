import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { type Clock, systemClock, withTimeLimit } from '../core';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** The platform the app runs on; a browser, or a shell this build does not know, counts as the web. */
export function devicePlatform(): DevicePlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** The platform and the device facts the launch sequence asks for. */
export interface DevicePort {
  readonly platform: DevicePlatform;
  /** Android's system SDK level; fails on a read error, a time-out or an answer without an integer level. */
  androidSdkLevel(): Promise<number>;
}

const DEVICE_INFO_LIMIT_MS = 5000;

export function deviceInfoPort(
  getInfo: () => Promise<{ androidSDKVersion?: number }> = () => Device.getInfo(),
  platform: DevicePlatform = devicePlatform(),
  clock: Clock = systemClock,
): DevicePort {
  return {
    platform,
    async androidSdkLevel() {
      const info = await withTimeLimit(getInfo(), 'The device information', { clock, limitMs: DEVICE_INFO_LIMIT_MS });
      const level = info.androidSDKVersion;
      if (!Number.isInteger(level)) throw new TypeError(`The device reported no SDK level (${String(level)}).`);
      return level as number;
    },
  };
}
