/**
 * The app's lifecycle as the services see it: paused when it leaves the foreground, resumed
 * when it comes back. Capacitor's App plugin reports both on a device; its web side turns
 * the page's `visibilitychange` into the same two events.
 */
import { App } from '@capacitor/app';
// Bundled in, so the first listener needs no chunk from the server.
import '@capacitor/app/dist/esm/web';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type LifecycleObserver = (state: LifecycleState) => void;

export interface AppLifecycle {
  /** Observers stay for the whole run. */
  addObserver(observer: LifecycleObserver): void;
}

export interface AppEventsPlugin {
  addListener(eventName: 'pause' | 'resume', listener: () => void): Promise<unknown>;
}

export function pluginLifecycle(plugin: AppEventsPlugin): AppLifecycle {
  return {
    addObserver(observer) {
      // A listener the plugin refuses leaves the observer without events; nothing waits on them.
      plugin.addListener('pause', () => observer('paused')).catch(() => {});
      plugin.addListener('resume', () => observer('resumed')).catch(() => {});
    },
  };
}

let shared: AppLifecycle | null = null;

export function appLifecycle(): AppLifecycle {
  shared ??= pluginLifecycle(App);
  return shared;
}
