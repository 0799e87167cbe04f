/** A page whose code the browser refused once (offline) opens after the network is back. */

import { expect, it } from 'vitest';
import { DASHBOARD_ROUTE } from '../src/config/content';
import { baseURL, newPhoneContext, browserForFile } from './browser';

const SHOTS = process.env.VIEWER_SHOTS_DIR ?? '/tmp';

const browser = browserForFile();

it('opens a gallery whose code was refused offline, idle preload and first open alike, once back online', async () => {
  const { context } = await newPhoneContext(browser());
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  let refuse = true;
  const refused: string[] = [];
  await page.route('**/assets/GalleryPage-*.js', (route) => {
    if (!refuse) return route.continue();
    refused.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.goto(`${baseURL()}${DASHBOARD_ROUTE}`);
  const galleryButton = page.getByRole('button', { name: 'Photo gallery' }).first();
  await galleryButton.waitFor();
  // The idle preload asked for the code and was refused, without a word to the user.
  await expect.poll(() => refused.length, { timeout: 10_000 }).toBe(1);
  expect(await page.getByRole('alert').count()).toBe(0);

  await context.setOffline(true);
  await galleryButton.click();
  // The page that could not load keeps its title and the way back, with a quiet retry.
  const failed = page.locator('.failed-page');
  await failed.getByRole('button', { name: 'Try again' }).waitFor();
  expect(await failed.locator('ion-title').textContent()).toBe('Photo gallery');
  expect(await failed.getByRole('button', { name: 'Back' }).count()).toBe(1);
  await expect.poll(() => failed.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await page.screenshot({ path: `${SHOTS}/chunk-refused-offline.png` });

  await context.setOffline(false);
  refuse = false;
  await failed.getByRole('button', { name: 'Try again' }).click();
  await page.getByRole('list', { name: 'Photo gallery' }).waitFor({ timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/chunk-loaded-online.png` });
  expect(new URL(page.url()).pathname).toMatch(/^\/photogallery_/);
  expect(pageErrors).toEqual([]);
  await context.close();
});
