/**
 * The crash-report client: the Sentry SDK for Capacitor with its React sibling, behind one
 * typed door. The app fills a small options record and a scope; everything else keeps the
 * SDK's defaults, except that the SDK's own window handlers are off (the app's guarded zone
 * reports every uncaught error exactly once), navigation breadcrumbs come from the app's
 * route listener rather than the SDK's history patch, so they follow the orientation rules,
 * and a session lasts a launch of the app rather than one screen.
 *
 * The SDK's code loads once the first screen is drawn. Until it runs, errors and
 * breadcrumbs wait in a queue from the first line of start-up on and go out in their order,
 * with the same release, user and tags, once it has started. Addresses in events and
 * breadcrumbs lose their query and hash, which can carry tokens of a deep link.
 *
 * Text hints: the SDK's hint is an object, not a text. A capture call that carries a text
 * puts it under `data[TEXT_HINT_KEY]`; the before-send adapter hands the app's callback that
 * text, or the SDK's hint object unchanged when there is none.
 */
import type { CapacitorOptions } from '@sentry/capacitor';
import type * as CrashSdkModule from './crashSdk';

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

/** How long start-up waits for the client before the app goes on without it. */
export const CRASH_CLIENT_START_BOUND_MS = 3000;
/** What waits for the client at most; beyond it the oldest entries go. */
const QUEUE_LIMIT = 100;

type CrashSdk = Pick<
  typeof CrashSdkModule,
  | 'addBreadcrumb'
  | 'captureException'
  | 'getIsolationScope'
  | 'init'
  | 'reactInit'
  | 'breadcrumbsIntegration'
  | 'browserSessionIntegration'
>;

type Pending =
  | { kind: 'crash'; error: unknown; syntheticException?: Error; textHint?: string }
  | { kind: 'breadcrumb'; from: string | null; to: string; timestamp: number };

let sdk: CrashSdk | null = null;
/** The queue has gone out to the running client. */
let flushed = false;
/** No client will run (no address, or its start failed): nothing is queued. */
let off = false;
let pending: Pending[] = [];
let scopeSetups: ((scope: CrashReportScope) => void)[] = [];
let offNoticeShown = false;
let lateNoticeShown = false;

export function crashReportsActive(): boolean {
  return sdk !== null;
}

interface SdkHint {
  data?: { [TEXT_HINT_KEY]?: unknown };
}

function textHintOf(hint: SdkHint | undefined): CrashReportHint {
  const text = hint?.data?.[TEXT_HINT_KEY];
  return typeof text === 'string' ? text : hint;
}

/** An address without its query and hash. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

interface Crumb {
  data?: { [key: string]: unknown };
  [field: string]: unknown;
}

const ADDRESS_FIELDS = ['url', 'from', 'to'];

export function cleanBreadcrumb<T extends Crumb>(crumb: T): T {
  if (!crumb.data) return crumb;
  const data = { ...crumb.data };
  for (const key of ADDRESS_FIELDS) {
    const value = data[key];
    if (typeof value === 'string') data[key] = withoutQuery(value);
  }
  return { ...crumb, data };
}

interface EventAddresses {
  request?: { url?: string; query_string?: unknown; headers?: { [key: string]: string } };
  breadcrumbs?: Crumb[];
}

/** The event with no query or hash left in its page address, referrer or breadcrumbs. */
export function cleanEventAddresses<T extends EventAddresses>(event: T): T {
  const out = { ...event };
  if (event.request) {
    const request = { ...event.request };
    delete request.query_string;
    if (request.url) request.url = withoutQuery(request.url);
    if (request.headers?.Referer)
      request.headers = { ...request.headers, Referer: withoutQuery(request.headers.Referer) };
    out.request = request;
  }
  if (event.breadcrumbs) out.breadcrumbs = event.breadcrumbs.map(cleanBreadcrumb);
  return out;
}

const REPLACED_INTEGRATIONS = ['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'BrowserSession'];

function sdkOptions(client: CrashSdk, options: CrashReportOptions): CapacitorOptions {
  const beforeSend = options.beforeSend;
  return {
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: (event, hint) => {
      const clean = cleanEventAddresses(event as EventAddresses) as typeof event;
      if (!beforeSend) return clean;
      return beforeSend(clean as unknown as CrashReportEvent, textHintOf(hint)) as unknown as typeof event | null;
    },
    beforeBreadcrumb: (crumb) => cleanBreadcrumb(crumb as Crumb) as typeof crumb,
    integrations: (defaults) => {
      const kept = defaults.filter((i) => !REPLACED_INTEGRATIONS.includes(i.name));
      kept.push(client.breadcrumbsIntegration({ history: false }));
      // One session per launch of the app, not one per screen.
      if (defaults.some((i) => i.name === 'BrowserSession'))
        kept.push(client.browserSessionIntegration({ lifecycle: 'page' }));
      return kept;
    },
  };
}

async function loadSdk(): Promise<CrashSdk> {
  const client = await import('./crashSdk');
  if (__TEST_BUILD__ && (window as { __crashClientHangs?: boolean }).__crashClientHangs) {
    // A native side that never answers its start.
    return { ...client, init: () => undefined };
  }
  return client;
}

/** After the next frame, once the page is idle: the first screen is drawn by then. */
function afterFirstPaint(start: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 1000 });
    else setTimeout(start, 0);
  });
}

export interface CrashClientStart {
  /** Loads the SDK; by default its code comes apart from the first screen. */
  load?: () => Promise<CrashSdk>;
  /** Calls `start` when the SDK may load. */
  when?: (start: () => void) => void;
  boundMs?: number;
}

function send(client: CrashSdk, item: Pending): void {
  if (item.kind === 'breadcrumb') {
    client.addBreadcrumb({
      category: 'navigation',
      data: { from: item.from ?? undefined, to: item.to },
      timestamp: item.timestamp,
    });
    return;
  }
  client.captureException(item.error, {
    syntheticException: item.syntheticException,
    data: item.textHint === undefined ? undefined : { [TEXT_HINT_KEY]: item.textHint },
  });
}

function enqueue(item: Pending): void {
  if (sdk && flushed) return send(sdk, item);
  if (off) return;
  pending.push(item);
  if (pending.length > QUEUE_LIMIT) pending.shift();
}

function activate(client: CrashSdk): void {
  sdk = client;
  for (const setup of scopeSetups) setup(client.getIsolationScope());
  scopeSetups = [];
  // After the start's awaiters have configured the scope, so queued events carry it.
  // Until then, later entries join the queue so every entry goes out in its order.
  setTimeout(() => {
    const queued = pending;
    pending = [];
    for (const item of queued) send(client, item);
    flushed = true;
  }, 0);
}

function turnOff(notice: string): void {
  off = true;
  pending = [];
  scopeSetups = [];
  if (offNoticeShown) return;
  offNoticeShown = true;
  console.warn(notice);
}

/**
 * Calls `configure` with the client's options record, runs `appRunner`, and starts the
 * client once the first screen is drawn; waits for that start at most `boundMs`, past which
 * the console says once that reports start late. Without a well-formed DSN the app runs
 * without crash reports, which the console says once.
 */
export async function startCrashReportClient(
  configure: (options: CrashReportOptions) => void,
  appRunner: () => unknown,
  { load = loadSdk, when = afterFirstPaint, boundMs = CRASH_CLIENT_START_BOUND_MS }: CrashClientStart = {},
): Promise<void> {
  const options: CrashReportOptions = { dsn: '' };
  configure(options);
  if (!DSN_FORM.test(options.dsn)) {
    turnOff('Crash reports are off: no valid crash-report address is configured.');
    await appRunner();
    return;
  }
  const started = new Promise<void>((resolve, reject) => {
    when(() => {
      load()
        .then((client) =>
          // The SDK starts its sibling after its native side has answered; the client exists from then on.
          client.init(sdkOptions(client, options), (browserOptions) => {
            try {
              client.reactInit(browserOptions);
              activate(client);
              resolve();
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          }),
        )
        .catch(reject);
    });
  });
  off = false;
  void started.catch(() => turnOff('Crash reports are off: the crash-report client did not start.'));
  await appRunner();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), boundMs)));
  const outcome = await Promise.race([
    started.then(
      () => 'up' as const,
      () => 'failed' as const,
    ),
    late,
  ]);
  clearTimeout(timer);
  if (outcome === 'late' && !lateNoticeShown) {
    lateNoticeShown = true;
    console.warn('Crash reports start late: the crash-report client has not started yet.');
  }
}

/** Applies `configure` to the client's scope now, or as soon as the client runs. */
export function configureCrashScope(configure: (scope: CrashReportScope) => void): void {
  if (sdk) configure(sdk.getIsolationScope());
  else if (!off) scopeSetups.push(configure);
}

/** Hands an error to the client; `textHint` reaches the before-send callback as its hint. */
export async function captureCrash(error: unknown, stackTrace?: string, textHint?: string): Promise<void> {
  let syntheticException: Error | undefined;
  if (!(error instanceof Error) && stackTrace) {
    syntheticException = new Error(String(error));
    syntheticException.stack = stackTrace;
  }
  enqueue({ kind: 'crash', error, syntheticException, textHint });
}

export function addNavigationBreadcrumb(from: string | null, to: string): void {
  enqueue({ kind: 'breadcrumb', from, to, timestamp: Date.now() / 1000 });
}
