import { WebPlugin } from '@capacitor/core';
import { type FileLayer, capacitorFiles, downloadBytes } from '../files';
import {
  HOME_SCREEN_CODE,
  LOCK_SCREEN_CODE,
  type SetWallpaperOptions,
  type WallpaperManagerPlugin,
} from './definitions';

const DOWNLOAD_NAMES: Record<number, string> = {
  [HOME_SCREEN_CODE]: 'wallpaper-home-screen.png',
  [LOCK_SCREEN_CODE]: 'wallpaper-lock-screen.png',
};

/** A browser cannot change the wallpaper: it saves the image as a download instead. */
export class WallpaperManagerWeb extends WebPlugin implements WallpaperManagerPlugin {
  constructor(private readonly files: FileLayer = capacitorFiles) {
    super();
  }

  async setWallpaperFromFile({ filePath, wallpaperLocation }: SetWallpaperOptions) {
    const name = DOWNLOAD_NAMES[wallpaperLocation];
    if (!name) throw this.unavailable(`Unknown wallpaper location code: ${wallpaperLocation}`);
    // The crop file holds PNG bytes whatever its extension says.
    downloadBytes(await this.files.readBytes(filePath), name, 'image/png');
    return { result: 1 };
  }
}
