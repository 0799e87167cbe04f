import { ValueRecord } from '../../core';

export abstract class WallpaperImageStatus extends ValueRecord {}

/** No image in work. */
export class WallpaperImageIdle extends WallpaperImageStatus {}

/** The image is being read, or the crop is being made and saved. */
export class WallpaperImageDownloading extends WallpaperImageStatus {}

/** The encoded image, ready for cropping. */
export class WallpaperImageReady extends WallpaperImageStatus {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  protected override get props() {
    return [this.bytes];
  }
}

/** The crop is on disk at `file` (an absolute path). */
export class WallpaperImageSaved extends WallpaperImageStatus {
  constructor(readonly file: string) {
    super();
  }
  protected override get props() {
    return [this.file];
  }
}

export class WallpaperImageFailed extends WallpaperImageStatus {
  constructor(readonly message: string) {
    super();
  }
  protected override get props() {
    return [this.message];
  }
}

export const DOWNLOAD_FAILED_MESSAGE = 'Could not download the wallpaper. Please, check the internet connection.';
export const SET_WALLPAPER_ERROR_MESSAGE = 'An error has occurred while trying to set wallpaper.';
