import type { CSSProperties } from 'react';
import { type Argb, type AssetImage, argbToCss } from '../../config';

/**
 * A rectangular box filled with `color` and, over it, `image` covering the whole box
 * (centred, cropped, not repeated). Drawn as a CSS background, so a missing picture leaves
 * the colour showing instead of a broken-image icon.
 */
export function backgroundDecoration(
  image: AssetImage | null,
  { color = null }: { color?: Argb | null } = {},
): CSSProperties {
  const style: CSSProperties = {};
  if (color !== null) style.backgroundColor = argbToCss(color);
  if (image) {
    style.backgroundImage = `url(${JSON.stringify(image.url)})`;
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}
