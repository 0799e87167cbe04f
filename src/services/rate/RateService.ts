/**
 * Decides, after the frames of content screens, whether to show the rate prompt. The
 * service is set up once per run from the settings record; until the package's stored
 * values have been read, checks do nothing.
 */
import type { AppSettings, RatePromptSettings, ScreenRecord } from '../../config';
import { type FrameScheduler, afterNextFrame } from '../../ui';
import { RatePrompter, type RatePrompterDeps, defaultRatePrompterDeps } from './RatePrompter';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition } from './rateConditions';

/** What a screen hands to the check: the screen whose frame was drawn. */
export interface RatePromptContext {
  readonly screen: ScreenRecord;
}

export const RATE_PREFERENCES_PREFIX = 'rateApp_';

export class RateService {
  private static single: RateService | null = null;

  static get instance(): RateService {
    RateService.single ??= new RateService();
    return RateService.single;
  }

  rater: RatePrompter | undefined = undefined;
  settings: RatePromptSettings | undefined = undefined;
  ready = false;
  readonly #deps: () => RatePrompterDeps;

  constructor(deps: () => RatePrompterDeps = defaultRatePrompterDeps) {
    this.#deps = deps;
  }

  initRateService(appSettings: AppSettings): void {
    if (this.settings !== undefined) throw new Error('The rate service is already set up');
    this.settings = appSettings.ratePrompt;
    if (!this.settings.enabled) return;
    this.rater = new RatePrompter(
      {
        preferencesPrefix: RATE_PREFERENCES_PREFIX,
        googlePlayIdentifier: this.settings.storeId,
        appStoreIdentifier: '',
        conditions: [
          new MinimumDaysCondition(this.settings.minDays, this.settings.remindDays),
          new MinimumLaunchesCondition(0, 0),
          new DoNotOpenAgainCondition(),
        ],
      },
      this.#deps(),
    );
    // A failing initialisation is left to the guarded zone; the prompt stays off this run.
    void this.rater.initialize().then(() => {
      this.ready = true;
    });
  }

  maybeShowRatePrompt(_context: RatePromptContext): void {
    const { settings, rater } = this;
    if (!settings?.enabled || !this.ready || !rater) return;
    if (rater.shouldOpenDialog) {
      void rater.showRateDialog(settings.message, () => rater.callEvent('laterButtonPressed'));
    }
  }
}

/** Runs one rate check after the next frame is drawn; every call schedules one more. */
export function scheduleRatePrompt(context: RatePromptContext, schedule: FrameScheduler = afterNextFrame): void {
  schedule(() => RateService.instance.maybeShowRatePrompt(context));
}
