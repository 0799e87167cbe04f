import { GridTileStyle, type GalleryImage, type GalleryScreenRecord } from '../config';
import { ActionDispatcher, photoViewerPath, useAppNavigator } from '../navigation';
import { GalleryTileImage } from './GalleryTileImage';

export interface GalleryTileProps {
  tileStyle: GridTileStyle;
  images: readonly GalleryImage[];
  index: number;
  gallery: GalleryScreenRecord;
  /** Handed on to the photo viewer. */
  flagH: boolean;
  flagI: boolean;
}

export function GalleryTile({ images, index, gallery }: GalleryTileProps) {
  const navigator = useAppNavigator();
  const image = images[index];
  if (!image) return null;
  const open = () => {
    // The gallery's own record goes to the interceptors, so its interstitial placements apply.
    void ActionDispatcher.instance.navigate(gallery, () => navigator.push(photoViewerPath(gallery.route, index)));
  };
  return (
    <div role="listitem" className="gallery-tile">
      <button type="button" className="gallery-tile-button" aria-label={image.title} onClick={open}>
        <GalleryTileImage index={index} image={image} />
      </button>
    </div>
  );
}
