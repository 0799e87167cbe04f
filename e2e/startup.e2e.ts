/*
 * Checks how the app starts and what its crash reports contain when they reach the local server.
 * The reporting tests force an error whose message holds a time-based marker, then poll the
 * server's record until an event with that marker turns up. `sentEvents` reads the whole record
 * and `withMessage` narrows it to one marker, so events from other tests do not disturb the
 * counts. Reports leave the page asynchronously, hence the long timeouts.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { baseURL, newPhoneContext, openPhonePage, outsideURL, pathOf, browserForFile } from './browser';
import type { RecordedRequest } from './localServer';

const HOME = '/dashboard_1655984433_1cd1e6773c';
const GALLERY = '/photogallery_1655985174_a231d70ce5';

const browser = browserForFile();

/**
 * The parts of an event that the tests read. They are optional because the value comes straight
 * from parsed JSON, with no check of its shape.
 */
interface SentEvent {
  breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
  release?: string;
  user?: { id?: string };
  tags?: Record<string, unknown>;
  exception?: { values?: { type?: string; value?: string }[] };
}

/** The error events of every envelope the sink received, parsed from their JSON lines. */
async function sentEvents(): Promise<SentEvent[]> {
  const recorded = (await (await fetch(`${outsideURL()}/__recorded`)).json()) as RecordedRequest[];
  const events: SentEvent[] = [];
  for (const request of recorded.filter((r) => r.path === '/api/1/envelope/')) {
    const lines = request.body.split('\n');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      // An envelope can carry other kinds of item, which are passed over without parsing their
      // payload.
      if ((JSON.parse(lines[i]!) as { type?: string }).type === 'event') events.push(JSON.parse(lines[i + 1]!));
    }
  }
  return events;
}

/**
 * Matches part of the message in any of an event's exceptions. Events without an exception drop
 * out.
 */
const withMessage = (events: SentEvent[], message: string) =>
  events.filter((e) => e.exception?.values?.some((v) => v.value?.includes(message)));

async function waitForHome(page: Page) {
  // The address can change before the page is on screen, so both are waited for.
  await expect.poll(() => pathOf(page)).toBe(HOME);
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)').first().waitFor();
}

it('starts on the home dashboard, titled with the app name, without contacting an outside host', async () => {
  const { page, context, outsideRequests, pageErrors } = await openPhonePage(browser(), '/');
  const debugLines: string[] = [];
  page.on('console', (m) => void (m.type() === 'debug' && debugLines.push(m.text())));
  await waitForHome(page);
  await page.waitForLoadState('networkidle');
  // The debug-print hook is silenced before anything else runs.
  expect(debugLines).toEqual([]);
  expect(await page.title()).toBe('Mirel Wallpaper HD');
  await page.screenshot({ path: '/tmp/startup-home.png' });
  expect(outsideRequests).toEqual([]);
  // Of the addresses the build points at the local server, start-up calls only the crash-report and event ones.
  const serviceCalls = await page.evaluate(
    (origin) =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => name.startsWith(origin)),
    outsideURL(),
  );
  // An empty list passes: this limits which services start-up may call and does not demand a call.
  // A reachability probe would have the path `/` and fail the pattern.
  for (const url of serviceCalls) expect(new URL(url).pathname).toMatch(/^\/(api\/1\/envelope|v3\/(ping|event))\/$/);
  expect(pageErrors).toEqual([]);
  await context.close();
});

it('sends a forced error once, with the release, user and identity tags, and keeps running', async () => {
  const { page, context } = await openPhonePage(browser(), '/');
  await waitForHome(page);
  const marker = `forced-${Date.now()}`;
  await page.evaluate((m) => {
    // Thrown from a timer so that it escapes `evaluate`. Thrown directly, it would fail the
    // `evaluate` call and not surface as an uncaught error of the page.
    setTimeout(() => {
      throw new Error(`${m}-thrown`);
    });
    // Left unhandled and not returned, since `evaluate` would wait for a returned promise and take
    // the rejection as its own failure.
    void Promise.reject(new Error(`${m}-rejected`));
  }, marker);

  await expect
    .poll(async () => withMessage(await sentEvents(), `${marker}-rejected`).length, { timeout: 15_000 })
    .toBe(1);
  await expect
    .poll(async () => withMessage(await sentEvents(), `${marker}-thrown`).length, { timeout: 15_000 })
    .toBe(1);
  const [event] = withMessage(await sentEvents(), `${marker}-thrown`);
  // The release joins the app id, version and version code with `+`, then adds `@` and the builder
  // version. The tags below carry the same four values separately.
  expect(event!.release).toBe('com.mirelapps.wallpaperhd+1.0.0+1001@2.26.5');
  expect(event!.user?.id).toBe('90210417');
  expect(event!.tags).toMatchObject({
    builderVersion: '2.26.5',
    appId: 'com.mirelapps.wallpaperhd',
    appVersion: '1.0.0',
    versionCode: '1001',
  });
  // The route observer left a navigation breadcrumb for the first screen.
  expect(event!.breadcrumbs).toContainEqual(
    expect.objectContaining({ category: 'navigation', data: expect.objectContaining({ to: HOME }) }),
  );
  // Still the same page, still answering.
  expect(pathOf(page)).toBe(HOME);
  expect(await page.title()).toBe('Mirel Wallpaper HD');
  await context.close();
});

it('leaves one navigation breadcrumb per change of configured route, from the launch on', async () => {
  const { page, context } = await openPhonePage(browser(), '/');
  await waitForHome(page);
  const dashboardButton = page.getByRole('button', { name: 'Dashboard button' });
  await dashboardButton.click();
  // Going back before the new route is in place would leave from the wrong history entry, so the
  // change is awaited first.
  await expect.poll(() => pathOf(page)).not.toBe(HOME);
  const opened = pathOf(page);
  await page.goBack();
  await waitForHome(page);
  await dashboardButton.click();
  await expect.poll(() => pathOf(page)).toBe(opened);

  // Breadcrumbs travel with an event, so one error is forced at the end to carry out those
  // gathered so far.
  const marker = `crumbs-${Date.now()}`;
  await page.evaluate((m) => setTimeout(() => Promise.reject(new Error(m))), marker);
  await expect.poll(async () => withMessage(await sentEvents(), marker).length, { timeout: 15_000 }).toBe(1);
  const [event] = withMessage(await sentEvents(), marker);
  // Reduced to their data so that the whole sequence can be compared: the first has no `from`, and
  // each later `from` equals the `to` before it.
  const crumbs = event!.breadcrumbs!.filter((b) => b.category === 'navigation').map((b) => b.data);
  // The launch's "/" is no route and is not recorded; nor is the same route twice in a row.
  expect(crumbs).toEqual([
    { to: HOME },
    { from: HOME, to: opened },
    { from: opened, to: HOME },
    { from: HOME, to: opened },
  ]);
  await context.close();
});

it('comes up within the bound when the crash-report client never answers its start, saying so once', async () => {
  // The context is made by hand because the flag must be set before the app's first script runs,
  // and `openPhonePage` returns with the page already opened.
  const { context } = await newPhoneContext(browser());
  await context.addInitScript(() => {
    (window as { __crashClientHangs?: boolean }).__crashClientHangs = true;
  });
  const page = await context.newPage();
  const warnings: string[] = [];
  // Added before `goto`, so warnings from the very start of loading are caught.
  page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
  await page.goto(`${baseURL()}/`);
  await waitForHome(page);
  const late = () => warnings.filter((w) => w.startsWith('Crash reports start late')).length;
  await expect.poll(late, { timeout: 10_000 }).toBe(1);
  // The poll stops at the first warning. The extra half second gives a repeated one time to
  // appear.
  await page.waitForTimeout(500);
  expect(late()).toBe(1);
  await context.close();
});

it('sends a crash from a deep link without the query or hash of its address', async () => {
  const { page, context } = await openPhonePage(browser(), `${GALLERY}?q=x#token=y`);
  await page.getByRole('list', { name: 'Photo gallery' }).waitFor();
  const marker = `deep-${Date.now()}`;
  await page.evaluate((m) => void Promise.reject(new Error(m)), marker);
  await expect.poll(async () => withMessage(await sentEvents(), marker).length, { timeout: 15_000 }).toBe(1);
  // The event is searched as one string, so the query and hash are looked for in its breadcrumbs
  // and other fields alike.
  const sent = JSON.stringify(withMessage(await sentEvents(), marker)[0]);
  // Shows that the path is still reported; otherwise the next check could pass merely because the
  // event held no address.
  expect(sent).toContain(GALLERY);
  expect(sent).not.toMatch(/q=x|token=y/);
  await context.close();
});
