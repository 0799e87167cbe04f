/*
 * Walks through a first start up to the answered consent form, then reloads to see that the answer
 * was kept. The launch notice is preset as shown, so the consent form is the one dialog in the
 * way.
 */
import type { ConsoleMessage } from 'playwright-core';
import { expect, it } from 'vitest';
import { openPhonePage, browserForFile } from './browser';

const browser = browserForFile();

it('asks for consent over the home dashboard at a first start, and not again once answered', async () => {
  const { page, context, pageErrors } = await openPhonePage(browser(), '/', {
    firstStart: true,
    preferences: { launchNoticeShown: 'true' },
  });
  const lines: string[] = [];
  // Listening starts before the tap on Consent, because a line logged earlier than the listener
  // would be lost.
  page.on('console', (m: ConsoleMessage) => void (m.type() === 'log' && lines.push(m.text())));

  const form = page.getByRole('dialog', { name: 'Ads and your data' });
  await form.waitFor();
  // The home dashboard is drawn beneath the form.
  await page.getByRole('button', { name: 'Dashboard button', includeHidden: true }).waitFor({ state: 'attached' });
  // The form's buttons are slotted into the dialog, not its descendants in the tree.
  const consent = page.getByRole('button', { name: 'Consent', exact: true });
  await expect.poll(() => consent.evaluate((el) => el === document.activeElement), { timeout: 10_000 }).toBe(true);

  await consent.click();
  await form.waitFor({ state: 'detached' });
  await expect.poll(() => lines, { timeout: 10_000 }).toContain('GDPR dialog value is true');

  // A first start presets no consent status, so after the reload the app can know the answer only
  // from what it stored itself.
  await page.reload();
  await page.getByRole('button', { name: 'Dashboard button' }).waitFor();
  // Absence proves something only after the app has had time to ask again, so wait for the network
  // to settle first.
  await page.waitForLoadState('networkidle');
  expect(await page.getByRole('dialog', { name: 'Ads and your data' }).count()).toBe(0);
  expect(pageErrors).toEqual([]);
  await context.close();
});
