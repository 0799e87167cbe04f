import { buildSettingsRecord } from '../config';
import type { AppSettings } from '../config';
import { ColorScheme } from '../config';
import type { ValueRecord } from '../core';

let settings: AppSettings | null = null;

/** The app's real settings record, built once per test file. */
export function testAppSettings(): AppSettings {
  settings ??= buildSettingsRecord();
  return settings;
}

/** A copy of `base` with some of its slots changed. */
export function schemeWith(base: ColorScheme, changes: Partial<Omit<ColorScheme, keyof ValueRecord>>): ColorScheme {
  const s = { ...base, ...changes };
  return new ColorScheme(
    s.primary,
    s.primaryVariant,
    s.secondary,
    s.secondaryVariant,
    s.surface,
    s.background,
    s.error,
    s.onPrimary,
    s.onSecondary,
    s.onSurface,
    s.onBackground,
    s.onError,
    s.brightness,
  );
}
