export { shareImage, pageFromPosition, sharedFileName, type ShareDeps } from './shareImage';
export { ShareImageButton, SharingDialog, type PagePosition } from './ShareImageButton';
