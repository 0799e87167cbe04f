export { GalleryPage } from './GalleryPage';
export { LazyGalleryPage, preloadGalleryPage } from './LazyGalleryPage';
export { PhotoViewerPage } from './viewer/LazyPhotoViewerPage';
export { GalleryScreen } from './GalleryPage';
export { GalleryCubit, type ScreenSize } from './GalleryCubit';
export {
  type ContentSource,
  GalleryContentSource,
  ContentSourceResponse,
  ContentPageRequest,
} from './GalleryContentSource';
export * from './GalleryStatus';
export { heroTag, viewTransitionName } from './GalleryTileImage';
