/**
 * Asks, after the frames of content screens, whether to show the rate prompt. In this
 * build nothing is ever decided: the check runs and returns.
 */
import type { ScreenRecord } from '../../config';

/** What a screen hands to the check: the screen whose frame was drawn. */
export interface RatePromptContext {
  readonly screen: ScreenRecord;
}

export class RateService {
  private static single: RateService | null = null;

  static get instance(): RateService {
    RateService.single ??= new RateService();
    return RateService.single;
  }

  maybeShowRatePrompt(_context: RatePromptContext): void {}
}

type FrameScheduler = (callback: () => void) => unknown;

const nextFrame: FrameScheduler = (callback) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => callback()) : setTimeout(callback, 0);

/** Runs one rate check after the next frame is drawn; every call schedules one more. */
export function scheduleRatePrompt(context: RatePromptContext, schedule: FrameScheduler = nextFrame): void {
  schedule(() => RateService.instance.maybeShowRatePrompt(context));
}
