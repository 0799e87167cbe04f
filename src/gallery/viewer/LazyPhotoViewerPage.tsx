import { lazy, Suspense } from 'react';
import type { GalleryScreenRecord } from '../../config';

// The viewer, its pager and the crop editor load on the first open, not with the first screen.
const PhotoViewerPageChunk = lazy(() => import('./PhotoViewerPage'));

export function PhotoViewerPage(props: { record: GalleryScreenRecord; index: number }) {
  return (
    <Suspense fallback={null}>
      <PhotoViewerPageChunk {...props} />
    </Suspense>
  );
}
