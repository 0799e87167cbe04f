import { devicePlatform } from '../device';
import { admobNetwork } from './device/admobNetwork';
import type { AdNetwork } from './types';
import { houseAdNetwork } from './web/houseNetwork';

let current: AdNetwork | null = null;

/** The running platform's ad network: the ad plug-ins on a device, house ads in the browser. */
export function adNetwork(): AdNetwork {
  if (!current) {
    const platform = devicePlatform();
    current = platform === 'web' ? houseAdNetwork() : admobNetwork(platform);
  }
  return current;
}

/** Replaces the network (tests hand in a fake) and returns the previous one. */
export function setAdNetwork(next: AdNetwork): AdNetwork {
  const previous = adNetwork();
  current = next;
  return previous;
}
