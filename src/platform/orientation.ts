/**
 * Allowed screen orientations, through Capacitor's Screen Orientation plugin. The plugin
 * takes one lock type, so the app's list maps onto it: all four orientations free the
 * screen, the two portrait ones lock it to portrait. Browsers refuse locks outside full
 * screen; on the web such a refusal is expected and ignored.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export interface OrientationSetter {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

interface LockPlugin {
  lock(options: { orientation: 'portrait' | 'landscape' }): Promise<void>;
  unlock(): Promise<void>;
}

export function createOrientationSetter(
  plugin: LockPlugin = ScreenOrientation,
  isWeb: boolean = Capacitor.getPlatform() === 'web',
): OrientationSetter {
  return {
    async setPreferredOrientations(orientations) {
      const portrait = orientations.some((o) => o.startsWith('portrait'));
      const landscape = orientations.some((o) => o.startsWith('landscape'));
      try {
        if (portrait && landscape) await plugin.unlock();
        else if (portrait || landscape) await plugin.lock({ orientation: portrait ? 'portrait' : 'landscape' });
      } catch (error) {
        if (!isWeb) throw error;
      }
    },
  };
}

export const deviceOrientation: OrientationSetter = createOrientationSetter();
