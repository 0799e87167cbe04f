/*
 * Checks that the glyph table covers the configured screen icons and the app's own controls, so a
 * missing glyph fails here instead of leaving an icon undrawn.
 */
import { expect, it } from 'vitest';
import { testAppSettings } from '../../test/fixtures';
import { APP_ICONS, MATERIAL_ICONS, glyphFor, glyphOf } from './glyphTable';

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
  // Pins one code point to its glyph name, since the non-null checks above would also pass with
  // the wrong glyph.
  expect(glyphFor(0xe33d, MATERIAL_ICONS)?.text).toBe('info_outline');
});

it('knows nothing of a family it does not bundle', () => {
  expect(glyphFor(0xe33d, 'CupertinoIcons')).toBeNull();
});
