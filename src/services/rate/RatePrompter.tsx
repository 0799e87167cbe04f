/**
 * Our rate-prompt package: its conditions decide whether the prompt may appear, it draws
 * the prompt (the system's review prompt on iOS where offered, else "Rate app") and it
 * records the answers. At most one prompt is open at a time; an answer closes the prompt
 * even when the store cannot be written.
 */
import { type Clock, debugPrint, systemClock } from '../../core';
import {
  type AppReview,
  type DevicePlatform,
  type PreferenceStore,
  type UrlOpener,
  appReview,
  getPreferences,
  devicePlatform,
  urlOpener,
} from '../../platform';
import { DISMISSED, type DialogPresenter, appDialogs } from '../../ui';
import { type RateAnswer, RateDialog } from './RateDialog';
import type { RateCondition, RateEvent } from './rateConditions';

export interface RatePrompterOptions {
  readonly preferencesPrefix: string;
  readonly googlePlayIdentifier: string;
  readonly appStoreIdentifier: string;
  readonly conditions: readonly RateCondition[];
}

export interface RatePrompterDeps {
  preferences: () => Promise<PreferenceStore>;
  clock: Clock;
  dialogs: DialogPresenter;
  platform: DevicePlatform;
  appReview: AppReview;
  opener: UrlOpener;
}

export const defaultRatePrompterDeps = (): RatePrompterDeps => ({
  preferences: getPreferences,
  clock: systemClock,
  dialogs: appDialogs,
  platform: devicePlatform(),
  appReview,
  opener: urlOpener,
});

const EVENT_OF: Record<RateAnswer, RateEvent> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  no: 'noButtonPressed',
};

export class RatePrompter {
  private store: PreferenceStore | null = null;
  private prompting = false;

  constructor(
    readonly options: RatePrompterOptions,
    private readonly deps: RatePrompterDeps = defaultRatePrompterDeps(),
  ) {}

  /** Reads the stored values, counts this launch and stores them. */
  async initialize(): Promise<void> {
    const store = await this.deps.preferences();
    const now = this.deps.clock.now();
    for (const condition of this.options.conditions) {
      await condition.readFromPreferences(store, this.options.preferencesPrefix, now);
    }
    for (const condition of this.options.conditions) condition.onLaunch();
    await this.saveAll(store, this.options.conditions);
    this.store = store;
  }

  /** Whether every condition is met; the first one not met answers false. */
  get shouldOpenDialog(): boolean {
    const now = this.deps.clock.now();
    return this.options.conditions.every((condition) => condition.isMet(now));
  }

  /** Records an answer and stores what changed, without waiting for the store. */
  callEvent(event: RateEvent): void {
    const now = this.deps.clock.now();
    const changed = this.options.conditions.filter((condition) => condition.onEvent(event, now));
    if (this.store) this.saveAll(this.store, changed).catch((error: unknown) => debugPrint(String(error)));
  }

  get storeAddress(): string {
    return this.deps.platform === 'ios'
      ? `https://apps.apple.com/app/id${this.options.appStoreIdentifier}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(this.options.googlePlayIdentifier)}`;
  }

  /** Shows the prompt unless one is open; resolves once it has closed. */
  async showRateDialog(message: string, onDismissed: () => void): Promise<void> {
    if (this.prompting) return;
    this.prompting = true;
    try {
      if (this.deps.platform === 'ios' && (await this.requestNativeReview())) {
        this.callEvent('laterButtonPressed');
        return;
      }
      const result = await this.deps.dialogs.show({
        title: 'Rate app',
        backdropDismiss: true,
        render: (close) => <RateDialog message={message} onAnswer={(answer) => this.answer(answer, close)} />,
      });
      if (result === DISMISSED) onDismissed();
    } finally {
      this.prompting = false;
    }
  }

  private answer(answer: RateAnswer, close: (result: string) => void): void {
    this.callEvent(EVENT_OF[answer]);
    close(answer);
    if (answer === 'rate')
      this.deps.opener.openUrl(this.storeAddress).catch((error: unknown) => debugPrint(String(error)));
  }

  private async requestNativeReview(): Promise<boolean> {
    try {
      await this.deps.appReview.requestReview();
      return true;
    } catch (error) {
      debugPrint(String(error));
      return false;
    }
  }

  private async saveAll(store: PreferenceStore, conditions: readonly RateCondition[]): Promise<void> {
    for (const condition of conditions) await condition.saveToPreferences(store, this.options.preferencesPrefix);
  }
}
