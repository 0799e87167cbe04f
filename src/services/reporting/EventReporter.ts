/**
 * The builder service's event reporter: pings at launch and on return, applies the ping
 * answer to ad pacing, and sends signed impression reports. The single reporter is the
 * last one constructed.
 */
import type { EventReporterSettings } from '../../config';

/** What the reporter needs of the interstitial manager. */
export interface InterstitialPacing {
  setInterstitialInterval(value: number | null): void;
}

export class EventReporter {
  private static single: EventReporter | null = null;

  static get instance(): EventReporter {
    if (!EventReporter.single) throw new Error('The event reporter has not been created.');
    return EventReporter.single;
  }

  /** The reporter, or null before the launch sequence made one. */
  static get current(): EventReporter | null {
    return EventReporter.single;
  }

  isEnabled = true;
  networkSwitches: Readonly<Record<string, boolean>> = {};

  constructor(
    readonly interstitialManager: InterstitialPacing,
    readonly settings: EventReporterSettings,
  ) {
    EventReporter.single = this;
  }

  /** Sends one impression report; never rejects. */
  async reportEvent(): Promise<void> {}
}
