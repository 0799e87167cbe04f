/*
 * Runs the launch sequence over fakes and checks which calls it makes, in what order, and what is
 * registered afterwards. `launch` builds the fakes around one network journal, into which the
 * device read and the reporter's creation are written too, so a single array shows their order
 * relative to the ad calls. `settingsWith` supplies unit lists of chosen lengths. A table compares
 * complete journals per platform, and the later tests each hold one rule: what is awaited, which
 * unit starts, and what stays empty after a failure.
 */
import { type AppSettings, AdMobBannerAdUnit, AdMobInterstitialAdUnit, AdMobNativeAdUnit } from '../config';
import type { ActionInterceptor } from '../navigation';
import type { DevicePort, DevicePlatform } from '../platform';
import { FakeAdNetwork, testAppSettings } from '../testing';
import { BannerRegistry, InterstitialManager, NativeAdRegistry } from './ads';
import { ConsentService } from './consent';
import { type ServiceFakes, startServices } from './startServices';
import { setConsolePrint } from '../core';

/**
 * Holds the printer that was in place before a test, so that `afterEach` can put it back and the
 * silencing ends with the test.
 */
let restoreConsole: (m: string) => void;
beforeEach(() => (restoreConsole = setConsolePrint(() => {})));
afterEach(() => setConsolePrint(restoreConsole));

/**
 * How many units of each kind to configure; a missing count means zero.
 */
interface Lists {
  native?: number;
  banner?: number;
  interstitial?: number;
}

/**
 * Ids are numbered from 0, so `{ native: 2 }` gives the units `native-0` and `native-1` and leaves
 * the other two lists empty. Each call makes new unit objects, so a spy or a registry link set in
 * one test does not reach the next.
 */
function settingsWith({ native = 0, banner = 0, interstitial = 0 }: Lists): AppSettings {
  const ids = (kind: string, n: number) => Array.from({ length: n }, (_, i) => `${kind}-${i}`);
  return {
    ...testAppSettings(),
    nativeAdUnits: ids('native', native).map((id) => new AdMobNativeAdUnit(id)),
    bannerAdUnits: ids('banner', banner).map((id) => new AdMobBannerAdUnit(id)),
    interstitialAdUnits: ids('interstitial', interstitial).map((id) => new AdMobInterstitialAdUnit(id)),
  };
}

/** A launch over fakes; the network's `calls` journal also records the reporter and the device read. */
function launch(platform: DevicePlatform, sdkLevel: number | Error = 30) {
  const network = new FakeAdNetwork();
  const interceptors: ActionInterceptor[] = [];
  const device: DevicePort = {
    platform,
    async androidSdkLevel() {
      // Written before the possible throw, so a failed read still shows in the journal.
      network.calls.push('deviceInfo');
      if (sdkLevel instanceof Error) throw sdkLevel;
      return sdkLevel;
    },
  };
  // Each launch gets its own registries, because the sequence appends to them and units would
  // otherwise pile up in the shared instances. No clock is given, so the sequence falls back to
  // the system clock.
  const fakes: ServiceFakes = {
    device,
    network,
    interceptors: { addInterceptor: (i) => interceptors.push(i) },
    consent: new ConsentService(
      () => network,
      () => platform,
    ),
    nativeRegistry: new NativeAdRegistry(),
    bannerRegistry: new BannerRegistry(),
    // Only records that a reporter was asked for; the manager and the settings passed to it are
    // ignored.
    createEventReporter: () => network.calls.push('eventReporter'),
  };
  // Loads and ad views belong to the managers; the sequence's own order is the rest.
  const sequence = () => network.calls.filter((c) => !/^(loadInterstitial|createBanner|createNativeAd) /.test(c));
  // `sequence` is a function because the journal is still empty here; it filters whatever has been
  // recorded by the time a test calls it.
  return { network, interceptors, fakes, sequence };
}

/**
 * `calls` is the complete filtered journal, and `interceptors` holds the labels in order of
 * registration, so an extra or a swapped entry fails the row.
 */
type Row = [
  name: string,
  platform: DevicePlatform,
  sdkLevel: number,
  lists: Lists,
  calls: string[],
  interceptors: string[],
];

describe('startServices', () => {
  // The levels 19 and 20 lie on either side of the limit, which is compared with `<`, so 20 itself
  // passes. Off Android the level is not read, which is why 0 stops nothing there and `deviceInfo`
  // is absent. The Android row without units still expects the read, since it comes before the
  // unit lists are looked at.
  it.each<Row>([
    ['none configured on iOS: no tracking request', 'ios', 30, {}, ['eventReporter'], []],
    ['none configured on Android', 'android', 30, {}, ['eventReporter', 'deviceInfo'], []],
    [
      'Android 19 stops after the device read',
      'android',
      19,
      { native: 1, banner: 1, interstitial: 1 },
      ['eventReporter', 'deviceInfo'],
      [],
    ],
    [
      'Android 20 runs it all without a tracking request',
      'android',
      20,
      { native: 1, banner: 1, interstitial: 1 },
      ['eventReporter', 'deviceInfo', 'showConsentForm', 'initialize'],
      ['manager', 'banners'],
    ],
    [
      'iOS with one banner unit asks for tracking first',
      'ios',
      0,
      { banner: 1 },
      ['eventReporter', 'requestTrackingAuthorization', 'consentStatus', 'initialize'],
      ['banners'],
    ],
    ['only native units on the web', 'web', 0, { native: 2 }, ['eventReporter', 'consentStatus', 'initialize'], []],
    [
      'only interstitials on the web',
      'web',
      0,
      { interstitial: 1 },
      ['eventReporter', 'consentStatus', 'initialize'],
      ['manager'],
    ],
  ])('%s', async (_name, platform, sdkLevel, lists, calls, interceptorNames) => {
    const { interceptors, fakes, sequence } = launch(platform, sdkLevel);
    const settings = settingsWith(lists);
    await startServices(settings, fakes);
    expect(sequence()).toEqual(calls);
    // The manager is created inside the sequence, so it can be recognised only by its class, while
    // the banner registry is compared by identity. Anything else becomes "?" and fails the
    // comparison.
    const names = interceptors.map((i) =>
      i instanceof InterstitialManager ? 'manager' : i === fakes.bannerRegistry ? 'banners' : '?',
    );
    expect(names).toEqual(interceptorNames);
    // Only the row with level 19 returns early, before the registrations, so its registries must
    // stay empty although units are configured.
    const stopped = sdkLevel === 19;
    expect(fakes.nativeRegistry!.units).toEqual(stopped ? [] : settings.nativeAdUnits);
    expect(fakes.bannerRegistry!.units).toEqual(stopped ? [] : settings.bannerAdUnits);
  });

  it('starts only the first unit of the joined list: native, then banner, then interstitial', async () => {
    for (const lists of [
      { native: 2, banner: 1, interstitial: 1 },
      { banner: 2, interstitial: 1 },
      { interstitial: 2 },
    ]) {
      const { fakes, network } = launch('web');
      const settings = settingsWith(lists);
      // Must repeat the order in which the sequence joins the lists, since the expectation below
      // goes by index.
      const units = [...settings.nativeAdUnits, ...settings.bannerAdUnits, ...settings.interstitialAdUnits];
      // The spies call through to the real `start`, whose result ends the loop in the sequence.
      // They have to be in place before the launch.
      const starts = units.map((u) => vi.spyOn(u, 'start'));
      await startServices(settings, fakes);
      // For two native, one banner and one interstitial unit the expected counts are [1, 0, 0, 0].
      // The second argument names the lists in a failure message, as the loop runs several cases
      // in one test.
      expect(
        starts.map((s) => s.mock.calls.length),
        JSON.stringify(lists),
      ).toEqual(units.map((_, i) => (i === 0 ? 1 : 0)));
      expect(network.calls.filter((c) => c === 'initialize')).toHaveLength(1);
    }
  });

  it('sets up the manager and links every banner unit to its registry', async () => {
    const { fakes, interceptors } = launch('android', 20);
    const settings = settingsWith({ banner: 2, interstitial: 2 });
    await startServices(settings, fakes);
    // The manager comes first because interstitials are registered before banners.
    const manager = interceptors[0] as InterstitialManager;
    expect(manager.slots).toEqual(settings.interstitialAdUnits);
    // `settingsWith` leaves the interval alone, so this value comes from the test settings.
    expect(manager.minIntervalMs).toBe(120000);
    expect(manager.started).toBe(false);
    for (const unit of fakes.bannerRegistry!.units) expect(unit.registry).toBe(fakes.bannerRegistry);
  });

  it('does not wait for the consent form', async () => {
    const { fakes, network, interceptors } = launch('android', 20);
    // The form's promise stays pending for good, so the launch below can finish only if the
    // consent flow is not awaited. Android is used because the form is shown there.
    network.formAnswer = 'never';
    await startServices(settingsWith({ interstitial: 1 }), fakes);
    expect(interceptors).toHaveLength(1);
  });

  it('awaits the tracking answer on iOS before anything else of the ads', async () => {
    const { fakes, network, sequence } = launch('ios');
    network.trackingAnswer = 'never';
    let done = false;
    // Not awaited, since this launch does not settle; `done` would reveal it if it did.
    void startServices(settingsWith({ banner: 1 }), fakes).then(() => (done = true));
    // A timer callback runs after the queued promise steps, so by then the launch has gone as far
    // as it can and a false `done` means it is really waiting.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    expect(sequence()).toEqual(['eventReporter', 'requestTrackingAuthorization']);
  });

  it.each([
    ['the device read fails', 'android' as const, new Error('no device'), 'no device'],
    ['the tracking request fails', 'ios' as const, 30, 'tracking broke'],
  ])('rejects with the error when %s, and registers nothing', async (_name, platform, sdkLevel, message) => {
    const { fakes, network, interceptors } = launch(platform, sdkLevel);
    // Set for both rows, but Android makes no tracking request, so the first row still fails with
    // the device's own error.
    network.trackingAnswer = new Error('tracking broke');
    await expect(startServices(settingsWith({ native: 1, banner: 1, interstitial: 1 }), fakes)).rejects.toThrow(
      message,
    );
    expect(network.calls).not.toContain('initialize');
    expect(interceptors).toEqual([]);
    expect(fakes.nativeRegistry!.units).toEqual([]);
  });

  it('rejects a unit filed in a list of another kind', async () => {
    const { fakes } = launch('web');
    // The cast gets the misplaced unit past the type checker, leaving the runtime check in
    // `unitsOf` to catch it. That check runs after the start loop and before any registration.
    const settings = { ...settingsWith({}), bannerAdUnits: [new AdMobNativeAdUnit('n')] } as unknown as AppSettings;
    await expect(startServices(settings, fakes)).rejects.toThrow(TypeError);
  });
});

describe('the registries', () => {
  // Holds because each launch in this file passes registries of its own and leaves the shared
  // instances untouched.
  it('are empty before the launch sequence has run', () => {
    expect(NativeAdRegistry.instance.units).toEqual([]);
    expect(BannerRegistry.instance.units).toEqual([]);
  });

  it('the banner registry never takes a navigation', () => {
    const registry = new BannerRegistry();
    // With a unit present, the refusal below cannot be put down to an empty registry.
    registry.units.push(new AdMobBannerAdUnit('b'));
    const run = vi.fn();
    expect(registry.intercept(testAppSettings().screens[0]!.record, run)).toBe(false);
    expect(run).not.toHaveBeenCalled();
  });
});
