/**
 * The builder service's event reporter. It pings at construction, 30 minutes after each ping
 * and on every return to the foreground; an answer switches ads on or off, replaces the
 * minimum interval between interstitials and may offer a splash delay. Each interstitial
 * impression sends one signed report. Nothing it does ever throws to its caller: every
 * failure is one log line.
 *
 * One re-ping is pending at most, and none while the app is paused: a ping that ends in the
 * background, or overlaps another, does not start a second chain of timers.
 */
import { type Clock, consolePrint, systemClock } from '../../core';
import type { EventReporterSettings } from '../../config';
import {
  type AppLifecycle,
  type HttpClient,
  type LifecycleState,
  appLifecycle,
  createHttpClient,
} from '../../platform';
import { decodeBody, parseAnswer, requireBoolean, requireInteger } from './pingAnswer';
import { signEventQuery, webSubtleCrypto } from './signEventQuery';
import { SplashDelays, randomSplashDelay } from './SplashDelays';

/** What the reporter needs of the interstitial manager. */
export interface InterstitialPacing {
  setInterstitialInterval(value: number | null): void;
}

export const REPING_MS = 1_800_000;

export interface EventReporterDeps {
  clock?: Clock;
  /** Each ping gets a client of its own; reports share `httpClient`. */
  newHttpClient?: () => HttpClient;
  lifecycle?: AppLifecycle;
  subtle?: SubtleCrypto | null;
}

interface PendingTimer {
  cancel(): void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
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

  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SplashDelays();
  launchFlag = true;
  backgroundFlag = false;
  repingTimer: PendingTimer | null = null;
  isEnabled = true;
  networkSwitches: Readonly<Record<string, boolean>> = {};

  private readonly clock: Clock;
  private readonly newHttpClient: () => HttpClient;
  private readonly subtle: SubtleCrypto | null;
  private paused = false;

  constructor(
    readonly interstitialManager: InterstitialPacing,
    readonly settings: EventReporterSettings,
    deps: EventReporterDeps = {},
  ) {
    this.clock = deps.clock ?? systemClock;
    this.newHttpClient = deps.newHttpClient ?? (() => createHttpClient({ clock: this.clock }));
    this.subtle = deps.subtle === undefined ? webSubtleCrypto() : deps.subtle;
    this.httpClient = this.newHttpClient();
    EventReporter.single = this;
    (deps.lifecycle ?? appLifecycle()).addObserver((state) => this.onLifecycleChange(state));
    void this.ping();
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeBackgroundFlag(): number {
    if (!this.backgroundFlag) return 0;
    this.backgroundFlag = false;
    return 1;
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.backgroundFlag = true;
      this.repingTimer?.cancel();
      this.repingTimer = null;
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  /** Never rejects. */
  async ping(): Promise<void> {
    const client = this.newHttpClient();
    try {
      const address = this.address(this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeBackgroundFlag())],
        ['_cb', this.nowText()],
      ]);
      consolePrint(`Ping url -> ${address}`);
      const answer = await client.get(address);
      const parsed = parseAnswer(decodeBody(answer.body, answer.headers['content-type']));
      consolePrint(JSON.stringify(parsed.value));
      this.apply(parsed.keys);
    } catch (error) {
      consolePrint(errorText(error));
    } finally {
      client.close();
      this.armReping();
    }
  }

  /** Keys in a fixed order; a failed check stops here and keeps what came before. */
  private apply(keys: Readonly<Record<string, unknown>>): void {
    const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = keys;
    if (isEnabled != null) this.isEnabled = requireBoolean(isEnabled, 'isEnabled');
    if (interstitialDelay != null) {
      this.interstitialManager.setInterstitialInterval(requireInteger(interstitialDelay, 'interstitialDelay'));
    }
    if (splashDelayMin != null && splashDelayMax != null) {
      const min = requireInteger(splashDelayMin, 'splashDelayMin');
      const max = requireInteger(splashDelayMax, 'splashDelayMax');
      this.splashDelays.add(randomSplashDelay(min, max));
    }
  }

  private armReping(): void {
    this.repingTimer?.cancel();
    this.repingTimer = null;
    // The resume ping arms the next one.
    if (this.paused) return;
    const timer: PendingTimer = {
      cancel: this.clock.setTimeout(() => {
        if (this.repingTimer === timer) this.repingTimer = null;
        void this.ping();
      }, REPING_MS),
    };
    this.repingTimer = timer;
  }

  /** Sends one impression report; never rejects. Sent whatever `isEnabled` says. */
  async reportEvent(): Promise<void> {
    try {
      const t = this.nowText();
      const s = await this.signEventQuery(`${this.settings.appKey}:${t}:admob:i`);
      const address = this.address(this.eventPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', s],
      ]);
      consolePrint(`Report url -> ${address}`);
      await this.httpClient.get(address);
    } catch (error) {
      consolePrint(errorText(error));
    }
  }

  signEventQuery(text: string): Promise<string> {
    return signEventQuery(text, this.settings.signingKey, this.subtle);
  }

  /** The base address lends only its host name: the scheme is always HTTPS, port and path unused. */
  private address(path: string, query: readonly (readonly [string, string])[]): string {
    const host = new URL(this.settings.serverBaseUrl).hostname;
    const pairs = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
    return `https://${host}${path}?${pairs.join('&')}`;
  }

  private nowText(): string {
    return String(Math.trunc(this.clock.now()));
  }
}

/** Closes the splash delays of the single reporter; a later offer then fails its ping. */
export function closeSplashDelays(): void {
  EventReporter.instance.splashDelays.close();
}
