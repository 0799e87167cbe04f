// The icon fonts ship with the app; registered once under the family names the app uses.
import materialIconsUrl from 'material-icons/iconfont/material-icons.woff2?url';
import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import { FONT_AWESOME_SOLID, MATERIAL_ICONS } from './glyphTable';

let registered = false;

export function registerIconFonts(): void {
  // Without a document the flag stays false, so a later call that has one can still register the
  // fonts. After that, repeated calls add no second style element.
  if (registered || typeof document === 'undefined') return;
  registered = true;
  const style = document.createElement('style');
  style.dataset.iconFonts = '';
  // `block` hides text while a font loads, so a ligature name such as "arrow_back" is not shown in
  // a fallback font.
  style.textContent = `
@font-face { font-family: "${MATERIAL_ICONS}"; font-style: normal; font-weight: 400; font-display: block; src: url("${materialIconsUrl}") format("woff2"); }
@font-face { font-family: "${FONT_AWESOME_SOLID}"; font-style: normal; font-weight: 900; font-display: block; src: url("${faSolidUrl}") format("woff2"); }`;
  document.head.appendChild(style);
}
