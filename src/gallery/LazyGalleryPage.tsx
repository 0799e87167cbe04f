import type { GalleryScreenRecord } from '../config';
import { lazyPage } from '../screens';

// The gallery, its grid and pull-to-refresh load apart from the first screen.
export const { Page: LazyGalleryPage, preload: preloadGalleryPage } = lazyPage<{ record: GalleryScreenRecord }>(() =>
  import('./GalleryPage').then((m) => m.GalleryPage),
);
