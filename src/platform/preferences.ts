/**
 * The key-value preference store: texts under keys, kept in the app's stored data.
 * Booleans are stored as "true"/"false" and integers in decimal; a stored text of any
 * other shape is an error for the typed readers, which callers treat as a missing value.
 */
import { Preferences } from '@capacitor/preferences';
import { withinTimeLimit } from './timeLimit';

export interface PreferenceStore {
  /** The stored text, or null when the key is missing. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** A device call that has not answered by then has failed. */
const PREFERENCE_TIME_LIMIT_MS = 5000;

const devicePreferences: PreferenceStore = {
  async getString(key) {
    return (await withinTimeLimit(Preferences.get({ key }), PREFERENCE_TIME_LIMIT_MS, `Reading "${key}" timed out`))
      .value;
  },
  async setString(key, value) {
    await withinTimeLimit(Preferences.set({ key, value }), PREFERENCE_TIME_LIMIT_MS, `Writing "${key}" timed out`);
  },
};

/** The device's store (on the web, the page's local storage). */
export async function getPreferences(): Promise<PreferenceStore> {
  return devicePreferences;
}

/** A stored text as a boolean (null when missing); any other text throws. */
export function parseBoolPreference(key: string, text: string | null): boolean | null {
  if (text === null) return null;
  if (text === 'true' || text === 'false') return text === 'true';
  throw new Error(`Preference "${key}" is not a boolean: ${JSON.stringify(text)}`);
}

/** A stored text as an integer (null when missing); any other text throws. */
export function parseIntPreference(key: string, text: string | null): number | null {
  if (text === null) return null;
  if (/^-?\d+$/.test(text) && Number.isSafeInteger(Number(text))) return Number(text);
  throw new Error(`Preference "${key}" is not an integer: ${JSON.stringify(text)}`);
}

export async function readBool(store: PreferenceStore, key: string): Promise<boolean | null> {
  return parseBoolPreference(key, await store.getString(key));
}

export function writeBool(store: PreferenceStore, key: string, value: boolean): Promise<void> {
  return store.setString(key, value ? 'true' : 'false');
}
