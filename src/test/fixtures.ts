import { buildSettingsRecord } from '../app/loadConfiguration';
import type { AppSettings } from '../app/AppSettings';

let settings: AppSettings | null = null;

/** The app's real settings record, built once per test file. */
export function testAppSettings(): AppSettings {
  settings ??= buildSettingsRecord();
  return settings;
}
