/** Path of the full-screen photo viewer of a gallery, opened at one picture. */
export function photoViewerPath(galleryRoute: string, index: number): string {
  return `${galleryRoute}/photo/${index}`;
}

export const PHOTO_VIEWER_SUFFIX = '/photo/:index';
