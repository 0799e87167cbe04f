/*
 * Drives the photo viewer in a real browser through two edge cases: a picture that never decodes,
 * and the limit of a pinch zoom. Each test opens its own phone page, checks at the end that no
 * page errors were collected, and closes its context. Gestures and measurements go through the
 * active slide of the visible page, so they follow the pager. The zoom test compares the scale
 * read from the picture's inline transform with a cap worked out from its real size, and zooms
 * back out before it turns a page.
 */
import { readFile } from 'node:fs/promises';
import type { CDPSession, Download, Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';
import { GALLERIES } from '../src/config/content';
import { PHONE, openPhonePage, browserForFile } from './browser';

/**
 * The tests visit indices 0, 1, 3 and 4, so this gallery needs at least five pictures.
 */
const GALLERY = GALLERIES[1]!;
const SHOTS = process.env.VIEWER_SHOTS_DIR ?? '/tmp';

const browser = browserForFile();

const title = (page: Page) => page.locator('ion-header ion-title').first();
/**
 * Ionic keeps earlier pages in the DOM and marks them hidden; the filter picks the slide of the
 * page on show.
 */
const activeSlide = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .swiper-slide-active');

/** Steps the pager by keyboard until it has settled on `index`. */
async function goToPage(page: Page, from: number, index: number) {
  // Key presses are relative, so `from` must be the page really shown: 0 to 4 presses ArrowRight
  // four times, 4 to 3 presses ArrowLeft once.
  for (let shown = from; shown !== index; shown += Math.sign(index - from)) {
    await page.keyboard.press(index > from ? 'ArrowRight' : 'ArrowLeft');
  }
  await expect.poll(() => title(page).textContent()).toBe(GALLERY.images[index]!.title);
  // The slide rests when its left edge is within a pixel of the viewport's; measuring it earlier
  // would give a moving box.
  await expect.poll(async () => Math.abs((await activeSlide(page).boundingBox())!.x)).toBeLessThan(1);
}

// Bytes no image decoder accepts, served as a JPEG.
const GARBAGE = Buffer.from('these bytes are no picture at all, whatever their type says');

// `shared` is the exact content the download must have; null means no download is expected. It
// also picks the screenshot's name.
it.each<[name: string, answer: (route: Route) => Promise<void>, shared: Buffer | null]>([
  ['answered with a 404', (route) => route.fulfill({ status: 404, body: '' }), null],
  ['answered with garbage bytes', (route) => route.fulfill({ contentType: 'image/jpeg', body: GARBAGE }), GARBAGE],
])(
  'a picture %s shows the error glyph, fails to become a wallpaper, and shares what it has',
  async (name, answer, shared) => {
    const broken = GALLERY.images[1]!;
    // Opens the start page first so that the route below is in place before the viewer asks for
    // the picture.
    const { page, context, pageErrors } = await openPhonePage(browser(), '/');
    await page.route(`**/${broken.path}*`, answer);
    await page.goto(`${new URL(page.url()).origin}${GALLERY.route}/photo/1`);

    // The tile's glyph and colour, centred on the page; no broken-image icon, no alt text.
    const glyph = activeSlide(page).getByRole('img', { name: 'Picture could not be loaded' });
    await glyph.waitFor();
    expect(await activeSlide(page).locator('img').count(), name).toBe(0);
    expect(await glyph.evaluate((el) => getComputedStyle(el).color), name).toBe('rgb(176, 0, 32)');
    const [g, s] = [(await glyph.boundingBox())!, (await activeSlide(page).boundingBox())!];
    expect(Math.abs(g.x + g.width / 2 - (s.x + s.width / 2)), name).toBeLessThan(1);
    expect(Math.abs(g.y + g.height / 2 - (s.y + s.height / 2)), name).toBeLessThan(1);
    await page.screenshot({ path: `${SHOTS}/viewer-broken-${shared ? 'garbage' : '404'}.png` });

    // Share hands over the bytes the server sent, or nothing when it sent none; the dialog always closes.
    const downloads: Download[] = [];
    // Listens before the click, or a quick download could be missed.
    page.on('download', (d) => downloads.push(d));
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
    if (shared) {
      await expect.poll(() => downloads.length).toBe(1);
      expect((await readFile(await downloads[0]!.path())).equals(shared), name).toBe(true);
    } else {
      expect(downloads, name).toEqual([]);
    }

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByText('An error has occurred while trying to set wallpaper.').waitFor();
    expect(await page.getByRole('button', { name: 'Crop and set as wallpaper' }).count(), name).toBe(0);
    await page.screenshot({ path: `${SHOTS}/viewer-broken-wallpaper-${shared ? 'garbage' : '404'}.png` });
    expect(pageErrors).toEqual([]);
    await context.close();
  },
);

/** Two fingers spreading apart vertically (a sideways spread would also swipe the pager). */
async function pinchOut(page: Page, cdp: CDPSession): Promise<number> {
  const box = (await activeSlide(page).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const fingers = (d: number) => [
    { x, y: y - d, id: 1 },
    { x, y: y + d, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(5) });
  // The fingers stop at least 10 px inside the slide. On an 800 px high slide d runs from 15 to
  // 295, so the gap grows from 10 px to 590 px, 59 times the start and far past the cap.
  for (let d = 15; d <= Math.min(300, box.height / 2 - 10); d += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const picture = activeSlide(page).locator('img');
  // Without a scale in the transform this is NaN, which never equals itself, so the poll below
  // keeps waiting.
  const scale = async () => Number(/scale\(([\d.]+)\)/.exec(await picture.evaluate((el) => el.style.transform))?.[1]);
  // Spread past the cap, the picture settles back onto it.
  let settled = NaN;
  await expect
    .poll(async () => {
      // Two readings 350 ms apart must agree, so a value caught while the picture springs back is
      // not taken as settled.
      const [before, after] = [await scale(), await new Promise((r) => setTimeout(r, 350)).then(scale)];
      settled = after;
      return before === after && after > 1;
    })
    .toBe(true);
  return settled;
}

/** A double tap steps a zoomed picture back to its initial level. */
async function zoomBackOut(page: Page) {
  const box = (await activeSlide(page).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await expect
    .poll(() =>
      activeSlide(page)
        .locator('img')
        .evaluate((el) => el.style.transform),
    )
    .toMatch(/scale\(1\)|^$/);
}

/** Covered × 2.0 as a factor of contained, for the shown page's laid-out size and its picture. */
function coverCap(page: Page): Promise<number> {
  return activeSlide(page).evaluate((slide) => {
    const img = slide.querySelector('img')!;
    const sx = slide.clientWidth / img.naturalWidth;
    const sy = slide.clientHeight / img.naturalHeight;
    // The smaller ratio fits the picture inside the slide, the larger covers it. A 1000 × 1500
    // picture on a 400 × 800 slide gives 0.4 and 0.533, so the cap is 1.333 × 2 = 2.667.
    return (Math.max(sx, sy) / Math.min(sx, sy)) * 2;
  });
}

it('stops a pinch at covered × 2.0 on the first and the fifth page alike, and again after turning', async () => {
  const { page, context, pageErrors } = await openPhonePage(browser(), `${GALLERY.route}/photo/0`);
  // naturalWidth is 0 until the picture has loaded, and coverCap divides by it.
  await expect
    .poll(() =>
      activeSlide(page)
        .locator('img')
        .evaluate((el) => (el as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  // Playwright's touchscreen only taps, so the two-finger gesture goes through the DevTools
  // protocol.
  const cdp = await context.newCDPSession(page);

  const portrait = await coverCap(page);
  // A phone picture on a phone page: covering zooms a little, so the cap is not the plain 2.
  expect(portrait).toBeGreaterThan(2.05);
  expect(await pinchOut(page, cdp)).toBeCloseTo(portrait, 3);
  await page.screenshot({ path: `${SHOTS}/viewer-pinch-first.png` });

  await zoomBackOut(page);
  await goToPage(page, 0, 4);
  // Both pictures must have the same proportions for one expected cap to hold on both pages.
  expect(await coverCap(page)).toBeCloseTo(portrait, 6);
  expect(await pinchOut(page, cdp)).toBeCloseTo(portrait, 3);

  await zoomBackOut(page);
  await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
  // Waits for the slide to take its new width, since coverCap reads the laid-out size.
  await expect.poll(() => activeSlide(page).evaluate((el) => el.clientWidth)).toBe(PHONE.height);
  await goToPage(page, 4, 3);
  const landscape = await coverCap(page);
  // The caps must differ by at least 0.05, otherwise a cap left over from portrait would pass
  // unnoticed.
  expect(landscape).not.toBeCloseTo(portrait, 1);
  expect(await pinchOut(page, cdp)).toBeCloseTo(landscape, 3);
  await page.screenshot({ path: `${SHOTS}/viewer-pinch-landscape.png` });
  expect(pageErrors).toEqual([]);
  await context.close();
});
