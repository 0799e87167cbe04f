/*
 * Drives an interstitial manager by hand through a fake ad network, a settable clock and a fixed
 * random draw, so a load result, a show or a dismissal happens when a test asks for it. `setup`
 * builds the manager and starts its loads; a test then answers a load with `fill` or `fail`, moves
 * `clock.now`, and calls `navigate` to learn which slot showed an ad. A slot can show once its
 * load is filled, and after a show it needs another load filled first. The recorded events and
 * debug lines are shared by the whole file.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdMobInterstitialAdUnit, GalleryScreenRecord } from '../../config';
import type { Clock } from '../../core';
import { ActionDispatcher } from '../../navigation';
import { testAppSettings } from '../../testing';
import { recordAdOutput } from '../../testing';
import { FakeAdNetwork, type FakeInterstitialAd, type FakeInterstitialLoad } from '../../testing';
import { InterstitialManager, type InterstitialReporter } from './InterstitialManager';

const INTERVAL = 120_000;
/**
 * Must not be 0: the manager reads a `lastShownMs` of 0 as never shown, so a first show at time 0
 * would leave the interval check switched off.
 */
const START = 1_700_000_000_000;

const baseGallery = testAppSettings().screens.find((e) => e.record instanceof GalleryScreenRecord)!
  .record as GalleryScreenRecord;
/**
 * Copies the configured gallery and replaces just its kinds, so a different answer from the
 * manager can come from the kinds alone.
 */
const galleryWith = (interstitialAdKinds: readonly string[]) =>
  new GalleryScreenRecord({ ...baseGallery, interstitialAdKinds });
const gallery = galleryWith(['adMobInterstitial']);

function fakeReporter(change: Partial<InterstitialReporter> = {}) {
  // With no switches at all the network counts as allowed, because a missing "admob" key does not
  // block it. `change` is spread last so that it overrides these defaults.
  return { isEnabled: true, networkSwitches: {}, reportEvent: vi.fn(async () => {}), ...change };
}

/** A registered manager over slots `ids` on a fake clock, as the launch sequence leaves it. */
function setup(ids: readonly string[], reporter = fakeReporter()) {
  const network = new FakeAdNetwork();
  // Tests assign `clock.now` directly; the manager gets a closure that reads it at each call, so a
  // change takes effect at the next attempt.
  const clock = { now: START, setTimeout: () => () => {} };
  const manager = new InterstitialManager({
    network: () => network,
    clock: { now: () => clock.now, setTimeout: clock.setTimeout } satisfies Clock,
    random: () => 0.999,
    reporter: () => reporter,
  });
  // The slots must be in place before `loadAllInterstitials`, which sets the owner and starts a
  // load for the slots it finds at that moment.
  manager.slots = ids.map((id) => new AdMobInterstitialAdUnit(id));
  manager.setInterstitialInterval(INTERVAL);
  manager.started = false;
  manager.loadAllInterstitials();
  // The network's list keeps answered loads too, so this set is what tells a load still waiting
  // from one already filled or failed.
  const answered = new Set<FakeInterstitialLoad>();
  const openLoads = (id: string) => network.interstitialLoads.filter((l) => l.adUnitId === id && !answered.has(l));
  const answer = (id: string) => {
    const load = openLoads(id)[0];
    if (!load) throw new Error(`No open load of ${id}.`);
    answered.add(load);
    return load;
  };
  const shown = new Map<string, FakeInterstitialAd>();
  /** Answers the open load of slot `id` with an ad. */
  const fill = (id: string) => {
    const ad = answer(id).fill();
    // A later fill of the same slot replaces the earlier ad here, so a test that needs the earlier
    // one must keep the value `fill` returned.
    shown.set(id, ad);
    return ad;
  };
  const fail = (id: string) => answer(id).fail();
  const openCount = (id: string) => openLoads(id).length;
  /** Asks the manager about one navigation; the id of the slot whose ad it showed, or null. */
  const navigate = (continuation: () => void = () => {}) => {
    // The show counts are copied before the attempt; the ad whose count rose is the one this
    // navigation brought up. Comparing with zero would also pick out ads shown by earlier
    // navigations.
    const before = new Map([...shown].map(([id, ad]) => [id, ad.shows]));
    const taken = manager.intercept(gallery, continuation);
    const showing = [...shown].filter(([id, ad]) => ad.shows > before.get(id)!).map(([id]) => id);
    expect(showing.length, 'one show per taken navigation').toBe(taken ? 1 : 0);
    return showing[0] ?? null;
  };
  return { network, clock, manager, reporter, fill, fail, openCount, shown, navigate };
}

const output = recordAdOutput();

describe('InterstitialManager start', () => {
  it('owns and loads every slot in order, then draws a threshold of 2 to 5', () => {
    const low = new InterstitialManager({ network: () => new FakeAdNetwork(), random: () => 0 });
    const { manager, network } = setup(['A', 'B']);
    low.loadAllInterstitials();
    expect(network.interstitialLoads.map((l) => l.adUnitId)).toEqual(['A', 'B']);
    expect(manager.slots.map((s) => [s.owner, s.loading, s.loaded])).toEqual([
      [manager, true, false],
      [manager, true, false],
    ]);
    // The threshold is 2 + floor(draw * 4): a draw of 0 gives 2, and 0.999 gives 2 + floor(3.996)
    // = 5.
    expect([low.threshold, manager.threshold]).toEqual([2, 5]);
  });

  // The string row matters because the value can come from outside input: `Number.isInteger` does
  // not convert, so '120000' is refused although it looks like a number.
  it.each<[unknown, boolean]>([
    [null, true],
    [0, true],
    [90_000, true],
    [1.5, false],
    ['120000', false],
    [Number.NaN, false],
  ])('takes %s as the interval: %s', (value, accepted) => {
    const { manager } = setup([]);
    const set = () => manager.setInterstitialInterval(value as number | null);
    if (accepted) {
      set();
      expect(manager.minIntervalMs).toBe(value);
    } else {
      expect(set).toThrow(TypeError);
      // The check throws before the assignment, so a refused value leaves the earlier interval in
      // force.
      expect(manager.minIntervalMs).toBe(INTERVAL);
    }
  });
});

describe('InterstitialManager show rule', () => {
  it('holds a navigation until the ad is dismissed, then runs it once and reloads the slot', async () => {
    const { manager, fill, clock, openCount } = setup(['A']);
    const ad = fill('A');
    const logged: string[] = [];
    const dispatcher = new ActionDispatcher(undefined, (name) => void logged.push(name));
    dispatcher.addInterceptor(manager);
    const pushed = vi.fn();

    await dispatcher.navigate(gallery, pushed);
    expect([ad.shows, manager.lastShownMs, pushed.mock.calls.length, logged]).toEqual([1, clock.now, 0, []]);
    // While its ad is on screen the slot is neither loading nor loaded but still holds the ad. An
    // attempt made now would therefore treat it as idle and start another load.
    expect(manager.slots[0]).toMatchObject({ loaded: false, loading: false, ad });

    ad.impress();
    ad.dismiss();
    // Nothing is awaited after the dismissal, so the held navigation has to finish its push, its
    // log entry and its `onNavigated` count synchronously.
    expect([pushed.mock.calls.length, logged, manager.actionCount, manager.pendingAction]).toEqual([
      1,
      ['v3-navigation'],
      1,
      null,
    ]);
    expect([ad.disposed, manager.slots[0]!.ad, openCount('A')]).toEqual([true, null, 1]);
  });

  // Both paths end with the held navigation run once, the ad gone and a new load under way.
  it.each<[string, (ad: FakeInterstitialAd) => void]>([
    ['dismissed', (ad) => ad.dismiss()],
    ['failing to show', (ad) => ad.failShow()],
  ])('runs the held navigation once when the ad ends %s', (_name, end) => {
    const { fill, navigate, manager, openCount } = setup(['A']);
    const ad = fill('A');
    const continuation = vi.fn();
    expect(navigate(continuation)).toBe('A');
    end(ad);
    expect([continuation.mock.calls.length, manager.pendingAction, ad.disposed]).toEqual([1, null, true]);
    expect(manager.slots[0]).toMatchObject({ ad: null, loading: true, loaded: false });
    expect(openCount('A')).toBe(1);
  });

  // The limit is inclusive: 119,999 ms after the show is below 120,000 and refused, while exactly
  // 120,000 is not below it and passes.
  it.each<[string, number, 'A' | null]>([
    ['1 ms before the interval', INTERVAL - 1, null],
    ['exactly the interval', INTERVAL, 'A'],
    ['well after it', 10 * INTERVAL, 'A'],
    // A negative difference is below the interval: nothing until the clock passes the old show again.
    ['the clock set back an hour', -3_600_000, null],
  ])('after %s', (_name, elapsed, expected) => {
    const { fill, navigate, clock, manager, shown } = setup(['A']);
    fill('A');
    expect(navigate()).toBe('A');
    const first = manager.lastShownMs;
    shown.get('A')!.dismiss();
    // The dismissal started a new load; filling it makes the slot ready, so the elapsed time alone
    // decides the second attempt.
    fill('A');
    clock.now = START + elapsed;
    expect(navigate()).toBe(expected);
    // A refused attempt must not move `lastShownMs`, or frequent navigations would keep pushing
    // the next ad further away.
    expect(manager.lastShownMs).toBe(expected ? START + elapsed : first);
  });

  it('drops a held navigation left over when the next attempt comes', () => {
    const { fill, navigate, manager } = setup(['A']);
    fill('A');
    const first = vi.fn();
    navigate(first);
    // The clock has not moved, so this attempt is refused for being 0 ms after the show. The hold
    // is cleared before that check, which is why the first navigation is lost even though no new
    // ad appears.
    expect(navigate()).toBeNull();
    expect(manager.pendingAction).toBeNull();
    expect(first).not.toHaveBeenCalled();
  });

  // Each step: which slots finish loading before the navigation, then which slot is shown.
  type Step = [fill: string[], shows: string | null];
  // In the alternating case, step 2 has both slots ready but A was shown last, so A becomes the
  // fallback and B is shown. In step 3 B is last, so A is taken at once; in step 4 B still has its
  // ad from step 3 and follows A.
  it.each<[string, string[], Step[]]>([
    [
      'one slot comes again as the fallback',
      ['A'],
      [
        [['A'], 'A'],
        [['A'], 'A'],
        [['A'], 'A'],
      ],
    ],
    [
      'two ready slots alternate',
      ['A', 'B'],
      [
        [['A', 'B'], 'A'],
        [['A'], 'B'],
        [['B'], 'A'],
        [['A'], 'B'],
      ],
    ],
    [
      'B not ready: A again',
      ['A', 'B'],
      [
        [['A'], 'A'],
        [['A'], 'A'],
        [['B'], 'B'],
      ],
    ],
    ['nothing ready', ['A', 'B'], [[[], null]]],
  ])('%s', (_name, ids, steps) => {
    const { fill, navigate, clock, shown } = setup(ids);
    for (const [i, [ready, expected]] of steps.entries()) {
      ready.forEach(fill);
      // Steps lie exactly one interval apart, the smallest gap that passes, so readiness and
      // rotation alone decide the slot.
      clock.now = START + i * INTERVAL;
      expect(navigate(), `step ${i + 1}`).toBe(expected);
      // Dismissing starts the reload that a later step's `fill` answers; without it that `fill`
      // would find no open load and throw.
      if (expected) shown.get(expected)!.dismiss();
    }
  });

  it.each<[string, readonly string[]]>([
    ['no interstitial kinds', []],
    ['another network only', ['otherInterstitial']],
  ])('a screen with %s: false and no load started', (_name, kinds) => {
    const { fail, openCount, navigate, manager } = setup(['A']);
    // The failure leaves the slot idle, so any attempt that got as far as the slot loop would
    // start a load. An open count of 0 shows that the kinds are checked before the loop.
    fail('A');
    const continuation = vi.fn();
    expect(manager.intercept(galleryWith(kinds), continuation)).toBe(false);
    expect(openCount('A')).toBe(0);
    expect(navigate()).toBeNull();
  });

  it('with no slots: false', () => {
    expect(setup([]).navigate()).toBeNull();
  });

  // A switch that is present must be exactly true, an absent one allows the network, and a
  // disabled reporter blocks it whatever the switches hold.
  it.each<[string, Partial<InterstitialReporter>, string | null]>([
    ['the reporter disabled', { isEnabled: false }, null],
    ['the "admob" switch off', { networkSwitches: { admob: false } }, null],
    ['the "admob" switch on', { networkSwitches: { admob: true } }, 'B'],
    ['only another network switched off', { networkSwitches: { other: false } }, 'B'],
  ])('with %s', (_name, change, expected) => {
    const { fail, openCount, fill, navigate } = setup(['A', 'B'], fakeReporter(change));
    fail('A');
    fill('B');
    expect(navigate()).toBe(expected);
    // The idle slot starts loading whatever the network switches say.
    expect(openCount('A')).toBe(1);
  });

  it('a slot whose load failed loads again at the next attempt, which answers false', () => {
    const { fail, openCount, navigate, manager, fill } = setup(['A']);
    fail('A');
    expect(manager.slots[0]).toMatchObject({ loading: false, loaded: false, ad: null });
    expect(navigate()).toBeNull();
    expect(openCount('A')).toBe(1);
    fill('A');
    // The clock need not move: the attempt that showed nothing left `lastShownMs` at 0, so no
    // interval applies yet.
    expect(navigate()).toBe('A');
  });

  it('a slot loaded again while its ad was on screen keeps the new ad', () => {
    const { fill, navigate, clock, shown } = setup(['A']);
    const first = fill('A');
    navigate();
    clock.now += INTERVAL;
    navigate(); // finds the showing slot idle and loads it
    const second = fill('A');
    // The slot now holds the second ad, so releasing the first disposes of it without clearing
    // `slot.ad`, and no further load starts because the slot is loaded.
    first.dismiss();
    expect(shown.get('A')).toBe(second);
    clock.now += INTERVAL;
    expect(navigate()).toBe('A');
    // Had the dismissal cleared the slot's ad, the manager would have taken the navigation and
    // shown nothing, leaving it held with no ad to close.
    expect(second.shows).toBe(1);
  });
});

describe('InterstitialManager impressions', () => {
  it.each<[string, string | null, string]>([
    ['with a response id', 'resp-1', 'resp-1'],
    ['without response information', null, 'null'],
  ])('logs the event, asks for the report, then writes the debug line, %s', (_name, responseId, expected) => {
    const order: string[] = [];
    const reporter = fakeReporter({
      reportEvent: vi.fn(async () => {
        // The counts are taken at the moment of the call: one event and no lines proves that the
        // report sits between the analytics event and the debug line.
        order.push(`report after ${output.events.length} events, ${output.debugLines.length} lines`);
      }),
    });
    const { fill, navigate } = setup(['A'], reporter);
    const ad = fill('A');
    ad.responseInfo = responseId === null ? null : { responseId };
    navigate();
    ad.impress();
    expect(output.events).toEqual([{ name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } }]);
    expect(order).toEqual(['report after 1 events, 0 lines']);
    expect(output.debugLines).toEqual([`Admob interstitial imp ${String(ad)} loaded: ${expected}`]);
  });

  it('refuses an impression of a slot without an owner', () => {
    const { fill, manager } = setup(['A']);
    const ad = fill('A');
    // The callbacks hold the slot itself, so clearing the owner after the fill still affects this
    // ad; the owner check comes first and throws before anything is logged.
    manager.slots[0]!.owner = null;
    expect(() => ad.impress()).toThrow(/no owner/);
  });
});
