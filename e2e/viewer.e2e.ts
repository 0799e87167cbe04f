/*
 * Takes the picture viewer through its main uses: paging, zooming and hiding the chrome, cropping
 * to a wallpaper, and sharing. The tests open a picture by its zero-based index in the address and
 * use the title and the active slide to tell which one is shown. Files that the app saves are
 * caught as browser downloads and checked by name, by shape or byte for byte. Gestures are made
 * with the mouse at positions derived from the phone's size, and waits between them let animations
 * finish.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PHONE, baseURL, openPhonePage, browserForFile } from './browser';

const GALLERY = '/photogallery_1655985085_a2daf28f40';
// Its pictures 3 and 4 (indexes 2 and 3): a jfif and the gallery's one png.
const TITLES = ['Northern Lights', 'Polar Glow', 'Arctic Veil', 'Green Curtain'];
/**
 * Screenshots are taken on every run, and go to `/tmp` when no folder is set.
 */
const SHOTS = process.env.VIEWER_SHOTS_DIR ?? '/tmp';

const browser = browserForFile();

function title(page: Page) {
  return page.locator('ion-header ion-title').first();
}

/**
 * The pager can keep neighbouring slides in the document, so the picture is found through the
 * slide marked active.
 */
function activeImage(page: Page) {
  return page.locator('.swiper-slide-active img');
}

/**
 * Moving from right to left brings up the next picture, and from left to right the previous one.
 * The way is split into eight moves so that the pager sees a drag: from 340 to 60 the pointer
 * passes 305, 270 and so on, 35 at a time.
 */
async function swipe(page: Page, fromX: number, toX: number) {
  const y = PHONE.height / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, y);
  await page.mouse.up();
}

async function shown(img: Locator) {
  await img.waitFor();
  // An image element can be in place before its data is. `naturalWidth` stays 0 until the picture
  // has loaded.
  await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // After the 8-byte signature come a 4-byte length and a 4-byte type, so the width starts at 8 +
  // 4 + 4 = 16 and the height 4 bytes later.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function downloadBytes(download: Download): Promise<Buffer> {
  // `path()` waits for the download to finish, so the file is complete when it is read.
  const path = await download.path();
  return readFile(path);
}

/**
 * Fetches the file without going through the page's scripts, which gives an independent copy to
 * compare with. A relative `src` is resolved against the app's base address.
 */
async function assetBytes(page: Page, src: string): Promise<Buffer> {
  const response = await page.request.get(new URL(src, baseURL()).href);
  return Buffer.from(await response.body());
}

it('opens at the tapped picture, swipes, zooms by double tap and toggles its chrome', async () => {
  const { page, context, pageErrors, outsideRequests } = await openPhonePage(browser(), `${GALLERY}/photo/2`);
  await expect.poll(() => title(page).textContent()).toBe(TITLES[2]);
  await expect.poll(() => activeImage(page).getAttribute('data-hero-tag')).toBe('2');
  await shown(activeImage(page));
  await page.screenshot({ path: `${SHOTS}/viewer-pager.png` });

  // A single tap hides the chrome and blackens the page; the next one brings both back.
  await page.mouse.click(PHONE.width / 2, PHONE.height / 2);
  await expect.poll(() => page.getByRole('button', { name: 'Share' }).count()).toBe(0);
  // This locator counts hidden elements too, so the header has to be gone from the document and
  // not merely invisible.
  await expect.poll(() => page.locator('ion-header').count()).toBe(0);
  await page.screenshot({ path: `${SHOTS}/viewer-no-chrome.png` });
  await page.mouse.click(PHONE.width / 2, PHONE.height / 2);
  await expect.poll(() => page.getByRole('button', { name: 'Share' }).count()).toBe(1);

  await swipe(page, 340, 60);
  await expect.poll(() => title(page).textContent()).toBe(TITLES[3]);

  const img = activeImage(page);
  await shown(img);
  // A double tap while the page still slides into place is not a zoom.
  await expect.poll(async () => Math.abs(Math.round((await img.boundingBox())?.x ?? -1))).toBe(0);
  // The zoom's animation outlasts the double-tap window, so the next double tap is not paired with this one.
  const zoomed = img.evaluate(
    (el) => new Promise<void>((done) => el.addEventListener('transitionend', () => done(), { once: true })),
  );
  // The listener for the end of the animation is requested before this double tap and awaited
  // after it. Starting to listen afterwards could miss the event and wait for good.
  await page.mouse.dblclick(PHONE.width / 2, PHONE.height / 2);
  await zoomed;
  // The covering zoom; reaching it also ends the zoom's animation, after which a new double tap counts.
  const covering = await img.evaluate((el) => {
    // In whole pixels, as the pager reads its size: the 74.5 px banner strip leaves a fractional page.
    const slide = el.closest('.swiper-slide')!;
    const page = { width: slide.clientWidth, height: slide.clientHeight };
    const { naturalWidth: w, naturalHeight: h } = el as HTMLImageElement;
    // The smaller ratio fits the whole picture in and the larger one covers the page, so their
    // quotient is the zoom from fitted to covering. A 1000 by 1600 picture on a 400 by 800 page
    // has ratios 0.4 and 0.5, which gives 1.25.
    return Math.max(page.width / w, page.height / h) / Math.min(page.width / w, page.height / h);
  });
  // The banner strip under the viewer shortens the page, so the covering zoom is a little smaller.
  expect(covering).toBeGreaterThan(1.05);
  await expect
    .poll(() => img.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a))
    .toBeCloseTo(covering, 3);
  await page.mouse.dblclick(PHONE.width / 2, PHONE.height / 2);
  // The second double tap returns to the fitted size. In the matrix, `a` is the horizontal scale,
  // and an element without a transform gives 1.
  await expect.poll(() => img.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a)).toBeCloseTo(1, 2);

  expect(pageErrors).toEqual([]);
  expect(outsideRequests).toEqual([]);
  await context.close();
});

it('crops the picture to the screen and sets it on both screens', async () => {
  const { page, context, pageErrors } = await openPhonePage(browser(), `${GALLERY}/photo/2`);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await cropButton.waitFor();
  await expect.poll(() => title(page).textContent()).toBe(TITLES[2]);
  await expect.poll(() => page.getByRole('button', { name: 'Close' }).count()).toBe(1);
  await page.locator('.reactEasyCrop_CropArea').waitFor();
  await page.screenshot({ path: `${SHOTS}/viewer-crop.png` });

  await cropButton.click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.waitFor();
  await page.screenshot({ path: `${SHOTS}/viewer-location-dialog.png` });

  const downloads: Download[] = [];
  // Listening starts before the button is pressed, so an early download is not missed.
  page.on('download', (d) => downloads.push(d));
  // Each save the app starts, recorded as it starts: both calls have run once "Wallpaper set" shows.
  await page.evaluate(() => {
    // The local name and the window property hold the same array, so a later `evaluate` can read
    // what the wrapper below has added.
    const saves: string[] = ((window as unknown as { __saves: string[] }).__saves = []);
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Links without a download name are left out of the list but still clicked, since the
      // original method runs in both cases.
      if (this.download) saves.push(this.download);
      click.call(this);
    };
  });
  await dialog.getByRole('button', { name: 'Both' }).click();
  await page.getByText('Wallpaper set').waitFor();
  // One crop, one file: the browser saves it once for both screens.
  expect(await page.evaluate(() => (window as unknown as { __saves: string[] }).__saves)).toEqual([
    'wallpaper-home-screen.png',
  ]);
  // The download event reaches the test separately from the text in the page, so it may come a
  // little later.
  await expect.poll(() => downloads.length).toBe(1);
  expect(downloads.map((d) => d.suggestedFilename())).toEqual(['wallpaper-home-screen.png']);
  const size = pngSize(await downloadBytes(downloads[0]!));
  // The shape is compared and not the size: any resolution passes if its proportions are within
  // 0.005 of the phone's.
  expect(size.width / size.height).toBeCloseTo(PHONE.width / PHONE.height, 2);
  await page.screenshot({ path: `${SHOTS}/viewer-wallpaper-set.png` });
  expect(pageErrors).toEqual([]);
  await context.close();
});

it('shares the shown picture as a download of its own bytes and name, png and jfif', async () => {
  const { page, context, pageErrors } = await openPhonePage(browser(), `${GALLERY}/photo/3`);
  await expect.poll(() => title(page).textContent()).toBe(TITLES[3]);
  // Starts at index 3, where the viewer was opened, and swipes back to 2, so both file types are
  // shared from one viewer.
  for (const expected of [
    { index: 3, ext: '.png' },
    { index: 2, ext: '.jfif' },
  ]) {
    if (expected.index === 2) {
      await swipe(page, 60, 340);
      await expect.poll(() => title(page).textContent()).toBe(TITLES[2]);
    }
    const src = (await activeImage(page).getAttribute('src'))!;
    // The wait is set up before the click, because a download that started in between would go
    // unnoticed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Share' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe(src.slice(src.lastIndexOf('/') + 1));
    expect(download.suggestedFilename().endsWith(expected.ext)).toBe(true);
    // Equal bytes show that the picture was passed on as it is, without being encoded again.
    expect((await downloadBytes(download)).equals(await assetBytes(page, src))).toBe(true);
    // The dialog has to be gone before the next round, or it could take the swipe meant for the
    // pager.
    await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
  }
  expect(pageErrors).toEqual([]);
  await context.close();
});

it('holds the Sharing dialog while the picture is read, its spinner right under the title', async () => {
  const { page, context, pageErrors } = await openPhonePage(browser(), `${GALLERY}/photo/2`);
  await shown(activeImage(page));
  let release!: () => void;
  // The function given to a promise runs at once, so `release` is assigned before anything can
  // call it.
  const held = new Promise<void>((done) => (release = done));
  // Added after the picture has loaded, so it holds back the read that sharing makes and not the
  // display.
  await page.route('**/downloaded_assets/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sharing' });
  await dialog.waitFor();
  // Measured in a single call, so the numbers all describe the same layout.
  const layout = await dialog.evaluate((el) => {
    const box = (e: Element) => e.getBoundingClientRect();
    const heading = el.querySelector('h2')!;
    // The spinner's own box turns with it; the content box around it does not.
    const content = el.querySelector('[role="progressbar"]')!.parentElement!;
    const { paddingTop, paddingRight, paddingBottom, paddingLeft } = getComputedStyle(heading);
    return {
      titlePadding: [paddingLeft, paddingTop, paddingRight, paddingBottom],
      titleToContent: box(content).top - box(heading).bottom,
      contentToFoot: box(el).bottom - box(content).bottom,
      contentHeight: box(content).height,
    };
  });
  await page.screenshot({ path: `${SHOTS}/viewer-sharing-dialog.png` });
  expect(layout).toEqual({
    titlePadding: ['24px', '20px', '24px', '24px'],
    titleToContent: 0,
    contentToFoot: 0,
    contentHeight: 36,
  });
  // Nothing is awaited between this call and the wait for the download, so the test is listening
  // before the held request can go on.
  release();
  await page.waitForEvent('download');
  await dialog.waitFor({ state: 'detached' });
  expect(pageErrors).toEqual([]);
  await context.close();
});
