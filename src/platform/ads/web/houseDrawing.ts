/** Draws the house banner and the house native ad into the host element the ad views provide. */
import { argbToRgbaCss } from '../../../core';
import type { NativeAdOptions } from '../types';

/** A colour written as "#" + ARGB hexadecimal (fewer digits when alpha is small) as CSS `rgba()`. */
export function argbTextToCss(text: string): string | undefined {
  // Digits are read as one number, so missing leading digits count as zero: "#80ff0000" is red at
  // alpha 128, while "#ff" is blue 255 at alpha 0. "#fff" is therefore not the CSS shorthand for
  // white.
  const match = /^#([0-9a-fA-F]{1,8})$/.exec(text);
  return match ? argbToRgbaCss(Number.parseInt(match[1]!, 16)) : undefined;
}

/** Runs `onDrawn` after the frame that first shows `img`, `onBroken` when it cannot be decoded. */
function watchPicture(img: HTMLImageElement, onDrawn: () => void, onBroken: (error: Error) => void): () => void {
  // A running `decode` cannot be cancelled, so this flag keeps both callbacks silent after the
  // remover has run.
  let live = true;
  // Holds the id of the latest frame request, so the remover cancels whichever of the two nested
  // frames is pending.
  let frame = 0;
  img
    .decode()
    .then(() => {
      // The frame after the next one has painted the picture.
      frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => live && onDrawn())));
    })
    .catch(() => live && onBroken(new Error(`The house picture ${img.src} could not be drawn.`)));
  return () => {
    live = false;
    cancelAnimationFrame(frame);
  };
}

export function drawHouseBanner(
  host: HTMLElement,
  src: string,
  onDrawn: () => void,
  onBroken: (error: Error) => void,
): () => void {
  const img = document.createElement('img');
  img.className = 'house-banner';
  img.alt = 'Advertisement';
  img.width = 320;
  img.height = 50;
  // An inline image would leave a gap for the text baseline below it.
  img.style.display = 'block';
  img.src = src;
  host.append(img);
  // Comes after `src` is set, because `decode` works on the picture the element has at that time.
  const stop = watchPicture(img, onDrawn, onBroken);
  return () => {
    // Stops the watch before the element goes, so no callback arrives for a removed banner.
    stop();
    img.remove();
  };
}

const HOUSE_NATIVE_TEXTS = {
  headline: 'Fresh wallpapers every week',
  advertiser: 'Mirel HD',
  body: 'New hand-made picture sets for your home and lock screens.',
  callToAction: 'Open',
} as const;

/**
 * Option values may be text or numbers, so each is applied only when its type fits: { fontSize:
 * 14, color: '#ff000000' } gives 14px in opaque black. A colour that cannot be parsed is left out,
 * and the element keeps its inherited or stylesheet colour.
 */
function styled(tag: string, className: string, text: string, style: Readonly<Record<string, string | number>> = {}) {
  const el = document.createElement(tag);
  el.className = className;
  el.textContent = text;
  if (typeof style.fontSize === 'number') el.style.fontSize = `${style.fontSize}px`;
  const color = typeof style.color === 'string' ? argbTextToCss(style.color) : undefined;
  if (color) el.style.color = color;
  const background = typeof style.backgroundColor === 'string' ? argbTextToCss(style.backgroundColor) : undefined;
  if (background) el.style.backgroundColor = background;
  return el;
}

/**
 * Builds the card with the picture above and the texts below. A style missing from `options` falls
 * back to the empty default of `styled`. The picture alone decides between `onDrawn` and
 * `onBroken`.
 */
export function drawHouseNative(
  host: HTMLElement,
  src: string,
  options: NativeAdOptions,
  onDrawn: () => void,
  onBroken: (error: Error) => void,
): () => void {
  const root = document.createElement('div');
  root.className = 'house-native';
  root.style.cssText =
    'position:relative;width:100%;height:100%;display:flex;flex-direction:column;background:#fff;overflow:hidden;text-align:left';
  const img = document.createElement('img');
  img.alt = '';
  img.src = src;
  // `min-height:0` lets the picture shrink below its natural height, so the texts keep their room
  // in a low host.
  img.style.cssText = 'flex:1 1 auto;min-height:0;width:100%;object-fit:cover;display:block';
  const texts = document.createElement('div');
  texts.style.cssText = 'padding:8px 12px;display:flex;flex-direction:column;gap:2px';
  const label = styled('span', 'house-native-label', 'Ad', { fontSize: 10 });
  // Appended rather than assigned, since assigning `cssText` would wipe the font size that
  // `styled` has set. The leading semicolon separates the new rules from the existing ones.
  label.style.cssText += ';align-self:flex-start;padding:0 4px;border:1px solid currentColor;border-radius:2px';
  const action = styled('span', 'house-native-action', HOUSE_NATIVE_TEXTS.callToAction, options.callToActionStyle);
  // Appended for the same reason: the caller's size and colours for the button must survive.
  action.style.cssText += ';align-self:flex-end;padding:6px 14px;border-radius:4px;font-weight:700';
  texts.append(
    label,
    styled('strong', 'house-native-headline', HOUSE_NATIVE_TEXTS.headline, options.headlineTextStyle),
    styled('span', 'house-native-advertiser', HOUSE_NATIVE_TEXTS.advertiser, options.advertiserTextStyle),
    styled('span', 'house-native-body', HOUSE_NATIVE_TEXTS.body, options.bodyTextStyle),
    action,
  );
  root.append(img, texts);
  host.append(root);
  const stop = watchPicture(img, onDrawn, onBroken);
  return () => {
    stop();
    root.remove();
  };
}
