/**
 * Connectivity of the device and the one rule for which failures count as network
 * failures. Connectivity changes come from Capacitor's Network plugin (on the web it
 * follows the browser's online and offline events).
 */
import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
// The plugin loads its web implementation on first use; bundled in, a watch that starts
// while offline does not need a chunk from the server.
import '@capacitor/network/dist/esm/web';

/** A change of the device's connection, as the app's handlers see it. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none' | 'other';

export interface ConnectivitySubscription {
  cancel(): void;
}

export interface Connectivity {
  /** Calls `handler` on every connectivity change until the subscription is cancelled. */
  onChange(handler: (result: ConnectivityResult) => void): ConnectivitySubscription;
}

/** A failed connection or address lookup. */
export class SocketException extends Error {
  override readonly name = 'SocketException';
  constructor(
    message: string,
    readonly osError: string | null = null,
    readonly address: string | null = null,
    readonly port: number | null = null,
  ) {
    super(message);
  }
}

/** An asynchronous step that ran past its time limit. */
export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';
}

export type FailureKind = 'network' | 'timeout' | 'other';

/**
 * Socket and time-out failures are the ones a user can fix by getting online; everything
 * else is a fault of the app. The browser's own names for the two count as well.
 */
export function failureKindOf(error: unknown): FailureKind {
  if (error instanceof TimeoutException) return 'timeout';
  if (error instanceof SocketException) return 'network';
  if (error instanceof DOMException) {
    if (error.name === 'TimeoutError') return 'timeout';
    if (error.name === 'NetworkError') return 'network';
  }
  return 'other';
}

export function connectivityResultOf(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export function createConnectivity(plugin: Pick<NetworkPlugin, 'addListener'> = Network): Connectivity {
  return {
    onChange(handler) {
      let cancelled = false;
      // The plugin hands out its listener handle asynchronously; a cancel that comes first
      // removes the listener as soon as the handle arrives, so none is left behind.
      const handle = plugin.addListener('networkStatusChange', (status) => {
        if (!cancelled) handler(connectivityResultOf(status));
      });
      return {
        cancel() {
          if (cancelled) return;
          cancelled = true;
          void handle.then((h) => h.remove());
        },
      };
    },
  };
}

let device: Connectivity | null = null;

export function deviceConnectivity(): Connectivity {
  device ??= createConnectivity();
  return device;
}
