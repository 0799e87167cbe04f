/*
 * Checks how errors and plugin statuses are classified, then how a connectivity watch behaves
 * around cancelling. The classifiers are plain functions and run from tables. The watch runs
 * against a fake plugin that holds back its listener handles, so a test decides whether a cancel
 * comes before or after the handle.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import {
  type ConnectivityResult,
  connectivityResultOf,
  createConnectivity,
  type FailureKind,
  failureKindOf,
  SocketException,
  TimeoutException,
} from './network';

describe('failureKindOf', () => {
  type Case = [name: string, error: unknown, kind: FailureKind];
  it.each<Case>([
    ['socket', new SocketException('Connection refused', 'ECONNREFUSED', '10.0.0.1', 443), 'network'],
    ['time-out', new TimeoutException('late'), 'timeout'],
    ['aborted by AbortSignal.timeout', new DOMException('signal timed out', 'TimeoutError'), 'timeout'],
    ['browser network error', new DOMException('failed', 'NetworkError'), 'network'],
    // A plain abort is the app's own decision, not the network's.
    ['abort', new DOMException('aborted', 'AbortError'), 'other'],
    ['type error', new TypeError('x is undefined'), 'other'],
    ['not an error', 'boom', 'other'],
  ])('%s', (name, error, kind) => {
    expect(failureKindOf(error), name).toBe(kind);
  });
});

describe('connectivityResultOf', () => {
  type Case = [status: ConnectionStatus, result: ConnectivityResult];
  // `connected` outranks the type: a wifi status that is not connected still has to give 'none'.
  it.each<Case>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ])('%j -> %s', (status, result) => {
    expect(connectivityResultOf(status)).toBe(result);
  });
});

/** The plugin's listener handles arrive only when the test lets them. */
function slowPlugin() {
  // A handle's `remove` takes its own listener out, so a size of 0 means nothing stayed
  // registered.
  const listeners = new Set<(s: ConnectionStatus) => void>();
  const handed: (() => void)[] = [];
  const plugin: Pick<NetworkPlugin, 'addListener'> = {
    addListener: (_event, fn) => {
      // Registered at once, while the handle stays pending, so events can arrive before the handle
      // does.
      listeners.add(fn);
      return new Promise((resolve) => handed.push(() => resolve({ remove: async () => void listeners.delete(fn) })));
    },
  };
  const fire = (s: ConnectionStatus) => [...listeners].forEach((fn) => fn(s));
  const handOut = async () => {
    // Emptying the queue while reading it keeps a later call from resolving the same handles
    // again.
    handed.splice(0).forEach((h) => h());
    // A zero timer runs after the pending promise callbacks, so a `remove` chained to a handle has
    // run by then.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { plugin, listeners, fire, handOut };
}

describe('createConnectivity', () => {
  it('reports changes until cancelled, then removes the listener', async () => {
    const { plugin, listeners, fire, handOut } = slowPlugin();
    const seen: ConnectivityResult[] = [];
    const sub = createConnectivity(plugin).onChange((r) => seen.push(r));
    await handOut();
    fire({ connected: false, connectionType: 'none' });
    fire({ connected: true, connectionType: 'wifi' });
    sub.cancel();
    // The removal is still waiting in a promise callback here, so the listener does get this
    // event; the `cancelled` flag is what drops it.
    fire({ connected: true, connectionType: 'cellular' });
    // No handle is left to give out; this only lets the pending removal run.
    await handOut();
    expect(seen).toEqual(['none', 'wifi']);
    expect(listeners.size).toBe(0);
  });

  it('removes a listener cancelled before the plugin handed out its handle', async () => {
    const { plugin, listeners, fire, handOut } = slowPlugin();
    const seen: ConnectivityResult[] = [];
    // The cancel meets a handle that is still pending, so until `handOut` the flag alone keeps the
    // wifi event out.
    createConnectivity(plugin)
      .onChange((r) => seen.push(r))
      .cancel();
    fire({ connected: true, connectionType: 'wifi' });
    await handOut();
    expect(seen).toEqual([]);
    expect(listeners.size).toBe(0);
  });
});
