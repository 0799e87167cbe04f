import { AssetImage, RENDITION_WIDTHS, renditionPath } from '../../config';

export interface PictureSources {
  readonly src: string;
  readonly srcSet: string;
  readonly sizes: string;
}

/**
 * Sources for a picture drawn across `span` of `columns` full-width grid columns, less the
 * card's horizontal padding. The browser picks the smallest downscaled copy that covers
 * the drawn size at the screen's pixel density, so a tile never loads the full image.
 */
export function tilePictureSources(image: AssetImage, span: number, columns: number, paddingX: number): PictureSources {
  const share = columns > 0 ? (span / columns) * 100 : 0;
  const srcSet = RENDITION_WIDTHS.map((w) => `${new AssetImage(renditionPath(image.path, w)).url} ${w}w`).join(', ');
  const sizes = paddingX > 0 ? `calc(${share}vw - ${paddingX}px)` : `${share}vw`;
  return { src: image.url, srcSet, sizes };
}
