/*
 * Checks how events fan out to the added transports and how the plugin layer adapts its calls to
 * the platform. The fan-out tests run against the real web plugin, whose record lives at module
 * level and grows from test to test, so assertions look at its last entries. Added transports are
 * module state too, so the tests remove what they add. The platform tests use a fake plugin and
 * pass the platform name in directly.
 */
import { describe, expect, it } from 'vitest';
import { setConsolePrint } from '../core';
import {
  type AnalyticsEvent,
  type AnalyticsPlugin,
  IOS_LOCATION_LINE,
  addAnalyticsTransport,
  analyticsTransport,
  pluginAnalyticsSdk,
  recordedAnalyticsCalls,
  recordedAnalyticsEvents,
} from './analytics';

/**
 * Builds a transport that keeps what it receives. `void` discards the number returned by `push`,
 * so the promise resolves to nothing, as an added transport's may.
 */
function recorder() {
  const events: AnalyticsEvent[] = [];
  return {
    events,
    transport: {
      logEvent: async (name: string, params: AnalyticsEvent['params']) => void events.push({ name, params }),
    },
  };
}

describe('analytics transports', () => {
  it('hands each event to the device record and to every added transport until it is removed', async () => {
    const first = recorder();
    const second = recorder();
    const removeFirst = addAnalyticsTransport(first.transport);
    const removeSecond = addAnalyticsTransport(second.transport);
    await analyticsTransport().logEvent('v3-one', { to: 'A' });
    removeFirst();
    removeFirst(); // a second call takes out nothing else
    await analyticsTransport().logEvent('v3-two', {});
    removeSecond();
    await analyticsTransport().logEvent('v3-three', {});

    expect(first.events.map((e) => e.name)).toEqual(['v3-one']);
    expect(second.events.map((e) => e.name)).toEqual(['v3-one', 'v3-two']);
    // Three events were sent here, so the last three entries belong to this test whatever ran
    // earlier. The device record has them all, as removing a transport does not touch it.
    expect(
      recordedAnalyticsEvents()
        .slice(-3)
        .map((e) => e.name),
    ).toEqual(['v3-one', 'v3-two', 'v3-three']);
  });

  it('still reaches the other transports when one fails, and reports the failure', async () => {
    const good = recorder();
    // Added ahead of the good one, so the test would notice if a rejection stopped the transports
    // behind it.
    const removeBad = addAnalyticsTransport({ logEvent: () => Promise.reject(new Error('offline')) });
    const removeGood = addAnalyticsTransport(good.transport);
    await expect(analyticsTransport().logEvent('v3-x', { n: 1 })).rejects.toThrow('offline');
    // Left in place, this transport would make `logEvent` reject in later tests of this file.
    removeBad();
    removeGood();
    expect(good.events).toEqual([{ name: 'v3-x', params: { n: 1 } }]);
  });
});

describe('the analytics plugin layer', () => {
  function fakePlugin() {
    const calls: [string, unknown][] = [];
    // Makes a plugin method that notes its own name and options, so one array shows both the order
    // and the arguments of the calls.
    const call = (method: string) => async (options: unknown) => void calls.push([method, options]);
    const plugin: AnalyticsPlugin = {
      build: call('build'),
      setReportLocation: call('setReportLocation'),
      setIncludeBackgroundSessionsInMetrics: call('setIncludeBackgroundSessionsInMetrics'),
      setDataSaleOptOut: call('setDataSaleOptOut'),
      setUserId: call('setUserId'),
      setVersionName: call('setVersionName'),
      // Differs from the web plugin's fixed `recorded`, which proves that the status comes from
      // the plugin. This call is not noted in `calls`.
      logEvent: async () => ({ status: 'uniqueCountExceeded' }),
    };
    return { plugin, calls };
  }

  it.each([
    ['android', 'ANDROIDKEY', [['setReportLocation', { value: false }]], []],
    // The iOS SDK takes no location setting; it writes its line instead.
    ['ios', 'IOSKEY', [], [IOS_LOCATION_LINE]],
    ['web', '', [['setReportLocation', { value: false }]], []],
  ])('on %s builds with that platform key', async (platform, apiKey, locationCalls, lines) => {
    const { plugin, calls } = fakePlugin();
    const printed: string[] = [];
    // Swaps in a collecting printer and keeps the former one, which is put back before the
    // assertions so that a failing one cannot leave it replaced.
    const previous = setConsolePrint((line) => printed.push(line));
    const sdk = pluginAnalyticsSdk(plugin, platform);
    await sdk.build({ androidKey: 'ANDROIDKEY', iosKey: 'IOSKEY' });
    await sdk.setReportLocation(false);
    setConsolePrint(previous);
    // Full equality also proves absence: on iOS the build call stands alone, because the location
    // setting was printed instead of sent.
    expect(calls).toEqual([['build', { apiKey }], ...locationCalls]);
    expect(printed).toEqual(lines);
    expect(await sdk.logEvent('v3-x', {})).toBe('uniqueCountExceeded');
  });

  it('answers "recorded" on the web and records the call and the event', async () => {
    expect(await analyticsTransport().logEvent('v3-web', { a: 'b' })).toBe('recorded');
    // The call and the event are kept in two lists: this one holds the method with its raw
    // options, the other only the name and parameters.
    expect(recordedAnalyticsCalls().at(-1)).toEqual({
      method: 'logEvent',
      options: { name: 'v3-web', params: { a: 'b' } },
    });
    expect(recordedAnalyticsEvents().at(-1)).toEqual({ name: 'v3-web', params: { a: 'b' } });
  });
});
