/** Location codes of the wallpaper plug-in. */
export const HOME_SCREEN_CODE = 1;
export const LOCK_SCREEN_CODE = 2;

export interface SetWallpaperOptions {
  /** Absolute path of the image file. */
  filePath: string;
  /** 1 home screen, 2 lock screen. */
  wallpaperLocation: number;
}

/**
 * The "wallpaper_manager" plug-in. Its reply carries the channel's integer in `result`;
 * an absent or null `result` is the channel's null reply.
 */
export interface WallpaperManagerPlugin {
  setWallpaperFromFile(options: SetWallpaperOptions): Promise<{ result?: unknown } | null | undefined>;
}
