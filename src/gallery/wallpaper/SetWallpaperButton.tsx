import type { AssetImage } from '../../config';
import { APP_ICONS, Glyph, MATERIAL_ICONS } from '../../ui';
import { useViewerServices } from '../viewer/ViewerServices';
import { useViewerHolders } from './ViewerHolders';

export function SetWallpaperButton({ image }: { image: AssetImage }) {
  const { loader } = useViewerHolders();
  const { assets } = useViewerServices();
  return (
    <button
      type="button"
      className="viewer-fab viewer-fab-extended"
      data-hero-tag="wallpaper"
      onClick={() => void loader.downloadForCrop(image, assets)}
    >
      <span className="viewer-fab-label">SET AS WALLPAPER</span>
      <Glyph codePoint={APP_ICONS.wallpaper} family={MATERIAL_ICONS} />
    </button>
  );
}
