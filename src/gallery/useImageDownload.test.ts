/*
 * Checks which source is picked for a needed pixel width, using configured pictures so that the
 * real lists of copies are consulted.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../config';
import { DASHBOARD_BUTTON_PICTURE, GALLERIES } from '../config';
import { sourceForWidth } from './useImageDownload';

describe('sourceForWidth', () => {
  // A gallery image is 1080 wide with copies up to 720; the home button is 1440 wide with copies up to 1280.
  const image = new AssetImage(GALLERIES[0]!.images[0]!.path).url;
  const wide = new AssetImage(DASHBOARD_BUTTON_PICTURE).url;

  it.each<[string, string, number, string]>([
    ['the smallest copy for a small tile', image, 200, `${image}.w360.webp`],
    ['the next copy up', image, 361, `${image}.w540.webp`],
    ['a copy exactly as wide as needed', image, 720, `${image}.w720.webp`],
    ['the picture itself past its widest copy, never a copy it lacks', image, 721, image],
    ['the 1280 copy of a wider picture', wide, 1100, `${wide}.w1280.webp`],
    ['the wider picture itself beyond 1280', wide, 1300, wide],
    ['an unconfigured picture itself, as it has no copies', '/elsewhere/x.jfif', 100, '/elsewhere/x.jfif'],
  ])('gives %s', (_name, url, pixels, expected) => {
    // A copy must be at least as wide as asked: 361 passes over the 360 copy and takes 540, while
    // 721 is past 720, the widest, so the url comes back unchanged.
    expect(sourceForWidth(url, pixels)).toBe(expected);
  });
});
