/*
 * Opens the app at chosen addresses and checks which page the router settles on and what history
 * it leaves behind. The addresses under test come from the app's own screen list, so a screen
 * added to the configuration is covered without a change here. The tests first poll the address,
 * the page count or both until they settle, and then look at errors or history. The history
 * lengths include the about:blank entry that a fresh tab starts with.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME_DASHBOARD_ROUTE, screenList } from '../src/config';
import { openPhonePage, pathOf, browserForFile } from './browser';

/**
 * This is a function, called inside the tests, so the browser is asked for when a test runs and
 * not while the file is loading.
 */
const browser = browserForFile();

/** The page the router shows, not one it keeps hidden in its stack. */
const shownPage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');

/**
 * The Set drops repeats: two screen entries with the same route give one test.
 */
const routes = [...new Set(screenList().map((e) => e.record.route))];

/** One page shown, not the error page. */
async function expectOnePageShown(page: Page) {
  // The count can be 0 before the first page mounts and 2 while a transition shows both pages, so
  // it is polled until it is 1.
  await expect.poll(() => shownPage(page).count()).toBe(1);
  expect(await page.getByRole('alert').filter({ hasText: 'Something went wrong' }).count()).toBe(0);
}

describe('every configured route', () => {
  it.each(routes)('%s opens its page', async (route) => {
    const { page, context, pageErrors, outsideRequests } = await openPhonePage(browser(), route);
    // Comparing with the route itself also catches a redirect, since a route that fell back to the
    // home dashboard would end on another path.
    await expect.poll(() => pathOf(page)).toBe(route);
    await expectOnePageShown(page);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });
});

it('shows the home dashboard for an unknown path', async () => {
  const { page, context } = await openPhonePage(browser(), '/no/such/page');
  await expect.poll(() => pathOf(page)).toBe(HOME_DASHBOARD_ROUTE);
  await expectOnePageShown(page);
  await context.close();
});

/**
 * The assertion does nothing at run time: without such a route, `gallery.toUpperCase()` below
 * throws while the tests are being collected.
 */
const gallery = routes.find((r) => r.startsWith('/photogallery_'))!;

// Case and a trailing slash both count in matching, so `/about/` is not `/about`. The expected
// history length of 2 is about:blank plus the home dashboard; keeping the odd link as an entry
// would make it 3.
it.each([
  ['About in capitals', '/ABOUT'],
  ['About with a trailing slash', '/about/'],
  ['a gallery in capitals', gallery.toUpperCase()],
  ['a gallery with a trailing slash', `${gallery}/`],
  ['a viewer page with a trailing slash', `${gallery}/photo/1/`],
])('treats %s as an unknown path and shows the home dashboard', async (_name, link) => {
  const { page, context, pageErrors } = await openPhonePage(browser(), link);
  await expect.poll(() => pathOf(page)).toBe(HOME_DASHBOARD_ROUTE);
  await expectOnePageShown(page);
  await page.getByRole('button', { name: 'Dashboard button' }).waitFor();
  // Replaced, not seeded: nothing of the odd link is left below the home dashboard.
  expect(await page.evaluate(() => history.length)).toBe(2);
  expect(pageErrors).toEqual([]);
  await context.close();
});

it('opens a deep link with the home dashboard below it; back and forward move between them', async () => {
  const { page, context, pageErrors } = await openPhonePage(browser(), gallery);
  await expectOnePageShown(page);

  // The test has not visited the dashboard itself, so the entry this goes back to was put there by
  // the app when it opened the link.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe(HOME_DASHBOARD_ROUTE);
  await expectOnePageShown(page);
  await page.screenshot({ path: '/tmp/routes-back.png' });

  await page.goForward();
  await expect.poll(() => pathOf(page)).toBe(gallery);
  await expectOnePageShown(page);

  // A reload keeps one home entry below the page, not two.
  await page.reload();
  await expectOnePageShown(page);

  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe(HOME_DASHBOARD_ROUTE);
  // Going back does not shorten the history: the gallery still counts as a forward entry, which
  // makes 3.
  expect(await page.evaluate(() => history.length)).toBe(3); // about:blank, home, the gallery
  expect(pageErrors).toEqual([]);
  await context.close();
});

it('pops an in-app navigation with the browser back button, then pushes it again with forward', async () => {
  const { page, context, pageErrors } = await openPhonePage(browser(), '/');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect.poll(() => pathOf(page)).not.toBe(HOME_DASHBOARD_ROUTE);
  // The button's target is not fixed here. It has to be a configured route, and it is kept to
  // compare with after going forward.
  const opened = pathOf(page);
  expect(routes).toContain(opened);
  await expectOnePageShown(page);

  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe(HOME_DASHBOARD_ROUTE);
  await expectOnePageShown(page);
  await page.getByRole('button', { name: 'Dashboard button' }).waitFor();

  await page.goForward();
  await expect.poll(() => pathOf(page)).toBe(opened);
  await expectOnePageShown(page);
  expect(pageErrors).toEqual([]);
  await context.close();
});

it.each([
  ['a gallery', routes.find((r) => r.startsWith('/photogallery_'))!],
  ['About', '/about'],
])('offers a back button on %s opened by a deep link, leading home', async (_name, route) => {
  const { page, context } = await openPhonePage(browser(), route);
  await expectOnePageShown(page);
  // Back must move down to the home entry. Pushing a new one would lengthen the history to 4.
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => pathOf(page)).toBe(HOME_DASHBOARD_ROUTE);
  await expectOnePageShown(page);
  // The home dashboard is the bottom of the history, not a second entry above it.
  expect(await page.evaluate(() => history.length)).toBe(3);
  await context.close();
});
