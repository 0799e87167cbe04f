import { AssetImage, pictureSizeOf, renditionPath, renditionWidthsOf } from '../config';

export interface PictureSources {
  readonly src: string;
  readonly srcSet: string;
  readonly sizes: string;
}

/**
 * Sources for a picture drawn across `span` of `columns` full-width grid columns, less the
 * card's horizontal padding. The browser picks the smallest of the picture's downscaled
 * copies, or the picture itself, that covers the drawn size at the screen's pixel density:
 * a phone gets a copy, a tablet the full picture.
 */
export function tilePictureSources(image: AssetImage, span: number, columns: number, paddingX: number): PictureSources {
  const share = columns > 0 ? (span / columns) * 100 : 0;
  const size = pictureSizeOf(image.path);
  const candidates = renditionWidthsOf(image.path).map(
    (w) => `${new AssetImage(renditionPath(image.path, w)).url} ${w}w`,
  );
  // A path the configuration does not name has no copies and no known width: its src alone.
  const srcSet = size ? [...candidates, `${image.url} ${size.width}w`].join(', ') : '';
  const sizes = paddingX > 0 ? `calc(${share}vw - ${paddingX}px)` : `${share}vw`;
  return { src: image.url, srcSet, sizes };
}
