/** The built page carries its Content-Security-Policy, and the app's main road runs under it untouched. */
import type { Download } from 'playwright-core';
import { expect, it } from 'vitest';
import { GALLERIES } from '../src/config/content';
import { baseURL, newPhoneContext, outsideURL, browserForFile } from './browser';

const browser = browserForFile();

const GALLERY = GALLERIES[0]!;

it('serves a policy of the own origin and the configured hosts', async () => {
  const html = await (await fetch(`${baseURL()}/`)).text();
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  const directives = Object.fromEntries(
    (policy ?? '').split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources.join(' ')];
    }),
  );
  // The tests' crash sink, event endpoint and reachability probe share one local server;
  // the event reporter calls its host over HTTPS on the default port.
  expect(directives).toMatchObject({
    'default-src': "'self'",
    'script-src': "'self'",
    'style-src-attr': "'none'",
    'img-src': "'self' blob: data:",
    'font-src': "'self' data:",
    'connect-src': `'self' ${outsideURL()} https://${new URL(outsideURL()).hostname}`,
    'object-src': "'none'",
  });
  // Before any script or style, so it covers them all.
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.search(/<script|<link/));
});

it('runs the main road without a policy violation', async () => {
  // A new user's first start: the consent form and the launch notice come first.
  const { context } = await newPhoneContext(browser(), 2, { firstStart: true });
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  const violations = () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

  await page.goto(`${baseURL()}/`);
  // The consent form lies over the launch notice, whichever opened first.
  const consentForm = page.getByRole('dialog', { name: 'Ads and your data' });
  await consentForm.waitFor();
  // The form's buttons are slotted into the dialog, not its descendants in the tree.
  await page.getByRole('button', { name: 'Consent', exact: true }).click();
  await consentForm.waitFor({ state: 'detached' });
  const notice = page.getByRole('alertdialog', { name: 'GDPR Compliant' });
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Photo gallery' }).first().click();
  const grid = page.getByRole('list', { name: 'Photo gallery' });
  await grid.waitFor();
  await expect.poll(() => page.locator('img.gallery-tile-picture.is-shown').count()).toBeGreaterThanOrEqual(2);
  await grid.getByRole('button', { name: GALLERY.images[0]!.title }).click();
  await page.locator('.swiper-slide-active img').waitFor();

  const download = (action: () => Promise<void>) =>
    Promise.all([page.waitForEvent('download'), action()]).then(([d]: [Download, void]) => d);
  await download(() => page.getByRole('button', { name: 'Share' }).click());
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.locator('.reactEasyCrop_CropArea').waitFor();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.waitFor();
  await download(() => dialog.getByRole('button', { name: 'Home screen' }).click());
  await page.getByText('Wallpaper set').waitFor();

  await page.goBack();
  await grid.waitFor();
  await page.getByRole('button', { name: 'Search' }).first().click();
  await page.getByRole('textbox', { name: 'Search' }).fill('gallery');
  await page.getByRole('list', { name: 'Search results' }).waitFor();
  await page.getByRole('button', { name: 'Close search' }).click();
  await page.getByRole('button', { name: 'About' }).first().click();
  await page.getByRole('heading', { name: 'About' }).waitFor();

  expect(await violations()).toEqual([]);
  expect(pageErrors).toEqual([]);
  await context.close();
});
