import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, pathOf } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('starts on the home dashboard without contacting an outside host', async () => {
  const { page, outsideRequests, pageErrors, context } = await openPhonePage(browser);
  await expect.poll(() => pathOf(page)).toBe('/dashboard_1655984433_1cd1e6773c');
  await page.waitForLoadState('networkidle');
  expect(outsideRequests).toEqual([]);
  expect(pageErrors).toEqual([]);
  await context.close();
});
