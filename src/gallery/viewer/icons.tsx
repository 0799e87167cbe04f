import 'material-icons/iconfont/filled.css';
import '@fortawesome/fontawesome-free/css/solid.css';

/** The viewer's glyphs of the "MaterialIcons" font, by code point, as the font's ligature names. */
const MATERIAL_LIGATURES: Readonly<Record<number, string>> = {
  0xe6ff: 'zoom_out_map',
  0xe593: 'share',
  0xe6ca: 'wallpaper',
  0xe1a3: 'crop',
  0xe16a: 'close',
  0xe318: 'home',
  0xe3ae: 'lock',
  0xe5c6: 'smartphone',
};

export function MaterialIcon({ codePoint, size = 24 }: { codePoint: number; size?: number }) {
  return (
    <span className="material-icons" aria-hidden="true" style={{ fontSize: size, lineHeight: 1 }}>
      {MATERIAL_LIGATURES[codePoint] ?? ''}
    </span>
  );
}

/** A glyph of Font Awesome 5 Solid by its code point. */
export function SolidIcon({ codePoint, size, color }: { codePoint: number; size: number; color: string }) {
  return (
    <span className="fas" aria-hidden="true" style={{ fontSize: size, lineHeight: 1, color }}>
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
