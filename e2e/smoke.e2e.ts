/*
 * Opens the app at its default address and checks that it lands on the home dashboard, with no
 * outside request or page error by network idle.
 */
import { expect, it } from 'vitest';
import { openPhonePage, pathOf, browserForFile } from './browser';

const browser = browserForFile();

it('starts on the home dashboard without contacting an outside host', async () => {
  const { page, outsideRequests, pageErrors, context } = await openPhonePage(browser());
  await expect.poll(() => pathOf(page)).toBe('/dashboard_1655984433_1cd1e6773c');
  await page.waitForLoadState('networkidle');
  expect(outsideRequests).toEqual([]);
  expect(pageErrors).toEqual([]);
  await context.close();
});
