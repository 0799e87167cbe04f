/*
 * Drives RateService from set-up through checks to the user's answer, with a manual clock, an
 * in-memory store and a real DialogHost on screen. startService builds all of this, waits until
 * the stored values have had time to load and returns helpers that check, list and answer prompts.
 * Time moves only when a test advances the clock, so the one-day limits can be tested to the
 * millisecond. Results are read from the open dialogs, the stored strings and the addresses handed
 * to the opener.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppSettings } from '../../config';
import { type DebugPrintFn, setDebugPrint, silentDebugPrint } from '../../core';
import type { DevicePlatform, PreferenceStore } from '../../platform';
import { FakePreferences, ManualClock, testAppSettings } from '../../testing';
import { DialogHost, DialogStack } from '../../ui';
import { DAY_MS } from './rateConditions';
import { RateService } from './RateService';

/** Lets every queued promise callback and the store's reads and writes run. */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.mirelapps.wallpaperhd';

function settingsWith(enabled: boolean): AppSettings {
  const settings = testAppSettings();
  // Copies both levels, so the switch changes neither the settings object nor its ratePrompt part
  // in place.
  return { ...settings, ratePrompt: { ...settings.ratePrompt, enabled } };
}

interface SetUp {
  enabled?: boolean;
  stored?: Record<string, string>;
  platform?: DevicePlatform;
  nativeReview?: boolean;
  preferences?: () => Promise<PreferenceStore>;
}

/**
 * The defaults describe a first start on Android with the prompt enabled and an empty store; a
 * test names only what differs.
 */
async function startService({
  enabled = true,
  stored = {},
  platform = 'android',
  nativeReview = false,
  preferences,
}: SetUp = {}) {
  const clock = new ManualClock();
  const store = new FakePreferences(stored);
  const dialogs = new DialogStack();
  const opened: string[] = [];
  const service = new RateService(() => ({
    preferences: preferences ?? (async () => store),
    clock,
    dialogs,
    platform,
    appReview: {
      // A rejection here makes RatePrompter fall back to its own dialog. It is consulted on iOS
      // only, so Android tests can ignore the setting.
      requestReview: async () => {
        if (!nativeReview) throw new Error('No review prompt here');
      },
    },
    opener: { canOpenUrl: async () => true, openUrl: async (url) => void opened.push(url) },
  }));
  render(
    <IonApp>
      <DialogHost dialogs={dialogs} />
    </IonApp>,
  );
  service.initRateService(settingsWith(enabled));
  // Set-up reads and saves the preferences in the background; without this wait a check could run
  // before the service is ready.
  await flush();
  const screenRecord = testAppSettings().screens[0]!.record;
  // Runs one check and waits until Ionic has presented as many modals as the dialog stack holds,
  // so a following press or dismissal does not hit a modal still being presented.
  const check = async () => {
    act(() => service.maybeShowRatePrompt({ screen: screenRecord }));
    await flush();
    // Each open prompt has finished presenting.
    await waitFor(() => expect(document.querySelectorAll('ion-modal.show-modal').length).toBe(open().length));
  };
  /** The prompts open now. */
  const open = () => dialogs.snapshot().map((entry) => entry.request.title);
  // Returning only when the stack is empty makes this helper an assertion too: an answer that
  // leaves the prompt open fails the test.
  const answer = async (button: string) => {
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(open()).toEqual([]));
  };
  return { service, clock, store, opened, check, open, answer };
}

let printing: DebugPrintFn;
// void keeps the former print function from being returned, because Vitest would call it as a
// clean-up step.
beforeEach(() => void (printing = setDebugPrint(silentDebugPrint)));
afterEach(async () => {
  setDebugPrint(printing);
  // An open prompt closes before the host is unmounted, or Ionic presents it into nothing.
  await act(async () => {
    for (const modal of document.querySelectorAll('ion-modal')) await modal.dismiss();
  });
});

describe('RateService', () => {
  it('with the prompt off creates no package, stores nothing and never shows the prompt', async () => {
    const { service, clock, store, check, open } = await startService({ enabled: false });
    // Thirty days is far past the one-day minimum, so a missing prompt comes from the switch and
    // not from the date.
    await clock.advance(30 * DAY_MS);
    await check();
    expect(service.rater).toBeUndefined();
    expect([...store.values.keys()]).toEqual([]);
    expect(open()).toEqual([]);
  });

  it('counts the launch and stores the first moment a prompt may appear', async () => {
    // The stored 4 becomes 5 because initialize counts the current launch. The clock starts at 0,
    // so the first allowed moment is 0 + DAY_MS.
    const { service, store } = await startService({ stored: { rateApp_launches: '4' } });
    expect(service.ready).toBe(true);
    expect(Object.fromEntries(store.values)).toEqual({
      rateApp_minimumDate: String(DAY_MS),
      rateApp_launches: '5',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  it('does nothing on a check before the stored values are read, even with every condition met', async () => {
    let release: () => void = () => {};
    // A minimum date of -1 already lies before the clock's start at 0, so only the pending store
    // holds the prompt back.
    const store = new FakePreferences({ rateApp_minimumDate: '-1' });
    // The promise executor runs at once, so release is already the real resolver when the test
    // calls it below.
    const pending = new Promise<PreferenceStore>((resolve) => (release = () => resolve(store)));
    const { service, check, open } = await startService({ preferences: () => pending });
    await check();
    expect(service.ready).toBe(false);
    expect(open()).toEqual([]);
    release();
    await flush();
    // The earlier check is not remembered: loading the values opens nothing by itself, and a new
    // check is needed.
    await check();
    expect(open()).toEqual(['Rate app']);
  });

  it.each<[string, number, boolean]>([
    ['right after the first start', 0, false],
    ['one day after it', DAY_MS, false], // the moment itself is not after it
    ['one day and 1 ms after it', DAY_MS + 1, true],
  ])('%s shows the prompt: %s', async (_name, later, shown) => {
    const { clock, check, open } = await startService();
    await clock.advance(later);
    await check();
    expect(open()).toEqual(shown ? ['Rate app'] : []);
  });

  it('shows one prompt at a time, however many checks run while it is open', async () => {
    const { clock, check, open } = await startService();
    await clock.advance(DAY_MS + 1);
    await check();
    // RatePrompter keeps its prompting flag set until the open dialog closes, so further requests
    // return without stacking another one.
    await check();
    await check();
    expect(open()).toEqual(['Rate app']);
    expect(await screen.findByText(/would you mind taking a moment to rate it/)).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each<[string, 'a day later' | 'never', string | null]>([
    // name, when the prompt returns, the button (null: a tap outside or the back button)
    ['"MAYBE LATER"', 'a day later', 'MAYBE LATER'],
    ['a dismissal', 'a day later', null],
    ['"RATE"', 'never', 'RATE'],
    ['"NO THANKS"', 'never', 'NO THANKS'],
  ])('after %s the prompt returns %s', async (_name, returns, button) => {
    // The two final answers set the do-not-open flag, while the other two only move the minimum
    // date forward.
    const never = returns === 'never';
    const { clock, store, opened, check, open, answer } = await startService();
    await clock.advance(DAY_MS + 1);
    await check();
    if (button) await answer(button);
    else {
      // The modal's content must be on screen before the dismissal, which is sent straight to the
      // Ionic element with the role of a backdrop tap.
      await screen.findByRole('button', { name: 'RATE' });
      await act(() => document.querySelector('ion-modal')!.dismiss(undefined, 'backdrop'));
      await waitFor(() => expect(open()).toEqual([]));
    }
    expect(opened).toEqual(button === 'RATE' ? [PLAY_PAGE] : []);
    expect(store.values.get('rateApp_doNotOpenAgain')).toBe(String(never));
    await check();
    expect(open()).toEqual([]);
    // The prompt closed at DAY_MS + 1, so the new minimum date is 2 * DAY_MS + 1. This step lands
    // exactly on it, which is still too early.
    await clock.advance(DAY_MS);
    await check();
    expect(open()).toEqual([]);
    // One more millisecond passes the minimum date and brings the prompt back. For a final answer
    // a whole year goes by instead, to show that the flag outweighs the date.
    await clock.advance(never ? 365 * DAY_MS : 1);
    await check();
    expect(open()).toEqual(never ? [] : ['Rate app']);
  });

  it.each(['RATE', 'MAYBE LATER', 'NO THANKS'])(
    'closes the prompt on "%s" when the store cannot be written',
    async (button) => {
      const { clock, store, check, answer } = await startService();
      await clock.advance(DAY_MS + 1);
      await check();
      // Writes start failing only now, after set-up has saved the launch, so the failure falls on
      // recording the answer. callEvent does not wait for that save, and the close must go ahead
      // regardless.
      store.failWrites = true;
      await answer(button);
    },
  );

  it('on iOS asks for the system review prompt instead, and counts it as "later"', async () => {
    const { clock, store, check, open } = await startService({ platform: 'ios', nativeReview: true });
    await clock.advance(DAY_MS + 1);
    await check();
    // A review request that succeeds ends showRateDialog before any dialog of its own is
    // requested.
    expect(open()).toEqual([]);
    // The "later" event is recorded at DAY_MS + 1 and adds one day, giving 2 * DAY_MS + 1.
    expect(store.values.get('rateApp_minimumDate')).toBe(String(2 * DAY_MS + 1));
  });

  it('on iOS without the system prompt shows "Rate app", whose "RATE" opens the store page of the empty id', async () => {
    // nativeReview stays false, so the review request rejects and the flow continues to the
    // dialog.
    const { clock, opened, check, open, answer } = await startService({ platform: 'ios' });
    await clock.advance(DAY_MS + 1);
    await check();
    expect(open()).toEqual(['Rate app']);
    await answer('RATE');
    expect(opened).toEqual(['https://apps.apple.com/app/id']);
  });

  it.each<[string, Record<string, string>, Record<string, string>]>([
    // stored values that are not what their keys promise count as missing; the others stay
    [
      'a text as the minimum date',
      { rateApp_minimumDate: 'soon', rateApp_launches: '7', rateApp_doNotOpenAgain: 'true' },
      { rateApp_minimumDate: String(DAY_MS), rateApp_launches: '8', rateApp_doNotOpenAgain: 'true' },
    ],
    [
      'a negative launch count',
      { rateApp_minimumDate: '5', rateApp_launches: '-2' },
      { rateApp_minimumDate: '5', rateApp_launches: '1', rateApp_doNotOpenAgain: 'false' },
    ],
    ['a fractional launch count', { rateApp_launches: '2.5' }, { rateApp_launches: '1' }],
    ['"maybe" as the flag', { rateApp_doNotOpenAgain: 'maybe' }, { rateApp_doNotOpenAgain: 'false' }],
  ])('reads %s as missing', async (_name, stored, expected) => {
    const { service, store } = await startService({ stored });
    expect(service.ready).toBe(true);
    // A partial match, because some rows list only the key they are about. A rejected launch count
    // restarts from zero, so "-2" and "2.5" both end as "1", whereas a valid "7" goes on to "8".
    expect(Object.fromEntries(store.values)).toMatchObject(expected);
  });

  it('refuses a second set-up', async () => {
    const { service } = await startService();
    // startService has already set the service up once. The refusal has to be thrown
    // synchronously, since toThrow does not look at a rejected promise.
    expect(() => service.initRateService(settingsWith(true))).toThrow('already set up');
  });
});
