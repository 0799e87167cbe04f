// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BuildSettingError, contentSecurityPolicy, readBuildSettings } from './configSettings';

/**
 * The same 32 digits as the key in the built-in DSN, which the defaults test matches, so the two
 * change together. The malformed DSN cases are cut from it too.
 */
const KEY = '0f9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c';

/**
 * Hands back the thrown error itself, so one refusal can be checked for its class, its wording and
 * what it leaves out.
 */
function failureOf(env: Record<string, string>): Error {
  try {
    readBuildSettings(env);
  } catch (e) {
    return e as Error;
  }
  // Stands after the catch on purpose: inside the try it would be caught and returned as if the
  // settings had been refused.
  throw new Error('the settings were accepted');
}

describe('readBuildSettings', () => {
  it('falls back to the built-in defaults of the stated forms', () => {
    const s = readBuildSettings({});
    expect(s.crashReportDsn).toMatch(new RegExp(`^https://${KEY}@[^/]+/\\d+$`));
    expect(s.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect([s.analyticsKeyAndroid, s.analyticsKeyIos]).toEqual(['ZX81PLMQWN42RTBVC07D', 'HD36WQERT9LKJ4UYPBM2']);
    expect(s.crashReportSampleRate).toBeNull();
  });

  it('takes well-formed values from the environment', () => {
    const s = readBuildSettings({
      MIREL_CRASH_DSN: `http://${KEY}@127.0.0.1:4010/1`,
      MIREL_SIGNING_KEY: 'a1b2c3d4',
      MIREL_EVENT_BASE_URL: 'http://127.0.0.1:4010',
    });
    expect([s.crashReportDsn, s.signingKey, s.eventServerBaseUrl]).toEqual([
      `http://${KEY}@127.0.0.1:4010/1`,
      'a1b2c3d4',
      'http://127.0.0.1:4010',
    ]);
  });

  type Case = [name: string, variable: string, value: string];
  it.each<Case>([
    ['a DSN with a 31-digit key', 'MIREL_CRASH_DSN', `https://${KEY.slice(1)}@sink.example/1`],
    ['a DSN with a non-hex key', 'MIREL_CRASH_DSN', `https://${KEY.slice(1)}g@sink.example/1`],
    ['a DSN without a key', 'MIREL_CRASH_DSN', 'https://sink.example/1'],
    ['a DSN without a project', 'MIREL_CRASH_DSN', `https://${KEY}@sink.example/`],
    ['a DSN over plain http to another machine', 'MIREL_CRASH_DSN', `http://${KEY}@sink.example/1`],
    ['a 7-digit signing key', 'MIREL_SIGNING_KEY', 'a1b2c3d'],
    ['a 9-digit signing key', 'MIREL_SIGNING_KEY', 'a1b2c3d4e'],
    ['an upper-case signing key', 'MIREL_SIGNING_KEY', 'A1B2C3D4'],
    ['an empty signing key', 'MIREL_SIGNING_KEY', ''],
    ['an event base address with a path', 'MIREL_EVENT_BASE_URL', 'https://events.example/v3'],
    ['an event base address over plain http to another machine', 'MIREL_EVENT_BASE_URL', 'http://events.example'],
    ['an event app key that is not a UUID', 'MIREL_EVENT_APP_KEY', '7c1e4b9a-2f63'],
    ['a lower-case analytics key', 'MIREL_ANALYTICS_KEY_ANDROID', 'zx81plmqwn42rtbvc07d'],
  ])('refuses %s, naming the variable and never the value', (_, variable, value) => {
    // With one variable set, the other settings take their well-formed fallbacks, so the error can
    // come from this value alone.
    const error = failureOf({ [variable]: value });
    expect(error).toBeInstanceOf(BuildSettingError);
    expect(error.message).toContain(`${variable} is malformed`);
    expect(error.message).toMatch(/expected .+\.$/);
    // The empty signing key skips this check, because any string contains the empty string and the
    // assertion would fail.
    if (value) expect(error.message).not.toContain(value);
    // Not even a part of a secret appears.
    expect(error.message).not.toContain(KEY.slice(1, 12));
  });

  it('refuses a sample rate outside 0 to 1 without printing it', () => {
    // The rate is checked after the loop over the pattern rules, so this error also shows that the
    // fallbacks passed.
    const error = failureOf({ MIREL_TEST_CRASH_SAMPLE_RATE: '1.5' });
    expect(error.message).toContain('MIREL_TEST_CRASH_SAMPLE_RATE is malformed');
    expect(error.message).not.toContain('1.5');
  });
});

describe('contentSecurityPolicy', () => {
  // Captures the text between "connect-src " and the next semicolon. A policy without that
  // directive yields undefined, which matches none of the expected strings.
  const connectSources = (env: Record<string, string>) =>
    /connect-src ([^;]+)/.exec(contentSecurityPolicy(readBuildSettings(env)))?.[1];

  it.each<[name: string, env: Record<string, string>, sources: string]>([
    [
      'the built-in hosts',
      {},
      "'self' https://o518204.ingest.crash-reports.mirelapps.example https://events.mirelapps.example https://example.com",
    ],
    [
      'one local host serving all three, without the DSN key, and the event host over HTTPS as the reporter calls it',
      {
        MIREL_CRASH_DSN: `http://${KEY}@127.0.0.1:4010/1`,
        MIREL_EVENT_BASE_URL: 'http://127.0.0.1:4010',
        MIREL_REACHABILITY_URL: 'http://127.0.0.1:4010/',
      },
      "'self' http://127.0.0.1:4010 https://127.0.0.1",
    ],
    [
      'no crash host when crash reports are off',
      { MIREL_CRASH_DSN: '' },
      "'self' https://events.mirelapps.example https://example.com",
    ],
  ])('lets the page connect to %s', (_, env, sources) => {
    expect(connectSources(env)).toBe(sources);
  });
});
