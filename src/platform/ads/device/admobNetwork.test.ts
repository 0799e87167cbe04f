/*
 * Exercises the device ad network against a fake ad plug-in: consent, tracking and the life of an
 * interstitial. Each test builds its own fake, hands it to `admobNetwork` and then compares the
 * answer, the recorded plug-in calls or the callbacks heard. Fake timers stand in for real
 * waiting, so the 30 s load limit and the 5 s show limit are crossed by advancing the clock.
 * Advancing by 0 ms is also used to let pending promises settle before the next step.
 */
import { AdmobConsentStatus, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdmobConsentInfo } from '@capacitor-community/admob';
import type { InterstitialAd } from '../types';
import { type AdMobPort, admobNetwork } from './admobNetwork';
import type { NativeAdPlugin } from './nativeAdPlugin';

/** The ad plug-in as a test drives it: calls are recorded, events are emitted by hand. */
function fakeAdMob() {
  const calls: string[] = [];
  const listeners = new Map<string, Set<(data?: unknown) => void>>();
  let consent: AdmobConsentInfo = {
    status: AdmobConsentStatus.REQUIRED,
    isConsentFormAvailable: true,
  } as AdmobConsentInfo;
  // The status the form reports once closed, kept apart from `consent` so that a test can let the
  // form succeed or leave consent still required.
  let afterForm: AdmobConsentStatus = AdmobConsentStatus.OBTAINED;
  // Resolves at once by default; the load-limit test swaps in a promise that stays pending.
  let prepare: Promise<{ adUnitId: string }> = Promise.resolve({ adUnitId: 'u' });
  const port = {
    initialize: async () => void calls.push('initialize'),
    requestConsentInfo: async (options?: { testDeviceIdentifiers?: string[] }) => {
      // The identifiers are part of the recorded text, so an empty list ("[]") can be told from a
      // call without options ("null").
      calls.push(`requestConsentInfo ${JSON.stringify(options?.testDeviceIdentifiers ?? null)}`);
      return consent;
    },
    showConsentForm: async () => {
      calls.push('showConsentForm');
      return { ...consent, status: afterForm };
    },
    requestTrackingAuthorization: async () => void calls.push('requestTrackingAuthorization'),
    trackingAuthorizationStatus: async () => (calls.push('trackingAuthorizationStatus'), { status: 'denied' as const }),
    prepareInterstitial: () => (calls.push('prepareInterstitial'), prepare),
    showInterstitial: async () => void calls.push('showInterstitial'),
    showBanner: async () => void calls.push('showBanner'),
    removeBanner: async () => void calls.push('removeBanner'),
    // The listener is active at once, but its handle comes through a promise, so a removal takes
    // effect only after pending promises have run.
    addListener: (event: string, listener: (data?: unknown) => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set.add(listener));
      return Promise.resolve({ remove: async () => void set.delete(listener) });
    },
  };
  return {
    port: port as unknown as AdMobPort,
    calls,
    // Iterates over a copy of the set, so a listener that is added or removed during the emit does
    // not change who hears this event.
    emit: (event: string, data?: unknown) => [...(listeners.get(event) ?? [])].forEach((l) => l(data)),
    listening: (event: string) => listeners.get(event)?.size ?? 0,
    // Merges the given fields into the current consent; without `after` the form's outcome stays
    // as it was.
    setConsent: (info: Partial<AdmobConsentInfo>, after = afterForm) => {
      consent = { ...consent, ...info };
      afterForm = after;
    },
    setPrepare: (p: Promise<{ adUnitId: string }>) => (prepare = p),
  };
}

/**
 * An empty object is enough, since no test here creates a native ad.
 */
const natives = {} as NativeAdPlugin;

// The tests pass undefined as the clock, which selects the default one, so the timers must be
// faked before a network call starts a limit.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('device consent', () => {
  it.each([
    [AdmobConsentStatus.OBTAINED, 'obtained'],
    [AdmobConsentStatus.NOT_REQUIRED, 'notRequired'],
    [AdmobConsentStatus.REQUIRED, 'required'],
    [AdmobConsentStatus.UNKNOWN, 'unknown'],
  ])('reads %s as %s', async (status, expected) => {
    const admob = fakeAdMob();
    admob.setConsent({ status });
    expect(await admobNetwork('android', undefined, admob.port, natives).consentStatus()).toBe(expected);
  });

  // Columns after the name: changes to the consent information, status after the form, expected
  // answer, expected plug-in calls. The "no form available" row would obtain consent if the form
  // were shown, so its false answer shows that the form was skipped.
  it.each<[string, Partial<AdmobConsentInfo>, AdmobConsentStatus, boolean, string[]]>([
    [
      'required, form shown, consent obtained',
      {},
      AdmobConsentStatus.OBTAINED,
      true,
      ['requestConsentInfo []', 'showConsentForm'],
    ],
    [
      'required, form shown, still required',
      {},
      AdmobConsentStatus.REQUIRED,
      false,
      ['requestConsentInfo []', 'showConsentForm'],
    ],
    [
      'no form available',
      { isConsentFormAvailable: false },
      AdmobConsentStatus.OBTAINED,
      false,
      ['requestConsentInfo []'],
    ],
    [
      'not required',
      { status: AdmobConsentStatus.NOT_REQUIRED },
      AdmobConsentStatus.OBTAINED,
      true,
      ['requestConsentInfo []'],
    ],
  ])('form: %s', async (_name, info, after, answer, calls) => {
    const admob = fakeAdMob();
    admob.setConsent(info, after);
    const network = admobNetwork('android', undefined, admob.port, natives);
    // The test switch is off, so the device is not registered as a test device.
    expect(await network.showConsentForm({ testMode: false, testDeviceId: 'ABC' })).toBe(answer);
    expect(admob.calls).toEqual(calls);
  });
});

describe('device tracking', () => {
  // The Android row expects an empty call list: the answer comes without touching the plug-in.
  it.each([
    ['android', 'notSupported', []],
    ['ios', 'denied', ['requestTrackingAuthorization', 'trackingAuthorizationStatus']],
  ] as const)('on %s answers %s', async (platform, status, calls) => {
    const admob = fakeAdMob();
    expect(await admobNetwork(platform, undefined, admob.port, natives).requestTrackingAuthorization()).toBe(status);
    expect(admob.calls).toEqual(calls);
  });
});

describe('device interstitial', () => {
  async function loaded(admob: ReturnType<typeof fakeAdMob>) {
    const heard: string[] = [];
    // The cast keeps the type a union. With a plain null, TypeScript would narrow `ad` to null
    // here, because it does not see the assignment inside the callback.
    let ad = null as InterstitialAd | null;
    admobNetwork('android', undefined, admob.port, natives).loadInterstitial('u', {
      onLoaded: (a) => (ad = a),
      onFailed: () => heard.push('loadFailed'),
    });
    // Lets the prepare promise settle, so `ad` is set before the callbacks are attached; with a
    // pending prepare it stays null and `?.` skips that step.
    await vi.advanceTimersByTimeAsync(0);
    ad?.setFullScreenCallbacks({
      onImpression: () => heard.push('impression'),
      onDismissed: () => heard.push('dismissed'),
      onShowFailed: () => heard.push('showFailed'),
    });
    return { ad, heard };
  }

  it('counts a load with no answer in 30 s as failed', async () => {
    const admob = fakeAdMob();
    admob.setPrepare(new Promise(() => {}));
    const { ad, heard } = await loaded(admob);
    // The helper advanced 0 ms, so this stands 1 ms before the limit: 29,999 gives silence, 30,000
    // gives the failure.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([ad, heard]).toEqual([null, ['loadFailed']]);
  });

  it('counts a show that neither starts nor fails in 5 s as a show failure, once', async () => {
    const admob = fakeAdMob();
    const { ad, heard } = await loaded(admob);
    ad!.show();
    await vi.advanceTimersByTimeAsync(5000);
    // Comes after the limit has already reported the failure, so it must not add a second entry.
    admob.emit(InterstitialAdPluginEvents.FailedToShow, { code: 1, message: 'late' });
    expect(heard).toEqual(['showFailed']);
    expect(admob.listening(InterstitialAdPluginEvents.Dismissed)).toBe(0);
  });

  it('reports the impression and the dismissal of a shown ad, then stops listening', async () => {
    const admob = fakeAdMob();
    const { ad, heard } = await loaded(admob);
    ad!.show();
    await vi.advanceTimersByTimeAsync(0);
    admob.emit(InterstitialAdPluginEvents.Showed);
    admob.emit(InterstitialAdPluginEvents.AdImpression);
    // Runs well past the 5 s show limit. The Showed event has already settled the start, so no
    // show failure may follow.
    await vi.advanceTimersByTimeAsync(10_000);
    admob.emit(InterstitialAdPluginEvents.Dismissed);
    // The listeners are removed through their handle promises, which need this turn before the
    // count can be 0.
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['impression', 'dismissed']);
    expect(admob.calls).toEqual(['prepareInterstitial', 'showInterstitial']);
    expect(admob.listening(InterstitialAdPluginEvents.AdImpression)).toBe(0);
  });
});
