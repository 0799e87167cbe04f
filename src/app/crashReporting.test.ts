/*
 * Checks the crash-report set-up without a real client: plain objects stand for the event and the
 * options, and a recording scope notes its calls. The expected values come from the shared test
 * settings, so a change to those settings can show up here as well.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReportEvent, CrashReportOptions } from '../platform';
import { testAppSettings } from '../testing';
import type { AppSettings } from '../config';
import { addActivityTag, configureCrashReportScope, crashReportOptions } from './crashReporting';

describe('addActivityTag', () => {
  it.each<[name: string, event: CrashReportEvent, hint: unknown, tags: CrashReportEvent['tags']]>([
    ['no hint: unchanged', { tags: { a: '1' } }, undefined, { a: '1' }],
    // The SDK's own hint object is not a text.
    ['an object hint: unchanged', {}, { data: {} }, undefined],
    ['a text hint and no tags: the single tag', {}, 'gallery', { activity: 'gallery' }],
    ['a text hint and tags: kept, with the tag added', { tags: { a: '1' } }, 'viewer', { a: '1', activity: 'viewer' }],
    ['an earlier "activity" is replaced', { tags: { activity: 'old', a: '1' } }, 'new', { activity: 'new', a: '1' }],
  ])('%s', (name, event, hint, tags) => {
    // Taken before the call, because addActivityTag may change the event in place and a later copy
    // could not show that.
    const before = JSON.stringify(event);
    const result = addActivityTag(event, hint);
    expect(result.tags, name).toEqual(tags);
    // The same object must come back when there is no text hint, or when the event already has
    // tags, which are then changed in place. Only a text hint on an untagged event yields a new
    // object.
    if (typeof hint !== 'string' || event.tags) expect(result, name).toBe(event);
    else expect(JSON.stringify(event), `${name}: the original stays untagged`).toBe(before);
  });
});

describe('crashReportOptions', () => {
  // Replaces just the override and keeps the other crash-report settings. Null makes the code fall
  // back to its rate of 0.1, while 1 is used as it is.
  const withRate = (sampleRateOverride: number | null): AppSettings => ({
    ...testAppSettings(),
    crashReport: { ...testAppSettings().crashReport, sampleRateOverride },
  });

  it.each<[name: string, override: number | null, rate: number]>([
    ['the app samples one error in ten', null, 0.1],
    ['a test build may send every error', 1, 1],
  ])('%s', (name, override, rate) => {
    const options: CrashReportOptions = { dsn: '' };
    crashReportOptions(options, withRate(override));
    // The options are filled in place and nothing is returned, so the passed object is compared.
    // The release joins package id, version 1.0.0 and build 1001 with plus signs, then adds the
    // builder version after "@".
    expect(options, name).toEqual({
      dsn: testAppSettings().crashReport.dsn,
      release: 'com.mirelapps.wallpaperhd+1.0.0+1001@2.26.5',
      beforeSend: addActivityTag,
      sampleRate: rate,
    });
  });
});

describe('configureCrashReportScope', () => {
  it('sets the user, then the four tags in order, the version code as text', () => {
    const calls: unknown[][] = [];
    configureCrashReportScope(
      { setUser: (user) => calls.push(['user', user]), setTag: (k, v) => calls.push([k, v]) },
      testAppSettings(),
    );
    // One list takes both kinds of call, so this comparison fixes their order too. The build
    // number is a number in the settings and must arrive as the text '1001'.
    expect(calls).toEqual([
      ['user', { id: '90210417' }],
      ['builderVersion', '2.26.5'],
      ['appId', 'com.mirelapps.wallpaperhd'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1001'],
    ]);
  });
});
