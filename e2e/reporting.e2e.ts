/*
 * Checks what the app reports to the outside while it runs in a phone-sized browser context. Three
 * channels are observed in different places: pings and signed ad reports are intercepted inside
 * the browser context, analytics calls are read from a list on the page's window, and crash
 * envelopes come from the local server's record. A shared helper opens the app with the
 * interception in place and hands each test live arrays that grow as the page works, which is why
 * most checks poll. The tests then steer the app through visibility changes, a stored preference,
 * the service's answer and ad fill.
 */
import { createHmac } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DASHBOARD_ROUTE } from '../src/config/content';
import {
  type PhoneStart,
  analyticsEvents,
  baseURL,
  navigationTargets,
  newPhoneContext,
  outsideURL,
  pathOf,
  browserForFile,
} from './browser';
import type { RecordedRequest } from './localServer';

const APP_KEY = '7c1e4b9a-2f63-4d8e-9a51-3b6f0c2d8e47';
const SIGNING_KEY = '3fa9c27e';

const browser = browserForFile();

interface EventService {
  context: BrowserContext;
  page: Page;
  /** Every ping and report the app sent, oldest first. */
  requests: URL[];
  /** The app's console lines. */
  lines: string[];
  /** The body the next pings are answered with. */
  answer: { body: string };
}

/**
 * The e2e build's event base is the local server, of which the reporter keeps only the host,
 * so its requests go to https://127.0.0.1 and are answered here.
 */
async function openWithEventService(path = '/', body = '{}', start: PhoneStart = {}): Promise<EventService> {
  const { context } = await newPhoneContext(browser(), 2, start);
  const requests: URL[] = [];
  // Kept in an object so that the route handler reads `body` at each request: a test that assigns
  // a new `answer.body` changes the later answers without a new route.
  const answer = { body };
  // Registered before the page exists, so that the ping sent at start is caught too.
  await context.route('https://127.0.0.1/v3/**', (route) => {
    requests.push(new URL(route.request().url()));
    // The page comes from a different origin than the one it calls, and the allow-origin header is
    // what lets its script read the answer.
    return route.fulfill({
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' },
      body: answer.body,
    });
  });
  const page = await context.newPage();
  const lines: string[] = [];
  // Keeps `log` lines only; warnings and errors on the console don't reach `lines`.
  page.on('console', (m) => void (m.type() === 'log' && lines.push(m.text())));
  await page.goto(baseURL() + path);
  return { context, page, requests, lines, answer };
}

const pings = (s: EventService) => s.requests.filter((u) => u.pathname === '/v3/ping/');
const reports = (s: EventService) => s.requests.filter((u) => u.pathname === '/v3/event/');

/**
 * Shadows the document's built-in `hidden` getter with an own property. `configurable` is needed
 * because a test calls this twice, and the second definition would throw otherwise. Redefining the
 * property fires nothing by itself, so the event is dispatched by hand, after the new value is in
 * place.
 */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

it('pings at start with l=1, and with f=1 once after the page was hidden and shown', async () => {
  const service = await openWithEventService();
  await expect.poll(() => pings(service).length).toBe(1);
  const [first] = pings(service);
  // Anchored at both ends, so the order of the parameters is checked as well as their values, and
  // an additional parameter would fail the match.
  expect(first!.href).toMatch(new RegExp(`^https://127\\.0\\.0\\.1/v3/ping/\\?_v=3&a=${APP_KEY}&l=1&f=0&_cb=\\d{13}$`));
  await expect.poll(() => service.lines).toContain(`Ping url -> ${first!.href}`);
  // The answer's body is logged too, on a line of its own.
  await expect.poll(() => service.lines).toContain('{}');

  // Both changes are needed for the second ping, whose flags are the reverse of the first one's:
  // l=0 and f=1.
  await setHidden(service.page, true);
  await setHidden(service.page, false);
  await expect.poll(() => pings(service).length).toBe(2);
  expect([pings(service)[1]!.searchParams.get('l'), pings(service)[1]!.searchParams.get('f')]).toEqual(['0', '1']);
  await service.context.close();
});

it('starts analytics with the app identity and logs v3-app-launch with its three parameters', async () => {
  const service = await openWithEventService();
  await expect.poll(async () => (await analyticsEvents(service.page)).map((e) => e.name)).toContain('v3-app-launch');
  const launch = (await analyticsEvents(service.page)).find((e) => e.name === 'v3-app-launch')!;
  // Compared as entries, not as an object, so the order of the parameters counts as well.
  expect(Object.entries(launch.params)).toEqual([
    ['builderVersion', '2.26.5'],
    ['packageName', 'com.mirelapps.wallpaperhd'],
    ['projectId', '4815162'],
  ]);
  const calls = await service.page.evaluate(
    () => (window as unknown as { __analyticsCalls: { method: string }[] }).__analyticsCalls,
  );
  // Events are filtered out, since how many have been logged by now is not fixed; the remaining
  // setup calls must match in exactly this order.
  expect(calls.map((c) => c.method).filter((m) => m !== 'logEvent')).toEqual([
    'build',
    'setReportLocation',
    'setIncludeBackgroundSessionsInMetrics',
    'setDataSaleOptOut',
    'setUserId',
    'setVersionName',
  ]);
  await service.context.close();
});

/** The exception texts of the crash envelopes the local sink received. */
async function crashTexts(): Promise<string[]> {
  // Asks without `since`, so the answer covers everything since the server started, including
  // envelopes caused by other test files. Callers have to pick theirs out by its text.
  const recorded = (await (await fetch(`${outsideURL()}/__recorded`)).json()) as RecordedRequest[];
  return recorded.filter((r) => r.path === '/api/1/envelope/').map((r) => r.body);
}

it('sends a crash report for a stored analytics switch that is not a boolean, and navigates as usual', async () => {
  const service = await openWithEventService('/', '{}', { preferences: { FIREBASE_ANALYTICS_ENABLED: 'maybe' } });
  await expect
    .poll(async () => (await crashTexts()).some((body) => body.includes('FIREBASE_ANALYTICS_ENABLED')))
    .toBe(true);
  const body = (await crashTexts()).find((b) => b.includes('FIREBASE_ANALYTICS_ENABLED'))!;
  // The body is raw JSON text, in which the quotes around the value are escaped; the expected
  // string therefore contains the backslashes.
  expect(body).toContain('is not a boolean: \\"maybe\\"');
  await service.page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect.poll(() => pathOf(service.page)).toBe(DASHBOARD_ROUTE);
  await expect.poll(() => navigationTargets(service.page)).toContain('DashboardScreenRecord');
  await service.context.close();
});

/**
 * Recomputes the signature independently of the app: an HMAC-SHA1 over key, `t`, network and event
 * joined by colons, so t = 5 signs a text ending in `:5:admob:i`. The base64url digest carries no
 * padding and is lowercased as a whole, which means it can be compared but not decoded back.
 */
function expectedSignature(t: string): string {
  return createHmac('sha1', SIGNING_KEY).update(`${APP_KEY}:${t}:admob:i`).digest('base64url').toLowerCase();
}

/** Interstitials fill in these starts, so the main dashboard's navigation may show one. */
const FILLED: PhoneStart = { ads: { interstitial: { load: 'fill' } } };
const adLayer = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

it('lets the next navigation through without an interstitial after an answer {"isEnabled": false}', async () => {
  const service = await openWithEventService('/', '{"isEnabled":false}', FILLED);
  // The logged answer shows that the response has reached the app. Clicking earlier could let the
  // navigation run before the app knows that ads are off.
  await expect.poll(() => service.lines).toContain('{"isEnabled":false}');
  await service.page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect.poll(() => pathOf(service.page)).toBe(DASHBOARD_ROUTE);
  // Checked only after the dashboard's route is reached, when an interstitial would have had its
  // chance to show.
  expect(await adLayer(service.page).count()).toBe(0);
  expect(reports(service)).toEqual([]);
  await service.context.close();
});

it('sends one signed report per interstitial impression, beside its analytics event', async () => {
  const service = await openWithEventService('/', '{}', FILLED);
  await expect.poll(() => pings(service).length).toBe(1);
  await service.page.getByRole('button', { name: 'Dashboard button' }).click();
  await adLayer(service.page).waitFor();
  await expect.poll(() => reports(service).length).toBe(1);
  const [report] = reports(service);
  // The app picks `t` at the time of the impression, so the test takes it from the report and
  // derives the expected signature from it.
  const t = report!.searchParams.get('t')!;
  expect(report!.href).toBe(
    `https://127.0.0.1/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${t}&_s=${expectedSignature(t)}`,
  );
  expect(service.lines).toContain(`Report url -> ${report!.href}`);
  const names = (await analyticsEvents(service.page)).map((e) => e.name);
  // Counted by name because other events share the list; exactly one may belong to this
  // impression.
  expect(names.filter((n) => n === 'v3-imp-interstitial-ad')).toHaveLength(1);
  await service.page.getByRole('button', { name: 'Close ad' }).click();
  await expect.poll(() => pathOf(service.page)).toBe(DASHBOARD_ROUTE);
  // Closing the ad lets the navigation finish and must not send a second report.
  expect(reports(service)).toHaveLength(1);
  await service.context.close();
});
