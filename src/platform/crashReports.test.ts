import { getClient } from '@sentry/capacitor';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type CrashReportEvent,
  addNavigationBreadcrumb,
  captureCrash,
  configureCrashScope,
  crashReportsActive,
  startCrashReportClient,
} from './crashReports';

// Nothing listens there; every event is dropped in before-send before it would leave.
const DSN = 'http://0f9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c@127.0.0.1:9/1';

afterEach(() => vi.restoreAllMocks());

describe('startCrashReportClient without an address', () => {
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

describe('startCrashReportClient with an address', () => {
  const seen: { event: CrashReportEvent; hint: unknown }[] = [];

  it('starts the client before the app runner, which it waits for', async () => {
    const order: string[] = [];
    await startCrashReportClient(
      (o) => {
        o.dsn = DSN;
        o.sampleRate = 1;
        o.beforeSend = (event, hint) => {
          seen.push({ event, hint });
          return null;
        };
      },
      async () => {
        order.push(`runner, client up: ${crashReportsActive()}`);
        await Promise.resolve();
        order.push('runner done');
      },
    );
    order.push('started');
    expect(order).toEqual(['runner, client up: true', 'runner done', 'started']);
  });

  it('leaves uncaught errors to the app, so each is reported once', () => {
    const client = getClient()!;
    expect(client.getIntegrationByName('GlobalHandlers')).toBeUndefined();
    expect(client.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
    expect(client.getIntegrationByName('Breadcrumbs')).toBeDefined();
  });

  it('hands the text hint of a capture call to before-send, and the scope and breadcrumbs with it', async () => {
    configureCrashScope((scope) => {
      scope.setUser({ id: '42' });
      scope.setTag('versionCode', '1001');
    });
    addNavigationBreadcrumb('/a', '/b');
    await captureCrash(new Error('with hint'), undefined, 'gallery');
    await captureCrash(new Error('without hint'));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    const [withHint, without] = seen;
    expect(withHint!.hint).toBe('gallery');
    expect(typeof without!.hint).toBe('object');
    expect(withHint!.event.tags).toMatchObject({ versionCode: '1001' });
    expect(withHint!.event.user).toEqual({ id: '42' });
    expect(withHint!.event.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { from: '/a', to: '/b' } }),
    );
  });
});
