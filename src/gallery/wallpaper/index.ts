export { WallpaperImageLoader, CROPPED_IMAGE_NAME } from './WallpaperImageLoader';
export * from './WallpaperImageStatus';
export * from './WallpaperSetter';
export { WallpaperLocationDialog } from './WallpaperLocationDialog';
export { SetWallpaperButton } from './SetWallpaperButton';
export { ViewerHoldersContext, useViewerHolders, type ViewerHolders } from './ViewerHolders';
