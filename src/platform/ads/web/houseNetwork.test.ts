/*
 * Checks the colour conversion and the browser ad network under fake time. A test that needs a
 * particular answer writes the modes to the window field before it loads, because the network
 * reads the field at the moment of a load or a show. Time is then stepped by hand, so an answer
 * can be pinned to the millisecond. The interstitial callbacks push words into an array, which
 * lets one assertion cover both which callbacks ran and how often.
 */
import { Preferences } from '@capacitor/preferences';
import type { InterstitialAd } from '../types';
import { argbTextToCss } from './houseDrawing';
import { houseAdNetwork } from './houseNetwork';
import { CONSENT_STATUS_KEY, HOUSE_AD_MODES_FIELD, type HouseAdModes } from './seam';

const setModes = (modes: HouseAdModes | undefined) =>
  ((window as unknown as Record<string, unknown>)[HOUSE_AD_MODES_FIELD] = modes);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The window outlives a single test, so a mode left here would decide the loads of the next one.
  setModes(undefined);
  vi.useRealTimers();
});

describe('argbTextToCss', () => {
  it.each([
    ['#ff7986cb', 'rgba(121, 134, 203, 1)'],
    ['#ff000000', 'rgba(0, 0, 0, 1)'],
    // Alpha 0 leaves fewer than eight digits.
    ['#7986cb', 'rgba(121, 134, 203, 0)'],
    ['#80ffffff', 'rgba(255, 255, 255, 0.502)'],
    ['red', undefined],
  ])('%s', (text, css) => {
    expect(argbTextToCss(text)).toBe(css);
  });
});

describe('house interstitial loads', () => {
  it.each<[string, HouseAdModes['interstitial'], number, 'loaded' | 'failed']>([
    ['fill (default)', undefined, 0, 'loaded'],
    ['fail', { load: 'fail' }, 0, 'failed'],
    ['slow', { slowMs: 800 }, 800, 'loaded'],
    // A load that never answers counts as failed after 30 s.
    ['never', { load: 'never' }, 30_000, 'failed'],
  ])('%s', async (_name, mode, at, outcome) => {
    setModes({ interstitial: mode });
    const heard: string[] = [];
    houseAdNetwork().loadInterstitial('unit', {
      onLoaded: () => heard.push('loaded'),
      onFailed: () => heard.push('failed'),
    });
    if (at > 0) {
      // With 800 ms the array must still be empty at 799 and hold the outcome at 800; the rows
      // with 0 skip this half.
      await vi.advanceTimersByTimeAsync(at - 1);
      expect(heard).toEqual([]);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual([outcome]);
    // Runs past the load limit to show that the deadline adds no second answer to a load already
    // settled.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(heard).toHaveLength(1);
  });

  // Returns the live array, not a snapshot: events that arrive after the return still show up in
  // it.
  async function shownAd(): Promise<string[]> {
    const heard: string[] = [];
    // The cast keeps the compiler from narrowing `ad` to null, as it does not see the assignment
    // made inside the callback.
    let ad = null as InterstitialAd | null;
    houseAdNetwork().loadInterstitial('unit', { onLoaded: (a) => (ad = a), onFailed: () => {} });
    await vi.advanceTimersByTimeAsync(0);
    ad!.setFullScreenCallbacks({
      onImpression: () => heard.push('impression'),
      onDismissed: () => heard.push('dismissed'),
      onShowFailed: () => heard.push('showFailed'),
    });
    ad!.show();
    return heard;
  }

  it('fails the show of an ad whose mode says so', async () => {
    setModes({ interstitial: { showFails: true } });
    const heard = await shownAd();
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['showFailed']);
  });

  it('counts a show that has not started in 5 s as failed and takes its layer down', async () => {
    // Loaded beforehand so that the import inside `show()` finds the module ready; fake timers do
    // not speed up real module loading.
    await import('./overlays');
    // jsdom never loads the picture, so the show never starts.
    const heard = await shownAd();
    await vi.advanceTimersByTimeAsync(4999);
    expect(heard).toEqual([]);
    expect(document.querySelector('.ad-layer')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual(['showFailed']);
    // The container leaves the document synchronously on close; only the React unmount waits for a
    // later timer.
    expect(document.querySelector('.ad-layer')).toBeNull();
  });
});

describe('house consent status', () => {
  it('is required until the form has been answered, then obtained', async () => {
    await Preferences.remove({ key: CONSENT_STATUS_KEY });
    expect(await houseAdNetwork().consentStatus()).toBe('required');
    await Preferences.set({ key: CONSENT_STATUS_KEY, value: 'obtained' });
    expect(await houseAdNetwork().consentStatus()).toBe('obtained');
  });
});

describe('house native ads', () => {
  it('fail to load from a factory the browser does not have', async () => {
    const failed = vi.fn();
    houseAdNetwork()
      .createNativeAd('unit', 'otherFactory', {}, { onLoaded: () => {}, onFailed: failed })
      .load();
    await vi.advanceTimersByTimeAsync(0);
    expect(failed).toHaveBeenCalledOnce();
  });
});
