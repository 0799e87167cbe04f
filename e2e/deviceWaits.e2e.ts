/**
 * Steps that wait on the device, a worker or the network, made to hang: each ends at its
 * time limit the way its failure ends, under Playwright's clock so nothing waits for real.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { GALLERIES } from '../src/config/content';
import { WAIT_LIMIT_MS } from '../src/core/timeLimit';
import { baseURL, newPhoneContext, browserForFile } from './browser';

const GALLERY = '/photogallery_1655985085_a2daf28f40';
/**
 * Screenshots land in the directory the variable names. The fallback applies to an unset variable
 * but not to an empty one, which would put the files at the root of the file system.
 */
const SHOTS = process.env.VIEWER_SHOTS_DIR ?? '/tmp';

const browser = browserForFile();

/**
 * The viewer on picture 2, with `overrides` (an init-script body) replacing device calls
 * through the viewer's test seam, and a clock the test moves.
 */
async function openViewer(overrides = ''): Promise<{ page: Page; pageErrors: Error[]; close: () => Promise<void> }> {
  const { context } = await newPhoneContext(browser());
  // The script has to be in the context before the page navigates: init scripts run ahead of the
  // page's own, so the replacements are in place when the app starts. The empty default adds none.
  if (overrides) await context.addInitScript(overrides);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  // Listening starts before the navigation, so errors thrown while the app starts are collected
  // too. The tests compare this list with an empty one just before they close the context.
  page.on('pageerror', (e) => pageErrors.push(e));
  // The clock goes in before the app loads, so the timers the app sets are ones that fastForward
  // can move. A timer taken from the real clock would have to be waited for in full.
  await page.clock.install();
  await page.goto(`${baseURL()}${GALLERY}/photo/2`);
  await page.locator('.swiper-slide-active img').waitFor();
  return { page, pageErrors, close: () => context.close() };
}

const toast = (page: Page) => page.locator('ion-toast');
const spinner = (page: Page) => page.locator('.viewer-spinner-centre');

/**
 * Goes through the crop screen to the location dialog and returns straight after the last click,
 * without waiting for the wallpaper call. A caller whose call never settles can therefore go on to
 * look at the spinner.
 */
async function chooseHomeScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.locator('.reactEasyCrop_CropArea').waitFor();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Home screen' }).click();
}

it('shows a spinner while the wallpaper call runs, ignores a second tap, and fails it at the limit', async () => {
  // The replacement notes its argument and then returns a promise that never settles, so the wait
  // can end through the time limit alone. The array's length tells how many calls got through.
  const { page, pageErrors, close } = await openViewer(`
    window.__wallpaperCalls = [];
    window.__testViewerServices = {
      wallpaper: { setWallpaperFromFile: (o) => (window.__wallpaperCalls.push(o), new Promise(() => {})) },
    };`);
  await chooseHomeScreen(page);
  await spinner(page).waitFor();
  await expect.poll(() => spinner(page).getAttribute('aria-label')).toBe('Setting the wallpaper');
  await page.screenshot({ path: `${SHOTS}/viewer-setting-wallpaper.png` });

  // A tap on the button that says it is disabled still reaches it, as a finger's would.
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click({ force: true });
  // Lets a second of the page's time pass, so that a crop screen opened by the second tap could
  // have appeared. The count below doesn't wait, and taken at once it might be zero too early.
  await page.clock.fastForward(1000);
  expect(await page.getByRole('button', { name: 'Crop and set as wallpaper' }).count()).toBe(0);
  expect(
    await page.evaluate(() => (window as unknown as { __wallpaperCalls: unknown[] }).__wallpaperCalls.length),
  ).toBe(1);

  // The spinner showed that the call was already running, so a jump of the whole limit is enough
  // to pass it, whatever time has gone by since.
  await page.clock.fastForward(WAIT_LIMIT_MS);
  await toast(page).getByText('There was an error.').waitFor();
  await expect.poll(() => spinner(page).count()).toBe(0);
  await page.screenshot({ path: `${SHOTS}/viewer-wallpaper-timed-out.png` });
  expect(pageErrors).toEqual([]);
  await close();
});

/**
 * Source text and not a function, because it is spliced into the init script's string and runs in
 * the page.
 */
const HANG = '() => new Promise(() => {})';
/**
 * The handler neither fulfils, continues nor aborts the request, which leaves it pending for as
 * long as the page lives.
 */
const stallPictures = (page: Page) => page.route('**/downloaded_assets/**', () => new Promise<void>(() => {}));

// Each row stops the crop at a different step. The first text completes the test's title and names
// its screenshot, and the flag tells whether the hang comes before the crop screen, at the picture
// read, or after it. A failed read has its own message about the connection, while the worker and
// the write share the general one.
it.each<[road: string, overrides: string, stallReads: boolean, message: string]>([
  ['the picture read stalls', '', true, 'Could not download the wallpaper. Please, check the internet connection.'],
  [
    'the crop worker never answers',
    `window.__testViewerServices = {
      createCropWorker: () => ({ postMessage() {}, terminate() {}, onmessage: null, onerror: null }),
    };`,
    false,
    'An error has occurred while trying to set wallpaper.',
  ],
  [
    'the crop write never answers',
    `window.__testViewerServices = { files: { writeBytes: ${HANG} } };`,
    false,
    'An error has occurred while trying to set wallpaper.',
  ],
])('ends the crop spinner with its message when %s', async (road, overrides, stallReads, message) => {
  const { page, pageErrors, close } = await openViewer(overrides);
  // Set after the viewer is up, so its opening isn't held back and the requests made from here on
  // are the ones that hang.
  if (stallReads) await stallPictures(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  // With the read stalled the crop area would never come, and waiting for it would fail the test.
  // The other two rows have to press the crop button to reach the worker or the write.
  if (!stallReads) {
    await page.locator('.reactEasyCrop_CropArea').waitFor();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  }
  await spinner(page).waitFor();
  await page.clock.fastForward(WAIT_LIMIT_MS);
  await toast(page).getByText(message).waitFor();
  await expect.poll(() => spinner(page).count()).toBe(0);
  // Spaces become hyphens, so the first row is saved as
  // viewer-crop-limit-the-picture-read-stalls.png.
  await page.screenshot({ path: `${SHOTS}/viewer-crop-limit-${road.replaceAll(' ', '-')}.png` });
  await expect.poll(() => page.getByRole('button', { name: 'SET AS WALLPAPER' }).count()).toBe(1);
  expect(pageErrors).toEqual([]);
  await close();
});

// Both rows leave a mark on the window when their hanging step is reached, the first from the
// replaced share call and the second from the request handler. The test holds the clock still
// until it sees that mark.
it.each<[road: string, overrides: string, stallReads: boolean]>([
  [
    'the share sheet never returns',
    `window.__testViewerServices = {
      share: { shareFiles: () => ((window.__stalled = true), new Promise(() => {})) },
    };`,
    false,
  ],
  ['the picture read stalls', '', true],
])('closes the Sharing dialog when %s', async (_, overrides, stallReads) => {
  const { page, pageErrors, close } = await openViewer(overrides);
  if (stallReads) {
    await page.route('**/downloaded_assets/**', async () => {
      // The mark is set before the handler hangs, or it would never be set. A failed evaluate, as
      // when the page closes meanwhile, is dropped so that it doesn't surface as an unhandled
      // rejection.
      await page.evaluate(() => ((window as { __stalled?: boolean }).__stalled = true)).catch(() => {});
      await new Promise<void>(() => {});
    });
  }
  await page.getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sharing' });
  await dialog.waitFor();
  // Only a wait that has begun has a limit to pass: the flow may still be on an earlier step.
  await expect.poll(() => page.evaluate(() => (window as { __stalled?: boolean }).__stalled === true)).toBe(true);
  await page.clock.fastForward(WAIT_LIMIT_MS);
  await expect.poll(() => dialog.count()).toBe(0);
  expect(pageErrors).toEqual([]);
  await close();
});

/** The names in the temporary directory, through the app's own file plug-in. */
function cacheEntries(page: Page): Promise<{ name: string; type: string }[]> {
  return page.evaluate(async () => {
    type Fs = { readdir(o: object): Promise<{ files: { name: string; type: string }[] }> };
    const fs = (window as unknown as { Capacitor: { Plugins: { Filesystem: Fs } } }).Capacitor.Plugins.Filesystem;
    // A directory that can't be read counts as empty, so the callers can compare with a list in
    // either case.
    const { files } = await fs.readdir({ path: '', directory: 'CACHE' }).catch(() => ({ files: [] }));
    // Keeps the two fields the tests compare. Any further ones, such as times or sizes, would make
    // the exact comparisons fail.
    return files.map(({ name, type }) => ({ name, type }));
  });
}

it('replaces a directory standing at the crop path and goes on to the location dialog', async () => {
  const { page, pageErrors, close } = await openViewer();
  await page.evaluate(async () => {
    type Fs = { mkdir(o: object): Promise<void> };
    const fs = (window as unknown as { Capacitor: { Plugins: { Filesystem: Fs } } }).Capacitor.Plugins.Filesystem;
    // The inner directory makes the one at the crop's path non-empty, so a plain removal that
    // expects an empty directory wouldn't clear it.
    await fs.mkdir({ path: 'cropped_image.jpg/inner', directory: 'CACHE', recursive: true });
  });
  // Confirms the obstacle before the flow starts. Without it the last comparison could pass with
  // nothing ever having stood in the way.
  expect(await cacheEntries(page)).toEqual([{ name: 'cropped_image.jpg', type: 'directory' }]);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.locator('.reactEasyCrop_CropArea').waitFor();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
  expect(await cacheEntries(page)).toEqual([{ name: 'cropped_image.jpg', type: 'file' }]);
  expect(pageErrors).toEqual([]);
  await close();
});

it('removes the shared picture from the temporary directory once its share is over', async () => {
  const { page, pageErrors, close } = await openViewer();
  // The wait for the download begins before the click. Begun afterwards, it could miss a download
  // that starts at once.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Share' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^file_\d{13}\.jfif$/);
  await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
  // Polled, because the dialog's closing doesn't tell whether the removal has finished yet.
  await expect.poll(() => cacheEntries(page)).toEqual([]);
  expect(pageErrors).toEqual([]);
  await close();
});

it('shows the error glyph in the tile of a picture whose download stalls, and only there', async () => {
  const { context } = await newPhoneContext(browser());
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  // The last segment of the path is the file name, which the pattern below finds under any
  // directory and with any query after it.
  const stalled = GALLERIES[0]!.images[0]!.path.split('/').pop()!;
  await page.route(`**/${stalled}*`, () => new Promise<void>(() => {}));
  await page.clock.install();
  await page.goto(`${baseURL()}${GALLERIES[0]!.route}`);
  const tiles = page.getByRole('list', { name: 'Photo gallery' }).getByRole('listitem');
  await expect.poll(() => page.locator('img.gallery-tile-picture.is-shown').count()).toBeGreaterThanOrEqual(2);
  // Checked before the clock moves: the glyph that appears later is then due to the limit and not
  // to an immediate failure.
  expect(await tiles.first().getByRole('img', { name: 'Picture could not be loaded' }).count()).toBe(0);
  await page.clock.fastForward(WAIT_LIMIT_MS);
  await tiles.first().getByRole('img', { name: 'Picture could not be loaded' }).waitFor();
  // Counted over the whole page, so a glyph in any other tile would raise it above 1. The limit
  // has passed for the other tiles as well, and those already loaded must not be affected.
  expect(await page.getByRole('img', { name: 'Picture could not be loaded' }).count()).toBe(1);
  await page.screenshot({ path: `${SHOTS}/gallery-stalled-picture.png` });
  expect(pageErrors).toEqual([]);
  await context.close();
});
