/**
 * Starts the ad SDK once per launch. The first screen waits for it at most 3 s: a slow, failing
 * or missing SDK ends in the time-out line, and the answer is true in every case.
 */
import { type Clock, debugPrint, systemClock, withTimeLimit } from '../../core';
import { type AdNetwork, adNetwork } from '../../platform';

export const AD_SDK_WAIT_MS = 3000;

export async function startAdSdk(network: AdNetwork = adNetwork(), clock: Clock = systemClock): Promise<boolean> {
  try {
    // The initialisation goes on after a time-out; only the wait ends.
    const adapters = await withTimeLimit(network.initialize(), 'The ad SDK', { clock, limitMs: AD_SDK_WAIT_MS });
    for (const [name, status] of adapters) {
      debugPrint(':::Admob adapters:::');
      debugPrint(`${name}::${status.description}`);
    }
  } catch {
    debugPrint(':::Admob initialize timeout:::');
  }
  return true;
}
