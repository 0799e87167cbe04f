/*
 * Checks how the reporter's `enabled` flag follows the stored preference, and that the preference
 * store is fetched once. The reporter tests pass their own read function and error sink, so they
 * touch neither the platform's store nor the module's cached one. The read settles after the
 * constructor returns, so they look at the flag first and then wait for the result.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PreferenceStore } from '../../platform';
import { testAppSettings } from '../../testing';
import {
  FIREBASE_ANALYTICS_ENABLED,
  FirebaseAnalyticsReporter,
  cachedPreferences,
  readFirebaseAnalyticsEnabled,
} from './FirebaseAnalyticsReporter';

const gallery = testAppSettings().screens.find((e) => e.kind === 'gallery')!.record;

/**
 * Answers `stored` for the one expected key and null for others, so a read under a wrong key would
 * look like a missing preference and leave the reporter enabled.
 */
function storeWith(stored: string | null): () => Promise<PreferenceStore> {
  const store: PreferenceStore = {
    getString: async (key) => (key === FIREBASE_ANALYTICS_ENABLED ? stored : null),
    setString: async () => {},
  };
  return async () => store;
}

describe('FirebaseAnalyticsReporter', () => {
  it.each([
    ['nothing stored', null, true],
    ['"false" stored', 'false', false],
    ['"true" stored', 'true', true],
  ])('is enabled until the read, then follows it: %s', async (_name, stored, after) => {
    const errors: unknown[] = [];
    const reporter = new FirebaseAnalyticsReporter(
      () => readFirebaseAnalyticsEnabled(storeWith(stored)),
      (e) => errors.push(e),
    );
    // A navigation before the read finds it enabled, and is never taken.
    expect(reporter.enabled).toBe(true);
    expect(reporter.intercept(gallery, () => {})).toBe(false);
    reporter.onNavigated(gallery);
    await vi.waitFor(() => expect(reporter.enabled).toBe(after));
    expect(errors).toEqual([]);
  });

  it('leaves a stored text that is not a boolean to the uncaught-error handling, and stays enabled', async () => {
    const errors: unknown[] = [];
    const reporter = new FirebaseAnalyticsReporter(
      () => readFirebaseAnalyticsEnabled(storeWith('maybe')),
      (e) => errors.push(e),
    );
    // The failed read goes to the error sink and never assigns `enabled`, which therefore keeps
    // its initial true.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(String(errors[0])).toMatch(/FIREBASE_ANALYTICS_ENABLED.*not a boolean: "maybe"/);
    expect(reporter.enabled).toBe(true);
    expect(() => reporter.onNavigated(gallery)).not.toThrow();
  });

  // The cache lives in the module for the whole run, so this needs it still empty: the tests above
  // must not call `cachedPreferences`. The call count shows that the second call was served from
  // the cache.
  it('fetches the preference store once and keeps it', async () => {
    const fetchStore = vi.fn(storeWith(null));
    const first = await cachedPreferences(fetchStore);
    expect(await cachedPreferences(fetchStore)).toBe(first);
    expect(fetchStore).toHaveBeenCalledTimes(1);
  });
});
