/**
 * The app's icon code points and the glyphs of the bundled fonts that draw them. Material
 * glyphs are drawn through the font's ligatures (its own code points differ from the app's);
 * Font Awesome's solid face uses the same code points as the app.
 */
import type { IconGlyph } from '../../config';

export const MATERIAL_ICONS = 'MaterialIcons';
export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';

export interface GlyphSpec {
  /** CSS font family registered for the bundled font. */
  readonly family: string;
  /** The text that makes the font draw the glyph. */
  readonly text: string;
  /** Mirrored in right-to-left text. */
  readonly mirrored: boolean;
}

const material = (ligature: string, mirrored = false): GlyphSpec => ({
  family: MATERIAL_ICONS,
  text: ligature,
  mirrored,
});
const solid = (codePoint: number): GlyphSpec => ({
  family: FONT_AWESOME_SOLID,
  text: String.fromCodePoint(codePoint),
  mirrored: false,
});

const TABLE: Readonly<Record<string, Readonly<Record<number, GlyphSpec>>>> = {
  [MATERIAL_ICONS]: {
    0xe092: material('arrow_back', true),
    0xe093: material('arrow_back', true),
    0xe139: material('cancel'),
    0xe16a: material('close'),
    0xe1a3: material('crop'),
    0xe237: material('error'),
    0xe318: material('home'),
    0xe33d: material('info_outline'),
    0xe3ae: material('lock'),
    0xe3dc: material('menu'),
    0xe404: material('more_vert'),
    0xe567: material('search'),
    0xe593: material('share'),
    0xe5c6: material('smartphone'),
    0xe6ca: material('wallpaper'),
    0xe6ff: material('zoom_out_map'),
  },
  [FONT_AWESOME_SOLID]: {
    0xf00a: solid(0xf00a),
    0xf129: solid(0xf129),
    0xf302: solid(0xf302),
    0xf338: solid(0xf338),
  },
};

/** The glyph drawing `codePoint` of `family`, or null when the app never uses it. */
export function glyphFor(codePoint: number, family: string): GlyphSpec | null {
  return TABLE[family]?.[codePoint] ?? null;
}

export function glyphOf(icon: IconGlyph): GlyphSpec | null {
  return glyphFor(icon.codePoint, icon.fontFamily);
}

/** Code points of the app's own controls, all of the "MaterialIcons" family. */
export const APP_ICONS = {
  about: 0xe33d,
  adFailed: 0xe139,
  back: 0xe092,
  close: 0xe16a,
  crop: 0xe1a3,
  homeScreen: 0xe318,
  lockScreen: 0xe3ae,
  bothScreens: 0xe5c6,
  pictureError: 0xe237,
  menu: 0xe3dc,
  overflow: 0xe404,
  share: 0xe593,
  wallpaper: 0xe6ca,
  zoom: 0xe6ff,
} as const;

/** Code points of the app's own controls of the "FontAwesome5_Solid" family. */
export const APP_SOLID_ICONS = {
  resizeHandle: 0xf338,
} as const;

/** Per font family, every text the app draws with it: what a subset of the font must keep. */
export function iconFontTexts(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [family, glyphs] of Object.entries(TABLE)) {
    out[family] = [...new Set(Object.values(glyphs).map((g) => g.text))].join(' ');
  }
  return out;
}
