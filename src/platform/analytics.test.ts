import { describe, expect, it } from 'vitest';
import { type AnalyticsEvent, addAnalyticsTransport, analyticsTransport, recordedAnalyticsEvents } from './analytics';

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
    expect(
      recordedAnalyticsEvents()
        .slice(-3)
        .map((e) => e.name),
    ).toEqual(['v3-one', 'v3-two', 'v3-three']);
  });

  it('still reaches the other transports when one fails, and reports the failure', async () => {
    const good = recorder();
    const removeBad = addAnalyticsTransport({ logEvent: () => Promise.reject(new Error('offline')) });
    const removeGood = addAnalyticsTransport(good.transport);
    await expect(analyticsTransport().logEvent('v3-x', { n: 1 })).rejects.toThrow('offline');
    removeBad();
    removeGood();
    expect(good.events).toEqual([{ name: 'v3-x', params: { n: 1 } }]);
  });
});
