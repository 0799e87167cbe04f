/*
 * Starts the wallpaper flow for one picture by asking the shared loader to fetch its bytes for
 * cropping. It renders no result itself; the viewer reacts to the loader's status.
 */
import type { AssetImage } from '../../config';
import { useHolderState } from '../../core';
import { APP_ICONS, Glyph, MATERIAL_ICONS } from '../../ui';
import { useViewerServices } from '../viewer/ViewerServices';
import { useViewerHolders } from './ViewerHolders';
import { WallpaperSetBusy } from './WallpaperSetter';

export function SetWallpaperButton({ image }: { image: AssetImage }) {
  const { loader, setter } = useViewerHolders();
  const { assets } = useViewerServices();
  // While the plug-in sets a wallpaper, a tap would start a second flow over the first.
  const busy = useHolderState(setter) instanceof WallpaperSetBusy;
  return (
    <button
      type="button"
      className="viewer-fab viewer-fab-extended"
      data-hero-tag="wallpaper"
      aria-disabled={busy}
      onClick={() => {
        // `aria-disabled` does not block clicks, so the handler checks again, reading the setter's
        // current state and not the value from the last render.
        if (!(setter.state instanceof WallpaperSetBusy)) void loader.downloadForCrop(image, assets);
      }}
    >
      <span className="viewer-fab-label">SET AS WALLPAPER</span>
      <Glyph codePoint={APP_ICONS.wallpaper} family={MATERIAL_ICONS} />
    </button>
  );
}
