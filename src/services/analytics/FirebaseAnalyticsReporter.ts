/**
 * The second analytics reporter. It watches navigations and never takes one, so it keeps no
 * continuation. Its SDK handle sends nothing; `enabled` follows the stored preference
 * "FIREBASE_ANALYTICS_ENABLED" (true when missing) once it has been read. A stored text that
 * is not a boolean is not caught here: it goes to the app's uncaught-error handling.
 */
import type { ScreenRecord } from '../../config';
import { reportUncaught } from '../../core';
import type { ActionInterceptor } from '../../navigation';
import { type PreferenceStore, getPreferences, readBool } from '../../platform';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/** The second SDK's handle: it holds no state and nothing goes through it. */
export class SecondAnalyticsSdk {}

let preferences: Promise<PreferenceStore> | null = null;

/** The preference store, fetched on the first call and kept for the run. */
export function cachedPreferences(
  fetchStore: () => Promise<PreferenceStore> = getPreferences,
): Promise<PreferenceStore> {
  preferences ??= fetchStore();
  return preferences;
}

export async function readFirebaseAnalyticsEnabled(
  store: () => Promise<PreferenceStore> = cachedPreferences,
): Promise<boolean> {
  return (await readBool(await store(), FIREBASE_ANALYTICS_ENABLED)) ?? true;
}

export class FirebaseAnalyticsReporter implements ActionInterceptor {
  readonly sdk = new SecondAnalyticsSdk();
  enabled = true;

  constructor(
    readEnabled: () => Promise<boolean> = readFirebaseAnalyticsEnabled,
    reportError: (error: unknown) => void = reportUncaught,
  ) {
    readEnabled().then((value) => {
      this.enabled = value;
    }, reportError);
  }

  intercept(_target: ScreenRecord, _continuation: () => void): boolean {
    return false;
  }

  onNavigated(target: ScreenRecord): void {
    if (!target) throw new Error('A navigation report needs its screen record.');
    // What `enabled` gates is nothing yet: the handle sends nothing.
    void this.enabled;
  }
}

let single: FirebaseAnalyticsReporter | null = null;

/** The single reporter, created on first use. */
export function firebaseReporterInstance(): FirebaseAnalyticsReporter {
  single ??= new FirebaseAnalyticsReporter();
  return single;
}
