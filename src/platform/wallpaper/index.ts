import { Capacitor, registerPlugin } from '@capacitor/core';
import type { WallpaperManagerPlugin } from './definitions';

export * from './definitions';

export const WallpaperManager = registerPlugin<WallpaperManagerPlugin>('wallpaper_manager', {
  web: () => import('./web').then((m) => new m.WallpaperManagerWeb()),
});

/** iOS lets no app change the wallpaper, so the viewer offers it everywhere else. */
export function canSetWallpaper(): boolean {
  return Capacitor.getPlatform() !== 'ios';
}
