/*
 * Takes the crash-report client through a start without a usable address, one whose client never
 * answers, and one with the real SDK, whose events are caught in before-send. The module under
 * test keeps its client, queue and notice flags from case to case, so order matters: the starts
 * that bring up no client come first, then the one that succeeds, and the cases after it in that
 * block reuse the running client. The address-cleaning cases at the end call pure functions and
 * need no client.
 */
import { getClient } from '@sentry/capacitor';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type CrashReportEvent,
  addNavigationBreadcrumb,
  captureCrash,
  cleanBreadcrumb,
  cleanEventAddresses,
  configureCrashScope,
  crashReportsActive,
  startCrashReportClient,
} from './crashReports';
import * as crashSdk from './crashSdk';

// Nothing listens there; every event is dropped in before-send before it would leave.
const DSN = 'http://0f9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c@127.0.0.1:9/1';

// Puts the real `console.warn` back, so the spy of the next case counts from zero.
afterEach(() => vi.restoreAllMocks());

describe('startCrashReportClient without an address', () => {
  // Both addresses fail the DSN pattern, so the start returns after the runner without loading the
  // SDK. The notice flag outlives the first case: the empty address counts 1 warning, the
  // malformed one after it 0.
  it.each<[name: string, dsn: string]>([
    ['empty', ''],
    ['malformed', 'https://not-a-key@host/1'],
  ])('runs the app without crash reports (%s)', async (name, dsn) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let ran = false;
    await startCrashReportClient(
      (o) => void (o.dsn = dsn),
      () => void (ran = true),
    );
    expect(ran, name).toBe(true);
    expect(crashReportsActive(), name).toBe(false);
    // Said once per run, not once per start.
    expect(warn.mock.calls.length, name).toBe(name === 'empty' ? 1 : 0);
  });
});

describe('startCrashReportClient whose client never answers', () => {
  it('goes on after the bound, with the app already running, and says so once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let ran = false;
    // This `init` never calls the callback that starts the sibling, so the start neither succeeds
    // nor fails and the 20 ms bound decides the race. `when` starts at once instead of waiting for
    // a frame.
    await startCrashReportClient(
      (o) => void (o.dsn = DSN),
      () => void (ran = true),
      { load: async () => ({ ...crashSdk, init: () => undefined }), when: (start) => start(), boundMs: 20 },
    );
    expect(ran).toBe(true);
    expect(crashReportsActive()).toBe(false);
    expect(warn.mock.calls).toEqual([['Crash reports start late: the crash-report client has not started yet.']]);
  });
});

describe('startCrashReportClient with an address', () => {
  // Shared by the cases of this block and never emptied, so the expected lengths build up: 2 after
  // the queue has gone out, 3 after the next error.
  const seen: { event: CrashReportEvent; hint: unknown }[] = [];
  const messages = () => seen.map((s) => (s.event.exception as { values: { value: string }[] }).values[0]!.value);

  it('runs the app first, then sends what came before the client started with its scope, in order', async () => {
    let startClient: () => void = () => {};
    const order: string[] = [];
    // Not awaited yet: `when` only keeps the start callback, so the client stays down until
    // `startClient` is called and everything recorded in between has to queue.
    const start = startCrashReportClient(
      (o) => {
        o.dsn = DSN;
        o.sampleRate = 1;
        o.beforeSend = (event, hint) => {
          seen.push({ event, hint });
          return null;
        };
      },
      () => void order.push(`runner, client up: ${crashReportsActive()}`),
      { when: (go) => (startClient = go) },
    );
    await Promise.resolve();
    expect(order).toEqual(['runner, client up: false']);
    addNavigationBreadcrumb('/a', '/b');
    await captureCrash(new Error('queued with hint'), undefined, 'gallery');
    await captureCrash(new Error('queued without hint'));
    // Set after both errors were captured, yet their events must carry it: the scope setups run as
    // the client starts, and the queue goes out in a timer after that.
    configureCrashScope((scope) => {
      scope.setUser({ id: '42' });
      scope.setTag('versionCode', '1001');
    });
    startClient();
    await start;
    expect(crashReportsActive()).toBe(true);
    // Before the queue has gone out: it must still come after what was queued.
    addNavigationBreadcrumb('/b', '/c');
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(messages()).toEqual(['queued with hint', 'queued without hint']);
    const [withHint, without] = seen;
    expect(withHint!.hint).toBe('gallery');
    expect(typeof without!.hint).toBe('object');
    expect(withHint!.event.tags).toMatchObject({ versionCode: '1001' });
    expect(withHint!.event.user).toEqual({ id: '42' });
    expect(withHint!.event.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { from: '/a', to: '/b' } }),
    );
    await captureCrash(new Error('after the start'));
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    // The SDK can record breadcrumbs of other kinds, so only the navigation ones are compared.
    const crumbs = (seen[2]!.event.breadcrumbs as { category?: string; data?: unknown }[])
      .filter((b) => b.category === 'navigation')
      .map((b) => b.data);
    expect(crumbs).toEqual([
      { from: '/a', to: '/b' },
      { from: '/b', to: '/c' },
    ]);
  });

  it('leaves uncaught errors to the app, so each is reported once', () => {
    // Needs the client that the case above started. Breadcrumbs is still found because the default
    // one is taken out and another, without history tracking, is put in its place.
    const client = getClient()!;
    expect(client.getIntegrationByName('GlobalHandlers')).toBeUndefined();
    expect(client.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
    expect(client.getIntegrationByName('Breadcrumbs')).toBeDefined();
  });

  it('sends no query or hash of the page address, in the event or its breadcrumbs', async () => {
    history.pushState(null, '', '/gallery/photo/2?q=x#token=y');
    addNavigationBreadcrumb('/home?from=link', '/gallery/photo/2#token=y');
    await captureCrash(new Error('from a deep link'));
    await vi.waitFor(() => expect(messages()).toContain('from a deep link'));
    const sent = JSON.stringify(seen.at(-1)!.event);
    // The path must still be there; otherwise the next check would also pass on an event that
    // carries no address at all.
    expect(sent).toContain('/gallery/photo/2');
    expect(sent).not.toMatch(/q=x|token|from=link/);
  });
});

describe('address cleaning', () => {
  // The cut falls at whichever of "?" and "#" comes first: in "/p#a?b" that is index 2, which
  // leaves "/p".
  it.each<[name: string, address: string, clean: string]>([
    ['query and hash', 'https://h/p/2?q=x#token=y', 'https://h/p/2'],
    ['hash alone', '/p#a?b', '/p'],
    ['nothing to cut', '/p/2', '/p/2'],
  ])('cuts %s from event and breadcrumb addresses', (name, address, clean) => {
    const event = cleanEventAddresses({
      request: { url: address, query_string: 'q=x', headers: { Referer: address } },
      breadcrumbs: [{ category: 'fetch', data: { url: address } }],
    });
    expect(event, name).toEqual({
      request: { url: clean, headers: { Referer: clean } },
      breadcrumbs: [{ category: 'fetch', data: { url: clean } }],
    });
    // `status` is no address field and no text, so it has to come through unchanged.
    expect(cleanBreadcrumb({ data: { from: address, to: address, status: 200 } }), name).toEqual({
      data: { from: clean, to: clean, status: 200 },
    });
  });
});
