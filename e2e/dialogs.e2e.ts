import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { pressBack } from '../src/testing/pressBack';
import { openPhonePage, pathOf, browserForFile } from './browser';

const GALLERY = '/photogallery_1655985085_a2daf28f40';
const VIEWER = `${GALLERY}/photo/2`;

const browser = browserForFile();

/** Holds every picture request until the returned function is called. */
async function holdPictures(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/downloaded_assets/**', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

async function openViewer(page: Page): Promise<void> {
  await page.locator('.swiper-slide-active img').waitFor();
  await expect
    .poll(() => page.locator('.swiper-slide-active img').evaluate((el) => (el as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
}

const focusInside = (page: Page, selector: string) =>
  page.evaluate((s) => document.querySelector(s)?.contains(document.activeElement) ?? false, selector);

it('keeps the Sharing dialog over the whole app while back is pressed every way, then closes it when the share returns', async () => {
  const { page, context, pageErrors } = await openPhonePage(browser(), VIEWER);
  await openViewer(page);
  const release = await holdPictures(page);
  const share = page.getByRole('button', { name: 'Share' });
  await share.click();
  const dialog = page.getByRole('dialog', { name: 'Sharing' });
  await dialog.waitFor();
  // Focus moves in once Ionic has presented the modal, which a loaded machine can take a while over.
  await expect.poll(() => focusInside(page, '[role="dialog"]'), { timeout: 10_000 }).toBe(true);

  // The backdrop covers the app bar too: a tap on its back arrow lands on the backdrop.
  await page.mouse.click(24, 28);
  await page.keyboard.press('Escape');
  // Ionic's hardware back on a device: the handler of the highest priority runs.
  expect(await page.evaluate(pressBack)).toBe(false);
  await page.goBack();
  // The browser has gone back; the app returns to the viewer's entry before the router hears of it.
  await expect.poll(() => pathOf(page)).toBe(VIEWER);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect.poll(() => focusInside(page, 'ion-modal.show-modal')).toBe(true);
  expect(pathOf(page)).toBe(VIEWER);
  expect(await dialog.isVisible()).toBe(true);

  release();
  await page.waitForEvent('download');
  await dialog.waitFor({ state: 'detached' });
  expect(pathOf(page)).toBe(VIEWER);
  await expect.poll(() => share.evaluate((el) => el === document.activeElement)).toBe(true);
  // Back works again once the dialog has gone.
  await page.goBack();
  await expect.poll(() => pathOf(page)).not.toBe(VIEWER);
  expect(pageErrors).toEqual([]);
  await context.close();
});

it('closes the wallpaper location dialog on Escape with no choice, keeping Tab inside while it shows', async () => {
  const { page, context, pageErrors } = await openPhonePage(browser(), VIEWER);
  await openViewer(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.waitFor();
  await expect.poll(() => focusInside(page, '[role="dialog"]')).toBe(true);
  // Tab goes round the three options and stays in the dialog.
  for (let i = 0; i < 5; i++) await page.keyboard.press('Tab');
  await expect.poll(() => focusInside(page, '[role="dialog"]')).toBe(true);

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  expect(pathOf(page)).toBe(VIEWER);
  expect(await page.getByText('Wallpaper set').count()).toBe(0);
  expect(pageErrors).toEqual([]);
  await context.close();
});
