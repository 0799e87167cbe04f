export { GalleryPage } from './GalleryPage';
export { PhotoViewerPage } from './viewer/LazyPhotoViewerPage';
