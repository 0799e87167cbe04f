/*
 * Checks the calls and the launch event that starting the analytics SDK produces, and that a
 * missing key stops both. `startAndRecord` runs one start and returns what it caused, seen from
 * two sides: events that reached an added transport, and calls recorded by the platform layer.
 * Navigation events are checked separately, since they do not depend on the SDK having started.
 */
import { describe, expect, it } from 'vitest';
import { ActionDispatcher } from '../../navigation';
import { type AnalyticsEvent, addAnalyticsTransport, recordedAnalyticsCalls } from '../../platform';
import { testAppSettings } from '../../testing';
import { logAnalyticsEvent } from './logAnalyticsEvent';
import { type AnalyticsStartSettings, startAnalyticsSdk } from './startAnalyticsSdk';

const SETTINGS: AnalyticsStartSettings = {
  analyticsKeyAndroid: 'ZX81PLMQWN42RTBVC07D',
  analyticsKeyIos: 'HD36WQERT9LKJ4UYPBM2',
  projectId: '4815162',
  builderVersion: '2.26.5',
  packageId: 'com.mirelapps.wallpaperhd',
};

/**
 * Only calls recorded after `callsBefore` are returned, so those of earlier tests do not count.
 * The transport is removed again for the same reason: later events must not land in `events`.
 */
async function startAndRecord(settings: AnalyticsStartSettings) {
  const events: AnalyticsEvent[] = [];
  const remove = addAnalyticsTransport({ logEvent: async (name, params) => void events.push({ name, params }) });
  const callsBefore = recordedAnalyticsCalls().length;
  await startAnalyticsSdk(settings);
  // The start does not wait for the calls it issues, so one turn of the event loop lets the launch
  // event arrive before the transport is removed.
  await new Promise((done) => setTimeout(done, 0));
  remove();
  return { events, calls: recordedAnalyticsCalls().slice(callsBefore) };
}

describe('startAnalyticsSdk', () => {
  it('builds the SDK with the app identity, then logs the launch', async () => {
    const { events, calls } = await startAndRecord(SETTINGS);
    // The comparison covers order as well as content: the build comes first, the options follow,
    // and the launch event is last.
    expect(calls).toEqual([
      { method: 'build', options: { apiKey: '' } }, // the web has no key of its own
      { method: 'setReportLocation', options: { value: false } },
      { method: 'setIncludeBackgroundSessionsInMetrics', options: { value: false } },
      { method: 'setDataSaleOptOut', options: { value: true } },
      { method: 'setUserId', options: { value: '4815162' } },
      { method: 'setVersionName', options: { value: '2.26.5' } },
      {
        method: 'logEvent',
        options: {
          name: 'v3-app-launch',
          params: { builderVersion: '2.26.5', packageName: 'com.mirelapps.wallpaperhd', projectId: '4815162' },
        },
      },
    ]);
    // `toEqual` ignores the order of an object's keys, so the order of the launch parameters is
    // checked on its own.
    expect(Object.keys(events[0]!.params)).toEqual(['builderVersion', 'packageName', 'projectId']);
  });

  // Each case blanks one key and keeps the other, since either one missing is enough to stop the
  // start.
  it.each([
    ['Android', { ...SETTINGS, analyticsKeyAndroid: '' }],
    ['iOS', { ...SETTINGS, analyticsKeyIos: '' }],
  ])('starts nothing without the %s key, while navigations are still logged', async (_name, settings) => {
    const { events, calls } = await startAndRecord(settings);
    expect([events, calls]).toEqual([[], []]);

    const navigations: AnalyticsEvent[] = [];
    const remove = addAnalyticsTransport({ logEvent: async (name, params) => void navigations.push({ name, params }) });
    const gallery = testAppSettings().screens.find((e) => e.kind === 'gallery')!.record;
    await new ActionDispatcher(undefined, logAnalyticsEvent).navigate(gallery, () => {});
    remove();
    expect(navigations.map((e) => e.name)).toContain('v3-navigation');
  });
});
