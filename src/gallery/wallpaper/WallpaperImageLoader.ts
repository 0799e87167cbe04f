/**
 * First half of "set as wallpaper": reads the shown picture for the crop editor and saves
 * the crop to "cropped_image.jpg" in the temporary directory. Every failure ends in
 * `WallpaperImageFailed`, so the viewer never keeps its spinner.
 */
import { type Clock, StateHolder, TimeLimitError, debugPrint, systemClock, withTimeLimit } from '../../core';
import type { AssetImage } from '../../config';
import type { FileLayer } from '../../platform/files';
import { type AssetBundle, AssetNetworkError } from '../viewer/assetBundle';
import {
  DOWNLOAD_FAILED_MESSAGE,
  SET_WALLPAPER_ERROR_MESSAGE,
  WallpaperImageDownloading,
  WallpaperImageFailed,
  WallpaperImageIdle,
  WallpaperImageReady,
  WallpaperImageSaved,
  type WallpaperImageStatus,
} from './WallpaperImageStatus';

export const CROPPED_IMAGE_NAME = 'cropped_image.jpg';

export class WallpaperImageLoader extends StateHolder<WallpaperImageStatus> {
  constructor(
    private readonly files: FileLayer,
    private readonly clock: Clock = systemClock,
    initial: WallpaperImageStatus = new WallpaperImageIdle(),
  ) {
    super(initial);
  }

  /** For the crop layout's buttons. */
  publish(status: WallpaperImageStatus): void {
    this.emit(status);
  }

  async downloadForCrop(image: AssetImage, bundle: AssetBundle): Promise<void> {
    this.emit(new WallpaperImageDownloading());
    try {
      const abort = new AbortController();
      const bytes = await withTimeLimit(bundle.load(image.path, abort.signal), 'Reading the picture', {
        clock: this.clock,
        onExpired: () => abort.abort(),
      });
      this.emit(new WallpaperImageReady(bytes));
    } catch (e) {
      // A read that stalls past its limit is a network failure, like one that cannot connect.
      const network = e instanceof AssetNetworkError || e instanceof TimeLimitError;
      this.emit(new WallpaperImageFailed(network ? DOWNLOAD_FAILED_MESSAGE : SET_WALLPAPER_ERROR_MESSAGE));
      debugPrint(e);
    }
  }

  async saveCropped(bytes: Uint8Array): Promise<void> {
    try {
      const limit = { clock: this.clock };
      const dir = await withTimeLimit(this.files.temporaryDirectory(), 'Finding the temporary directory', limit);
      const file = `${dir}/${CROPPED_IMAGE_NAME}`;
      await withTimeLimit(this.files.writeBytes(file, bytes), 'Writing the crop', limit);
      this.emit(new WallpaperImageSaved(file));
    } catch (e) {
      this.cropFailed(e);
    }
  }

  /** The crop could not be made or saved: back to the pager with the failure snack bar. */
  cropFailed(error: unknown): void {
    debugPrint(error);
    this.emit(new WallpaperImageFailed(SET_WALLPAPER_ERROR_MESSAGE));
  }
}
