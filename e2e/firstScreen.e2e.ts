/*
 * Checks what is ready when the app first draws: the home picture is preloaded from the sources it
 * is shown with, a deep link preloads none, and dashboard icons come out as single glyphs. Each
 * test opens a phone page of its own and closes its context at the end. The icon test evaluates
 * one expression in the page twice, before and after the drawer opens.
 */
import { expect, it } from 'vitest';
import { openPhonePage, browserForFile } from './browser';

const MAIN_DASHBOARD = '/dashboard_1655984893_4409926192';
const GALLERY = '/photogallery_1655985174_a231d70ce5';

const browser = browserForFile();

it('preloads the home picture with the very sources it is drawn from, fetched once', async () => {
  const { page, context } = await openPhonePage(browser(), '/');
  const picture = page.locator('img.dash-card-picture').first();
  // The source the browser picked is read below, so the picture has to be loaded first.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeTruthy();
  const [link, img] = await Promise.all([
    page
      .locator('link[rel=preload][as=image]')
      .evaluate((l) => [l.getAttribute('imagesrcset'), l.getAttribute('imagesizes')]),
    picture.evaluate((i: HTMLImageElement) => [i.getAttribute('srcset'), i.getAttribute('sizes'), i.currentSrc]),
  ]);
  // Differing values could make the browser preload one candidate and draw another. The third
  // value, the chosen address, is left for the count of fetches.
  expect(link).toEqual(img.slice(0, 2));
  const fetched = await page.evaluate(
    (src) => performance.getEntriesByType('resource').filter((e) => e.name === src).length,
    img[2]!,
  );
  expect(fetched).toBe(1);
  await context.close();
});

it('preloads no home picture for a deep link', async () => {
  const { page, context } = await openPhonePage(browser(), GALLERY);
  await page.getByRole('list', { name: 'Photo gallery' }).waitFor();
  expect(await page.locator('link[rel=preload][as=image]').count()).toBe(0);
  await context.close();
});

// A ligature the font lacks would lay out its name as letters, several icons wide.
const WIDE_GLYPHS = `[...document.querySelectorAll('.app-glyph')]
  .filter((g) => g.textContent && g.getClientRects().length > 0)
  .map((g) => {
    const range = document.createRange();
    range.selectNodeContents(g);
    return { text: g.textContent, ink: range.getBoundingClientRect().width, size: parseFloat(g.style.fontSize) };
  })
  .filter((g) => g.ink > g.size * 1.5)`;

it('draws every icon of the main dashboard and its drawer as one glyph of the shipped fonts', async () => {
  const { page, context } = await openPhonePage(browser(), MAIN_DASHBOARD);
  await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  // An icon of size 24 may be up to 36 wide before it is listed here.
  expect(await page.evaluate(WIDE_GLYPHS)).toEqual([]);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'About' }).waitFor();
  // Opening the drawer may start further font loads, so the fonts are awaited again.
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(WIDE_GLYPHS)).toEqual([]);
  await context.close();
});
