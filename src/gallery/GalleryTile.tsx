import { type MouseEvent, useEffect, useRef } from 'react';
import { GridTileStyle, type GalleryImage, type GalleryScreenRecord } from '../config';
import { ActionDispatcher, photoViewerPath, useAppNavigator } from '../navigation';
import { GalleryTileImage, heroTag } from './GalleryTileImage';
import { pushWithViewTransition } from './viewTransition';
import { whenIdle } from '../screens';
import { preloadPhotoViewerPage } from './viewer/LazyPhotoViewerPage';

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
  // A viewer that mounts without suspending shows its picture within the transition's wait.
  // Its code is fetched once this tile's picture has loaded, so it does not compete with the
  // gallery's first pictures.
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const el = button.current;
    if (!el) return;
    let cancel = () => {};
    const shown = () => {
      el.removeEventListener('load', shown, true);
      cancel = whenIdle(() => void preloadPhotoViewerPage().catch(() => undefined));
    };
    el.addEventListener('load', shown, true);
    return () => {
      el.removeEventListener('load', shown, true);
      cancel();
    };
  }, []);
  const image = images[index];
  if (!image) return null;
  const open = (event: MouseEvent<HTMLButtonElement>) => {
    const tile = event.currentTarget;
    const route = photoViewerPath(gallery.route, index);
    const tag = heroTag(index);
    // The gallery's own record goes to the interceptors, so its interstitial placements apply.
    void ActionDispatcher.instance.navigate(gallery, () => {
      const picture = tile.querySelector<HTMLElement>(`[data-hero-tag="${tag}"]`);
      if (!picture) navigator.push(route);
      else pushWithViewTransition({ picture, tag, push: (animated) => navigator.push(route, { animated }) });
    });
  };
  return (
    <div role="listitem" className="gallery-tile">
      <button ref={button} type="button" className="gallery-tile-button" aria-label={image.title} onClick={open}>
        <GalleryTileImage index={index} image={image} />
      </button>
    </div>
  );
}
