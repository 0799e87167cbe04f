/*
 * Checks the glyph table from both ends: the icons named by the test settings and the app's own
 * controls must resolve, sampled Material code points must give their exact ligature, and an
 * unbundled family must give null. A failed lookup returns null instead of throwing, and `Glyph`
 * then draws an empty span, so a missing entry raises no error by itself.
 */
import { expect, it } from 'vitest';
import { testAppSettings } from '../../testing';
import { APP_ICONS, APP_SOLID_ICONS, FONT_AWESOME_SOLID, MATERIAL_ICONS, glyphFor, glyphOf } from './glyphTable';

it('draws every icon the configuration names', () => {
  for (const entry of testAppSettings().screens) {
    expect(
      glyphOf(entry.record.icon),
      `${entry.record.route} ${entry.record.icon.codePoint.toString(16)}`,
    ).not.toBeNull();
  }
});

it('draws the app’s own controls', () => {
  for (const [name, codePoint] of Object.entries(APP_ICONS)) {
    expect(glyphFor(codePoint, MATERIAL_ICONS), name).not.toBeNull();
  }
  for (const [name, codePoint] of Object.entries(APP_SOLID_ICONS)) {
    // A solid glyph's text is the character itself, so 0xf338 must return U+F338.
    expect(glyphFor(codePoint, FONT_AWESOME_SOLID)?.text, name).toBe(String.fromCodePoint(codePoint));
  }
});

// The app's code points differ from the font's own; a wrong ligature draws its name as text.
it.each<[number, string]>([
  [0xe33d, 'info_outline'],
  [0xe237, 'error'],
  [0xe139, 'cancel'],
  [0xe6ff, 'zoom_out_map'],
  [0xe5c6, 'smartphone'],
])('draws the app’s %s through the font’s "%s" ligature', (codePoint, ligature) => {
  expect(glyphFor(codePoint, MATERIAL_ICONS)?.text).toBe(ligature);
});

it('knows nothing of a family it does not bundle', () => {
  expect(glyphFor(0xe33d, 'CupertinoIcons')).toBeNull();
});
