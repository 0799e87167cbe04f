/**
 * The crash-report client: the Sentry SDK for Capacitor with its React sibling, behind one
 * typed door. The app fills a small options record and a scope; everything else keeps the
 * SDK's defaults, except that the SDK's own window handlers are off (the app's guarded zone
 * reports every uncaught error exactly once), navigation breadcrumbs come from the app's
 * route listener rather than the SDK's history patch, so they follow the orientation rules,
 * and a session lasts a launch of the app rather than one screen.
 *
 * Text hints: the SDK's hint is an object, not a text. A capture call that carries a text
 * puts it under `data[TEXT_HINT_KEY]`; the before-send adapter hands the app's callback that
 * text, or the SDK's hint object unchanged when there is none.
 */
import * as SentryCapacitor from '@sentry/capacitor';
import { breadcrumbsIntegration, browserSessionIntegration, init as reactInit } from '@sentry/react';

export const TEXT_HINT_KEY = 'activity';

export type CrashTagValue = string | number | boolean | bigint | symbol | null | undefined;

/** The part of a crash-report event the app reads or writes. */
export interface CrashReportEvent {
  tags?: { [key: string]: CrashTagValue };
  release?: string;
  [field: string]: unknown;
}

/** A text given to a capture call, or the SDK's own hint object when none was. */
export type CrashReportHint = unknown;

export interface CrashReportOptions {
  dsn: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: CrashReportEvent, hint: CrashReportHint) => CrashReportEvent | null;
}

export interface CrashReportScope {
  setUser(user: { id: string } | null): unknown;
  setTag(key: string, value: string): unknown;
}

const DSN_FORM = /^https?:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(:\d+)?\/\d+$/;

let active = false;
let offNoticeShown = false;

export function crashReportsActive(): boolean {
  return active;
}

interface SdkHint {
  data?: { [TEXT_HINT_KEY]?: unknown };
}

function textHintOf(hint: SdkHint | undefined): CrashReportHint {
  const text = hint?.data?.[TEXT_HINT_KEY];
  return typeof text === 'string' ? text : hint;
}

const REPLACED_INTEGRATIONS = ['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'BrowserSession'];

function sdkOptions(options: CrashReportOptions): SentryCapacitor.CapacitorOptions {
  const beforeSend = options.beforeSend;
  return {
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: beforeSend
      ? (event, hint) =>
          beforeSend(event as unknown as CrashReportEvent, textHintOf(hint)) as unknown as typeof event | null
      : undefined,
    integrations: (defaults) => {
      const kept = defaults.filter((i) => !REPLACED_INTEGRATIONS.includes(i.name));
      kept.push(breadcrumbsIntegration({ history: false }));
      // One session per launch of the app, not one per screen.
      if (defaults.some((i) => i.name === 'BrowserSession'))
        kept.push(browserSessionIntegration({ lifecycle: 'page' }));
      return kept;
    },
  };
}

/**
 * Calls `configure` with the client's options record, starts the client, then runs
 * `appRunner` and waits for it. Without a well-formed DSN the app runs without crash
 * reports, which the console says once.
 */
export async function startCrashReportClient(
  configure: (options: CrashReportOptions) => void,
  appRunner: () => unknown,
): Promise<void> {
  const options: CrashReportOptions = { dsn: '' };
  configure(options);
  if (!DSN_FORM.test(options.dsn)) {
    if (!offNoticeShown) {
      offNoticeShown = true;
      console.warn('Crash reports are off: no valid crash-report address is configured.');
    }
    await appRunner();
    return;
  }
  await new Promise<void>((resolve, reject) => {
    // The SDK starts its sibling after its native side has answered; the client exists from then on.
    SentryCapacitor.init(sdkOptions(options), (browserOptions) => {
      try {
        reactInit(browserOptions);
        active = true;
        resolve();
      } catch (error) {
        reject(error);
      }
    });
  });
  await appRunner();
}

export function configureCrashScope(configure: (scope: CrashReportScope) => void): void {
  if (active) configure(SentryCapacitor.getIsolationScope());
}

/** Hands an error to the client; `textHint` reaches the before-send callback as its hint. */
export async function captureCrash(error: unknown, stackTrace?: string, textHint?: string): Promise<void> {
  if (!active) return;
  let syntheticException: Error | undefined;
  if (!(error instanceof Error) && stackTrace) {
    syntheticException = new Error(String(error));
    syntheticException.stack = stackTrace;
  }
  SentryCapacitor.captureException(error, {
    syntheticException,
    data: textHint === undefined ? undefined : { [TEXT_HINT_KEY]: textHint },
  });
}

export function addNavigationBreadcrumb(from: string | null, to: string): void {
  if (active) SentryCapacitor.addBreadcrumb({ category: 'navigation', data: { from: from ?? undefined, to } });
}
