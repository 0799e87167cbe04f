import type { CSSProperties } from 'react';
import { type IconGlyph, argbToCss, type Argb } from '../../config';
import { FONT_AWESOME_SOLID, glyphFor } from './glyphTable';
import { registerIconFonts } from './iconFonts';
import './glyph.css';

registerIconFonts();

export interface GlyphProps {
  codePoint: number;
  family: string;
  size?: number;
  color?: Argb | null;
  opacity?: number;
}

/** One icon-font glyph; decorative, so the control around it carries the name. */
export function Glyph({ codePoint, family, size = 24, color = null, opacity = 1 }: GlyphProps) {
  const spec = glyphFor(codePoint, family);
  const style: CSSProperties = {
    fontFamily: spec ? `"${spec.family}"` : undefined,
    fontWeight: family === FONT_AWESOME_SOLID ? 900 : 400,
    // Only a ligature's name can spill out of the box; a single code point's ink may reach past its em box.
    overflow: family === FONT_AWESOME_SOLID ? 'visible' : undefined,
    fontSize: size,
    width: size,
    height: size,
    color: color === null ? undefined : argbToCss(color),
    opacity: opacity === 1 ? undefined : opacity,
  };
  return (
    <span
      className={spec?.mirrored ? 'app-glyph app-glyph-mirrored' : 'app-glyph'}
      style={style}
      aria-hidden="true"
      data-code-point={codePoint.toString(16)}
    >
      {spec?.text ?? ''}
    </span>
  );
}

export function IconGlyphView({ icon, ...rest }: { icon: IconGlyph } & Omit<GlyphProps, 'codePoint' | 'family'>) {
  return <Glyph codePoint={icon.codePoint} family={icon.fontFamily} {...rest} />;
}
