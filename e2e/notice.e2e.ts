import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME_DASHBOARD_ROUTE } from '../src/config/content';
import { CONSENT_ANSWERED, baseURL, browserForFile, newPhoneContext, openPhonePage, pathOf } from './browser';

const NOTICE_ADDRESS = 'https://policies.google.com/technologies/partner-sites';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.mirelapps.wallpaperhd';

const browser = browserForFile();

/** The web preference store keeps each key in local storage under this prefix. */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Resolves after the page has drawn two more frames. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/** The app's first start with the consent form answered: no notice shown yet. */
const firstStart = () => openPhonePage(browser(), '/', { firstStart: true, preferences: CONSENT_ANSWERED });

/** A quiet start (the notice already shown) whose clock the test can move. */
async function laterStart() {
  const { context, outsideRequests } = await newPhoneContext(browser());
  await context.clock.install();
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  await page.goto(baseURL() + '/');
  return { context, page, pageErrors, outsideRequests };
}

// Alert dialogs, named by their titles.
const notice = (page: Page) => page.getByRole('alertdialog', { name: 'GDPR Compliant' });
const ratePrompt = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });

const DAY_MS = 86_400_000;

/** Opens the main dashboard from the home dashboard: the next screen's frames. */
async function openNextScreen(page: Page) {
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect.poll(() => pathOf(page)).not.toBe(HOME_DASHBOARD_ROUTE);
}

/** Waits until the package has counted this launch, then moves the page's clock a day and 1 ms on. */
async function aDayLater(page: Page) {
  await expect.poll(() => stored(page, 'rateApp_launches')).toBe('1');
  const due = Number(await stored(page, 'rateApp_minimumDate'));
  await page.clock.setSystemTime(due + 1);
  return due;
}

describe('launch notice', () => {
  it('waits for the consent form on a first start and, once that is answered, shows over the home dashboard', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser(), '/', { firstStart: true });
    const form = page.getByRole('dialog', { name: 'Ads and your data' });
    await form.waitFor();
    // The form keeps the screen and the focus: no dialog of the app opens under it.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('.ad-consent'))).toBe(true);
    expect(await notice(page).count()).toBe(0);
    await page.getByRole('button', { name: 'Consent', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await notice(page).waitFor();
    const topmost = () =>
      page.evaluate(() => !!document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.app-dialog'));
    await expect.poll(topmost).toBe(true);
    expect(pathOf(page)).toBe(HOME_DASHBOARD_ROUTE);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('shows over the home dashboard on the first start, stays on a tap outside and closes on "OK"', async () => {
    const { context, page, pageErrors } = await firstStart();
    await notice(page).waitFor();
    expect(pathOf(page)).toBe(HOME_DASHBOARD_ROUTE);
    expect(await notice(page).innerText()).toContain('We care about your privacy and data security.');
    const link = notice(page).getByRole('link', { name: NOTICE_ADDRESS });
    expect(await link.getAttribute('href')).toBe(NOTICE_ADDRESS);
    expect(await stored(page, 'launchNoticeShown')).toBe('true');
    await page.screenshot({ path: '/tmp/notice-first-start.png' });

    // A dismissal would start with Ionic's will-dismiss event.
    await page.evaluate(() => {
      const flags = window as unknown as { dismissing?: boolean };
      flags.dismissing = false;
      document.addEventListener('ionModalWillDismiss', () => (flags.dismissing = true));
    });
    await page.touchscreen.tap(12, 12);
    await nextFrames(page);
    expect(await page.evaluate(() => (window as unknown as { dismissing?: boolean }).dismissing)).toBe(false);
    expect(await notice(page).isVisible()).toBe(true);

    await notice(page).getByRole('button', { name: 'OK' }).click();
    await notice(page).waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('does not show again after a reload while it is still open', async () => {
    const { context, page } = await firstStart();
    await notice(page).waitFor();
    await page.reload();
    await expect.poll(() => pathOf(page)).toBe(HOME_DASHBOARD_ROUTE);
    await page.getByRole('button', { name: 'Dashboard button' }).waitFor();
    await nextFrames(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await context.close();
  });
});

describe('rate prompt', () => {
  it('shows "Rate app" after the next screen\'s frame when due; "MAYBE LATER" closes it and later frames leave it closed', async () => {
    const { context, page, pageErrors } = await laterStart();
    const due = await aDayLater(page);
    await openNextScreen(page);
    await ratePrompt(page).waitFor();
    expect(await ratePrompt(page).getByRole('button').allInnerTexts()).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    await page.screenshot({ path: '/tmp/rate-prompt.png' });

    await ratePrompt(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await ratePrompt(page).waitFor({ state: 'detached' });
    expect(Number(await stored(page, 'rateApp_minimumDate'))).toBeGreaterThan(due + DAY_MS);
    // Back on the home dashboard, which draws its frames and checks again.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(HOME_DASHBOARD_ROUTE);
    await nextFrames(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('"RATE" opens the store page in a new tab', async () => {
    const { context, page, outsideRequests } = await laterStart();
    await aDayLater(page);
    await openNextScreen(page);
    await ratePrompt(page).waitFor();
    const popup = context.waitForEvent('page');
    const storeRequest = context.waitForEvent('request', (r) => r.url() === STORE_PAGE);
    await ratePrompt(page).getByRole('button', { name: 'RATE' }).click();
    const tab = await popup;
    // The phone context refuses the store's host: the new tab's request shows where it was sent.
    expect((await storeRequest).frame().page()).toBe(tab);
    await ratePrompt(page).waitFor({ state: 'detached' });
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('true');
    expect(outsideRequests).toContain(STORE_PAGE);
    await context.close();
  });

  it('stays away on the first day', async () => {
    const { context, page } = await laterStart();
    await expect.poll(() => stored(page, 'rateApp_launches')).toBe('1');
    await openNextScreen(page);
    await nextFrames(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await context.close();
  });
});
