/*
 * Builds the settings record once and checks it in three ways: fixed values literally, ids and
 * addresses by their form, and configuration objects by identity with what their readers return.
 * The tests only read the shared record, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { CONFIGURATION_READERS, buildSettingsRecord } from './loadConfiguration';

describe('AppSettings', () => {
  const settings = buildSettingsRecord();

  it('carries the stated identity values', () => {
    expect(settings).toMatchObject({
      appName: 'Mirel Wallpaper HD',
      appVersion: '1.0.0',
      buildNumber: 1001,
      builderVersion: '2.26.5',
      interstitialIntervalMs: 120000,
      reservedFlag1: false,
      reservedFlag2: true,
      reservedLimits: { first: 0, second: 0, flag: false },
      initialRoute: '/dashboard_1655984433_1cd1e6773c',
      analyticsKeyAndroid: 'ZX81PLMQWN42RTBVC07D',
      analyticsKeyIos: 'HD36WQERT9LKJ4UYPBM2',
    });
    // Needs at least two dot-separated parts, each starting with a lowercase letter; a single word
    // without a dot fails.
    expect(settings.packageId).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/);
    expect(settings.projectId).toMatch(/^\d{7}$/);
    expect(settings.adPublisher.publisherId).toMatch(/^pub-\d{16}$/);
    expect(settings.adPublisher.privacyPolicyUrl).toMatch(/^https:\/\//);
    // Covers the top level only, because `Object.isFrozen` does not look into nested objects.
    expect(Object.isFrozen(settings)).toBe(true);
  });

  it('receives the configuration objects themselves', () => {
    // Looping over the readers covers a newly added one too, provided its key is also the name of
    // the settings field.
    for (const [key, read] of Object.entries(CONFIGURATION_READERS)) {
      expect(settings[key as keyof typeof CONFIGURATION_READERS], key).toBe(read());
    }
    // Index 12 is the thirteenth screen, the home dashboard that follows the twelve galleries.
    expect(settings.initialRoute).toBe(settings.screens[12]!.record.route);
  });

  it('holds the rate prompt, crash-report and launch notice settings', () => {
    expect(settings.ratePrompt).toEqual({
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: settings.packageId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    });
    expect(settings.crashReport.userId).toMatch(/^\d+$/);
    expect(settings.crashReport.dsn).toMatch(/^https?:\/\/0f9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c@[^/]+\/\d+$/);
    expect(settings.launchNotice.title).toBe('GDPR Compliant');
    const body = settings.launchNotice.body;
    expect(body).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // The pattern above would also accept 'abc'; padded Base64 comes in groups of four characters.
    expect(body.length % 4).toBe(0);
    // `atob` returns one character per byte, so the codes are turned back into bytes and decoded
    // as UTF-8. This matters for the apostrophe, which takes three bytes. `fatal` makes malformed
    // bytes throw instead of becoming replacement characters.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(atob(body), (c) => c.charCodeAt(0)));
    // Plain text, no markup; its one apostrophe is U+2019, and it ends with the address exactly.
    expect(text).toBe(
      'We care about your privacy and data security. We keep this app free by showing ads. We\u2019ll partner with ' +
        'Google and use a unique identifier on your device to serve only non-personalized ads. For information about ' +
        'how Google uses your mobile identifier please visit: https://policies.google.com/technologies/partner-sites',
    );
  });
});
