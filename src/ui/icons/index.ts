export { Glyph, IconGlyphView, type GlyphProps } from './Glyph';
export {
  APP_ICONS,
  APP_SOLID_ICONS,
  FONT_AWESOME_SOLID,
  MATERIAL_ICONS,
  glyphFor,
  glyphOf,
  type GlyphSpec,
} from './glyphTable';
