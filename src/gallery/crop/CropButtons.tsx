/*
 * Two viewer buttons that act through the status held by the shared loader. The crop button
 * publishes the downloading status and then starts the controller's crop; the close button
 * publishes the idle status and leaves the controller alone.
 */
import { useViewerHolders } from '../wallpaper/ViewerHolders';
import { WallpaperImageDownloading, WallpaperImageIdle } from '../wallpaper/WallpaperImageStatus';
import { APP_ICONS, Glyph, MATERIAL_ICONS } from '../../ui';
import type { CropController } from './CropController';

export function CropAndSetButton({ cropController }: { cropController: CropController }) {
  const { loader } = useViewerHolders();
  return (
    <div className="crop-and-set">
      <button
        type="button"
        className="viewer-fab viewer-fab-extended"
        data-hero-tag="crop"
        onClick={() => {
          // Published before the crop starts, so a failure replaces this status and is not
          // overwritten by it. `crop` is async, so even a missing editor arrives as a rejection.
          loader.publish(new WallpaperImageDownloading());
          cropController.crop().catch((e: unknown) => loader.cropFailed(e));
        }}
      >
        <Glyph codePoint={APP_ICONS.crop} family={MATERIAL_ICONS} />
        <span className="viewer-fab-label">Crop and set as wallpaper</span>
      </button>
    </div>
  );
}

export function CropCloseButton() {
  const { loader } = useViewerHolders();
  return (
    <button
      type="button"
      className="viewer-icon-button"
      aria-label="Close"
      onClick={() => loader.publish(new WallpaperImageIdle())}
    >
      <Glyph codePoint={APP_ICONS.close} family={MATERIAL_ICONS} />
    </button>
  );
}
