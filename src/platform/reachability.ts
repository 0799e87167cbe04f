/**
 * Whether the internet answers: the addresses of one fixed, well-known host. On a device
 * this is a DNS lookup through our "HostLookup" plugin; a browser cannot resolve names, so
 * there a request to the host with a short time-out stands in for the lookup. The host is
 * the build setting `reachabilityUrl`, which tests point at a local server.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { reachabilityUrl } from 'virtual:build-settings';
import { type Clock, systemClock } from '../core';
import { SocketException } from './network';

export interface ResolvedAddress {
  /** Text form ("93.184.215.14", "2606:2800::1", or the host name where the address is hidden). */
  readonly address: string;
  readonly rawAddress: Uint8Array;
}

export interface HostLookup {
  /** Resolves to the host's addresses; a failed lookup rejects with a `SocketException`. */
  lookup(): Promise<readonly ResolvedAddress[]>;
}

export const PROBE_TIMEOUT_MS = 5000;

interface HostLookupPlugin {
  lookup(options: { host: string }): Promise<{ addresses: { address: string; raw: number[] }[] }>;
}

export function nativeHostLookup(host: string, plugin: HostLookupPlugin): HostLookup {
  return {
    async lookup() {
      try {
        const { addresses } = await plugin.lookup({ host });
        return addresses.map((a) => ({ address: a.address, rawAddress: Uint8Array.from(a.raw) }));
      } catch (error) {
        throw new SocketException(`Failed host lookup: '${host}'`, String(error), host);
      }
    },
  };
}

export interface WebProbeOptions {
  timeoutMs?: number;
  clock?: Clock;
  fetchFn?: typeof fetch;
}

export function webHostLookup(url: string, options: WebProbeOptions = {}): HostLookup {
  const { timeoutMs = PROBE_TIMEOUT_MS, clock = systemClock, fetchFn = (...a) => fetch(...a) } = options;
  const host = new URL(url).hostname;
  return {
    async lookup() {
      const abort = new AbortController();
      const stopTimer = clock.setTimeout(() => abort.abort(), timeoutMs);
      try {
        // Opaque answers are enough: any answer means the host was found and reached.
        await fetchFn(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      } catch (error) {
        const reason = abort.signal.aborted ? `no answer within ${timeoutMs} ms` : String(error);
        throw new SocketException(`Failed host lookup: '${host}'`, reason, host);
      } finally {
        stopTimer();
      }
      // The browser hides the address it reached; the host's name stands in for it.
      return [{ address: host, rawAddress: new TextEncoder().encode(host) }];
    },
  };
}

let shared: HostLookup | null = null;

export function reachability(): HostLookup {
  shared ??= Capacitor.isNativePlatform()
    ? nativeHostLookup(new URL(reachabilityUrl).hostname, registerPlugin<HostLookupPlugin>('HostLookup'))
    : webHostLookup(reachabilityUrl);
  return shared;
}
