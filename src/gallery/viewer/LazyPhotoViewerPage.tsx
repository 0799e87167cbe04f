import type { GalleryScreenRecord } from '../../config';
import { lazyPage } from '../../screens';

// The viewer, its pager and the crop editor load apart from the first screen; a gallery
// preloads them, so a tap on a tile finds the viewer ready.
export const { Page: PhotoViewerPage, preload: preloadPhotoViewerPage } = lazyPage<{
  record: GalleryScreenRecord;
  index: number;
}>(() => import('./PhotoViewerPage').then((m) => m.PhotoViewerPage));
