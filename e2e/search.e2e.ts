/*
 * Exercises the search from the user's side: opening the bar on the dashboard or in a gallery,
 * typing, following a result and closing again, with checks on layout, scroll position and focus.
 * Tests that type go through `openSearch` first, which hands back the field once it has the focus.
 * Many selectors skip hidden pages, because the router can keep earlier pages, with search fields
 * of their own, in the document. One test stands apart from this flow and checks which scripts
 * start-up requests.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DASHBOARD_ROUTE, GALLERIES } from '../src/config/content';
import { openPhonePage, pathOf, browserForFile } from './browser';

const browser = browserForFile();

/**
 * Picked by theme and not by position, so reordering the galleries does not change what is tested.
 */
const DUNES = GALLERIES.find((g) => g.artTheme === 'dunes')!;
/**
 * When this is unset or empty, the screenshot blocks are skipped together with their fixed waits.
 * No assertion depends on those waits.
 */
const SHOTS = process.env.SEARCH_SHOTS_DIR;

/**
 * A locator is looked up again at each use, so the same one can find a field now and none after
 * the bar has closed.
 */
const visibleField = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden)').getByRole('textbox', { name: 'Search' });
const results = (page: Page) => page.getByRole('list', { name: 'Search results' });

async function openSearch(page: Page) {
  // Names match as case-insensitive substrings by default, so without `exact` this could also
  // match the "Close search" button.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = visibleField(page);
  // Opening the bar and focusing its field need not happen in the same instant, so the focus is
  // polled. Returning earlier could let typed keys go elsewhere.
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
  return field;
}

describe('search on the main dashboard', () => {
  it('finds a gallery by an image title and opens it', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPhonePage(browser(), DASHBOARD_ROUTE);
    if (SHOTS) {
      await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
      await page.screenshot({ path: `${SHOTS}/search-action.png`, clip: { x: 0, y: 0, width: 412, height: 120 } });
    }
    const field = await openSearch(page);
    if (SHOTS) {
      await page.waitForTimeout(450);
      await page.screenshot({ path: `${SHOTS}/search-open.png` });
    }

    // Typed key by key, so the search also has to cope with the partial titles on the way, unlike
    // `fill`, which sets the value in one step.
    await field.pressSequentially(DUNES.images[0]!.title);
    // Looked up by the gallery's route: a match on an image title must lead to the gallery that
    // holds the image.
    const tile = results(page).locator(`[data-route="${DUNES.route}"]`);
    await tile.waitFor();
    expect(await results(page).getByRole('button').count()).toBeGreaterThan(0);
    // The first row lies just below the app bar; rows are 80 high.
    const bar = (await page.locator('.collapsing-app-bar:visible').boundingBox())!;
    const row = (await tile.boundingBox())!;
    // Exact on purpose: a bar at 0 that is 56 high puts the row at 56, and one pixel of gap or
    // overlap fails.
    expect(row.y).toBe(bar.y + bar.height);
    expect(row.height).toBe(80);
    if (SHOTS) {
      await page.waitForTimeout(250);
      await page.screenshot({ path: `${SHOTS}/search-results.png` });
    }

    await tile.click();
    await expect.poll(() => pathOf(page)).toBe(DUNES.route);
    // Waiting on a locator that matches several elements is an error, so `last` picks one if more
    // than one heading has this name.
    await page.getByRole('heading', { name: 'Photo gallery' }).last().waitFor();
    // The dashboard's field gave up the focus with its page.
    expect(await page.evaluate(() => document.activeElement?.classList.contains('search-field-input'))).toBe(false);

    // The gallery's own frame has the search too.
    const galleryField = await openSearch(page);
    await galleryField.pressSequentially('Prism');
    const prism = GALLERIES.find((g) => g.artTheme === 'geometric')!;
    // Limited to the page on top, since a covered page may still hold result tiles for the same
    // route.
    await page.locator(`.ion-page:not(.ion-page-hidden) [data-route="${prism.route}"]`).click();
    await expect.poll(() => pathOf(page)).toBe(prism.route);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('closing the bar brings the dashboard back', async () => {
    const { page, context } = await openPhonePage(browser(), DASHBOARD_ROUTE);
    const field = await openSearch(page);
    await field.fill('photo');
    await results(page).waitFor();
    // The word has to match all galleries, so a gallery missing from the list or listed twice
    // changes the count.
    expect(await results(page).getByRole('button').count()).toBe(GALLERIES.length);
    if (SHOTS) {
      await page.waitForTimeout(250);
      await page.screenshot({ path: `${SHOTS}/search-many.png` });
      await field.fill('zzzz');
      await page.getByText('No matches found').waitFor();
      await page.waitForTimeout(250);
      await page.screenshot({ path: `${SHOTS}/search-none.png` });
      // Puts the full list back, so the closing steps below start from the same state with or
      // without screenshots.
      await field.fill('photo');
      await results(page).waitFor();
    }
    await page.getByRole('button', { name: 'Close search' }).click();
    // Detached means removed from the document, which is stricter than hidden.
    await results(page).waitFor({ state: 'detached' });
    // The shut bar is hidden from the accessibility tree; its field was emptied.
    expect(await page.locator('.search-field-input').first().inputValue()).toBe('');
    // Looking up by role passes over elements hidden from the accessibility tree. The input is
    // still in the document, as the check by class above shows, but this locator must no longer
    // find it.
    expect(await field.count()).toBe(0);
    await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
    await page.locator('.dash-grid-host').getByRole('button', { name: 'Photo gallery' }).first().waitFor();
    await context.close();
  });

  it('treats hostile text as data', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser(), DASHBOARD_ROUTE);
    const field = await openSearch(page);
    // Used unescaped as regular expressions, the first three would throw. The image tag would run
    // its handler if it were inserted as markup. The long entry repeats an 18-character piece 12
    // times, giving 216 characters, and cuts them to 200.
    const queries = [
      '(',
      '[',
      '*',
      '<img src=x onerror="window.__searchXss=1">',
      'Golden Dunes ([*+?'.repeat(12).slice(0, 200),
      '🏜️ Golden Dunes 🌅',
    ];
    for (const query of queries) {
      await field.fill(query);
      // The field must neither trim, shorten nor rewrite what was entered, even at 200 characters.
      expect(await field.inputValue()).toBe(query);
      // Some of these queries may match and others not, so a result tile or the centred message
      // will do. Waiting for one of them keeps the text from being read before the panel has
      // drawn.
      await page.locator('.search-result-tile:visible, .search-results-center:visible').first().waitFor();
      const shown = await page.locator('.search-results-panel:visible').innerText();
      // The query is passed as the message, so a failure says which entry caused it.
      expect(shown.includes('Photo gallery') || shown.includes('No matches found'), query).toBe(true);
    }
    // Still undefined means the `onerror` handler did not run; the count below shows that no image
    // element was created either.
    expect(await page.evaluate(() => (window as unknown as { __searchXss?: number }).__searchXss)).toBeUndefined();
    expect(await page.locator('.search-results-panel img').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('search in a gallery', () => {
  it('lists results from the top and gives the grid back at its scroll position', async () => {
    const prism = GALLERIES.find((g) => g.artTheme === 'geometric')!;
    const { page, context } = await openPhonePage(browser(), prism.route);
    const scroller = page.locator('.ion-page:not(.ion-page-hidden) ion-content');
    // Scrolling is clamped to the height of the content, so the grid has to be there before 600
    // can be reached.
    await page.locator('.ion-page:not(.ion-page-hidden) img').first().waitFor();
    // `ion-content` scrolls an inner element that it hands out asynchronously. The host's own
    // `scrollTop` would not show the position.
    const scrollTop = () =>
      scroller.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
    await scroller.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTo(0, 600));
    await expect.poll(scrollTop).toBe(600);

    const field = await openSearch(page);
    await field.fill('Prism');
    const tile = page.locator(`.ion-page:not(.ion-page-hidden) .search-result-tile[data-route="${prism.route}"]`);
    await tile.waitFor();
    // Read once, without polling: when the first tile is visible, the list must already be at the
    // top.
    expect(await scrollTop()).toBe(0);
    expect((await tile.boundingBox())!.y).toBeLessThan(150);

    await page.getByRole('button', { name: 'Close search' }).click();
    await tile.waitFor({ state: 'detached' });
    // The same 600 as before the search. It is polled because the grid may need a moment to come
    // back and regain its height.
    await expect.poll(scrollTop).toBe(600);
    await context.close();
  });
});

describe('search bar under a status bar', () => {
  it("covers the toolbar below the status bar, with its bottom line on the bar's bottom edge", async () => {
    const { page, context } = await openPhonePage(browser(), DUNES.route);
    // An init script runs before the document is parsed, when the root element may not be there
    // yet, so the inset is set on DOMContentLoaded. It takes effect from the next load, which is
    // why the page is reloaded afterwards.
    await context.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () =>
        document.documentElement.style.setProperty('--ion-safe-area-top', '24px'),
      );
    });
    await page.reload();
    await openSearch(page);
    const edges = (selector: string) =>
      page
        .locator(`.ion-page:not(.ion-page-hidden) ${selector}`)
        .first()
        .evaluate((el) => {
          const { top, bottom } = el.getBoundingClientRect();
          return { top, bottom };
        });
    const bar = await edges('ion-header');
    // The inset of 24 plus a toolbar of 56 gives 80.
    expect(bar).toEqual({ top: 0, bottom: 80 });
    await expect.poll(() => edges('.search-bar-box')).toEqual({ top: 24, bottom: 80 });
    // The toolbar runs from 24 to 80, so its middle is (24 + 80) / 2 = 52, the value the field's
    // own middle is compared with.
    const field = await edges('.search-field');
    // Centred on the toolbar, give or take the bar's bottom line.
    expect(Math.abs((field.top + field.bottom) / 2 - 52)).toBeLessThanOrEqual(1);
    await context.close();
  });
});

describe('storefront client', () => {
  it('its code sits in a chunk that start-up never loads', async () => {
    const { page, context } = await openPhonePage(browser(), '/');
    const requested: string[] = [];
    page.on('request', (r) => requested.push(r.url()));
    // The listener was added after the first load, so a second load is needed to record start-up
    // from its beginning.
    await page.reload();
    await page.getByRole('button', { name: 'Dashboard button' }).waitFor();
    await page.waitForLoadState('networkidle');

    const scripts = requested.filter((u) => u.endsWith('.js'));
    // These fetches are recorded in `requested` as well, but they repeat addresses already in it,
    // so they cannot make an unloaded chunk look loaded.
    const bundles = await Promise.all(scripts.map((u) => page.evaluate((url) => fetch(url).then((r) => r.text()), u)));
    // The file name ends in a hash that changes with the build, so it is read from the start-up
    // code that refers to it. A name such as `createStorefrontClient-Ab_1.js` matches.
    const chunk = bundles.map((text) => /createStorefrontClient-[\w-]+\.js/.exec(text)?.[0]).find(Boolean);
    // This has to hold before the next check: with no name found, the filter would look for the
    // text "undefined" and pass without testing anything.
    expect(chunk, 'the start-up code names the storefront chunk').toBeTruthy();
    expect(requested.filter((u) => u.includes(chunk!))).toEqual([]);
    // The header name belongs to the client's requests, so finding it in a start-up script would
    // mean that the client had been bundled there.
    expect(bundles.some((text) => text.includes('X-Shopify-Storefront-Access-Token'))).toBe(false);
    await context.close();
  });
});

it('draws the open bar’s bottom line 0.3 wide, not a whole pixel', async () => {
  const { page, context } = await openPhonePage(browser(), DUNES.route);
  await openSearch(page);
  const bar = page.locator('.ion-page:not(.ion-page-hidden) .search-bar-box');
  // Fully open: the bar's left edge travels in from the right while it opens.
  await expect.poll(async () => (await bar.boundingBox())?.x).toBe(0);
  const box = (await bar.boundingBox())!;
  // The last 3 pixels of the bar, white but for the line; 2 device pixels per pixel here.
  const shot = await page.screenshot({ clip: { x: 100, y: box.y + box.height - 3, width: 200, height: 3 } });
  // Decoded inside the page, which has an image decoder and a canvas. The picture goes over as
  // base64 text because arguments to `evaluate` are serialised.
  const ink = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(image, 0, 0);
    const { data, width, height } = g.getImageData(0, 0, image.width, image.height);
    // Darkness summed down each column, in device pixels of solid line, averaged over the columns.
    let dark = 0;
    for (let y = 0; y < height; y++) {
      // A pixel takes four bytes, and the first, red, stands for its brightness: 255 adds 0, 102
      // adds 0.6 and 0 adds 1.
      for (let x = 0; x < width; x++) dark += (255 - data[(y * width + x) * 4]!) / 255;
    }
    return dark / width;
  }, shot.toString('base64'));
  // 0.3 logical pixels at a device scale of 2: 0.6 of a device pixel of ink.
  expect(ink).toBeGreaterThan(0.45);
  // A black line one logical pixel high would come to 2, and one device pixel high to 1, both
  // above this bound.
  expect(ink).toBeLessThan(0.75);
  await context.close();
});
