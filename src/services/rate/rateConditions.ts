/**
 * The rate prompt's conditions. Each keeps one value in the preference store under the
 * package's prefix; a stored value that is not what its key promises counts as missing.
 */
import { debugPrint } from '../../core';
import { type PreferenceStore, parseBoolPreference, parseIntPreference } from '../../platform';

export const DAY_MS = 86_400_000;

export type RateEvent = 'laterButtonPressed' | 'rateButtonPressed' | 'noButtonPressed';

export interface RateCondition {
  /** Reads the stored value; a failed read of the store throws, a malformed value counts as missing. */
  readFromPreferences(store: PreferenceStore, prefix: string, now: number): Promise<void>;
  saveToPreferences(store: PreferenceStore, prefix: string): Promise<void>;
  onLaunch(): void;
  isMet(now: number): boolean;
  /** Whether the event changed the condition's value. */
  onEvent(event: RateEvent, now: number): boolean;
}

async function readValue<T>(
  store: PreferenceStore,
  key: string,
  parse: (key: string, text: string | null) => T | null,
): Promise<T | null> {
  const text = await store.getString(key);
  try {
    return parse(key, text);
  } catch (error) {
    debugPrint(String(error));
    return null;
  }
}

/** The prompt may appear only after the stored moment (first `minDays`, after "later" `remindDays` away). */
export class MinimumDaysCondition implements RateCondition {
  minimumDate = 0;
  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  async readFromPreferences(store: PreferenceStore, prefix: string, now: number) {
    this.minimumDate =
      (await readValue(store, `${prefix}minimumDate`, parseIntPreference)) ?? now + this.minDays * DAY_MS;
  }
  saveToPreferences(store: PreferenceStore, prefix: string) {
    return store.setString(`${prefix}minimumDate`, String(this.minimumDate));
  }
  onLaunch() {}
  isMet(now: number) {
    return now > this.minimumDate;
  }
  onEvent(event: RateEvent, now: number) {
    if (event !== 'laterButtonPressed') return false;
    this.minimumDate = now + this.remindDays * DAY_MS;
    return true;
  }
}

/** The prompt may appear once the app has been started `minLaunches` times. */
export class MinimumLaunchesCondition implements RateCondition {
  launches = 0;
  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async readFromPreferences(store: PreferenceStore, prefix: string) {
    const launches = await readValue(store, `${prefix}launches`, parseIntPreference);
    this.launches = launches !== null && launches >= 0 ? launches : 0;
  }
  saveToPreferences(store: PreferenceStore, prefix: string) {
    return store.setString(`${prefix}launches`, String(this.launches));
  }
  onLaunch() {
    this.launches += 1;
  }
  isMet() {
    return this.launches >= this.minLaunches;
  }
  onEvent(event: RateEvent) {
    if (event !== 'laterButtonPressed') return false;
    this.launches = Math.max(0, this.launches - this.remindLaunches);
    return true;
  }
}

/** Once the user has rated or declined, the prompt never appears again. */
export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;

  async readFromPreferences(store: PreferenceStore, prefix: string) {
    this.doNotOpenAgain = (await readValue(store, `${prefix}doNotOpenAgain`, parseBoolPreference)) ?? false;
  }
  saveToPreferences(store: PreferenceStore, prefix: string) {
    return store.setString(`${prefix}doNotOpenAgain`, this.doNotOpenAgain ? 'true' : 'false');
  }
  onLaunch() {}
  isMet() {
    return !this.doNotOpenAgain;
  }
  onEvent(event: RateEvent) {
    if (event === 'laterButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }
}
