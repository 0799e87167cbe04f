import type { GalleryScreenRecord } from '../../config';
import { PhotoViewerScreen } from './PhotoViewerScreen';

/** The full-screen viewer of one gallery, opened at the picture of `index`. */
export function PhotoViewerPage({ record, index }: { record: GalleryScreenRecord; index: number }) {
  const images = record.images.images;
  const initialIndex = Math.min(Math.max(0, Math.trunc(index)), Math.max(0, images.length - 1));
  return <PhotoViewerScreen gallery={record} images={images} initialIndex={initialIndex} />;
}
