import { WebPlugin } from '@capacitor/core';
import { type FileLayer, type FileVersion, capacitorFiles, capacitorFileVersion, downloadBytes } from '../files';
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

/**
 * A browser cannot change the wallpaper: it saves the image as a download instead, once per
 * crop, so "Both" (one call per screen for the same file) saves it once.
 */
export class WallpaperManagerWeb extends WebPlugin implements WallpaperManagerPlugin {
  private lastSaved: string | null = null;

  constructor(
    private readonly files: FileLayer = capacitorFiles,
    private readonly version: FileVersion = capacitorFileVersion,
  ) {
    super();
  }

  async setWallpaperFromFile({ filePath, wallpaperLocation }: SetWallpaperOptions) {
    const name = DOWNLOAD_NAMES[wallpaperLocation];
    if (!name) throw this.unavailable(`Unknown wallpaper location code: ${wallpaperLocation}`);
    // Every crop writes the file again, which gives it a new version.
    const crop = `${filePath}@${await this.version(filePath)}`;
    if (crop !== this.lastSaved) {
      // The crop file holds PNG bytes whatever its extension says.
      downloadBytes(await this.files.readBytes(filePath), name, 'image/png');
      this.lastSaved = crop;
    }
    return { result: 1 };
  }
}
