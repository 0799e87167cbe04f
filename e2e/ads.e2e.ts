/*
 * Checks the three kinds of ads in the running app: interstitials that hold back a navigation,
 * banner strips at the foot of a page, and native cards in the dashboard grid. Each test opens its
 * own phone context with chosen house ad modes, then compares what is drawn with the analytics
 * events the app recorded in memory. Without an override interstitials never fill, so the
 * interstitial tests ask for a fill and wait for a ready slot before the first tap. The tests
 * share one browser and no page state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DASHBOARD_ROUTE, GALLERIES, HOME_DASHBOARD_ROUTE, NATIVE_AD_CARDS } from '../src/config/content';
import { PHONE, analyticsEvents, navigationTargets, openPhonePage, pathOf, browserForFile } from './browser';
import { MAIN_ITEMS, phonePlacements } from './mainDashboard';

const browser = browserForFile();

/**
 * Counts from the start of the page, so a test can tell one impression from a repeated one.
 */
const eventCount = async (page: Page, name: string) =>
  (await analyticsEvents(page)).filter((e) => e.name === name).length;

/**
 * Reads a counter the app puts on the window and takes a missing one as 0, so polling can start
 * before the app has set it.
 */
const readyInterstitials = (page: Page) =>
  page.evaluate(() => (window as { __readyInterstitials?: () => number }).__readyInterstitials?.() ?? 0);

/**
 * Matches an interstitial on screen; an overlay that is still in the document but hidden does not
 * count.
 */
const interstitial = (page: Page) => page.locator('ion-modal.ad-interstitial:not(.overlay-hidden)');

describe('interstitials', () => {
  it('hold the first navigation until the ad is closed; the next within the interval goes at once', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser(), '/', {
      ads: { interstitial: { load: 'fill' } },
    });
    // A tap before a slot is ready would have no ad to show, and the test would not exercise the
    // hold.
    await expect.poll(() => readyInterstitials(page)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Dashboard button' }).click();

    const closeButton = interstitial(page).getByRole('button', { name: 'Close ad' });
    await closeButton.waitFor();
    // Focus reaches the button some time after it appears, hence the poll. The check keeps the ad
    // closable from the keyboard.
    await expect.poll(() => closeButton.evaluate((b) => b === document.activeElement)).toBe(true);
    await expect.poll(() => eventCount(page, 'v3-imp-interstitial-ad')).toBe(1);
    // While the ad is open the road has not moved: the path is still the home dashboard and no
    // navigation has been logged.
    expect(pathOf(page)).toBe(HOME_DASHBOARD_ROUTE);
    expect(await navigationTargets(page)).toEqual([]);

    await closeButton.click();
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD_ROUTE);
    // The held navigation is logged once, after the close, and closing adds no second impression.
    expect(await navigationTargets(page)).toEqual(['DashboardScreenRecord']);
    expect(await eventCount(page, 'v3-imp-interstitial-ad')).toBe(1);
    await expect.poll(() => interstitial(page).count()).toBe(0);
    // A closed ad leaves nothing behind, not even a hidden overlay holding its picture.
    await expect.poll(() => page.locator('ion-modal.ad-interstitial, .ad-layer').count()).toBe(0);

    // Within 120 s of the last show: the gallery opens at once, though a slot is ready again.
    await expect.poll(() => readyInterstitials(page)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Photo gallery' }).first().click();
    await expect.poll(() => pathOf(page)).toBe(GALLERIES[0]!.route);
    expect(await interstitial(page).count()).toBe(0);
    // The second navigation has its own event although no ad came before it.
    expect(await navigationTargets(page)).toEqual(['DashboardScreenRecord', 'GalleryScreenRecord']);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('log each navigation of a road once, the one held for the ad included', async () => {
    const { page, context } = await openPhonePage(browser(), '/', { ads: { interstitial: { load: 'fill' } } });
    await expect.poll(() => readyInterstitials(page)).toBeGreaterThan(0);
    const galleryButton = (i: number) => page.getByRole('button', { name: 'Photo gallery' }).nth(i);
    // Each step: the tap, the page it arrives at, the record type its one "v3-navigation" names.
    const road: [() => Promise<void>, string, string][] = [
      [() => page.getByRole('button', { name: 'Dashboard button' }).click(), DASHBOARD_ROUTE, 'DashboardScreenRecord'],
      [() => galleryButton(1).click(), GALLERIES[1]!.route, 'GalleryScreenRecord'],
      [() => page.locator('.gallery-tile-button:visible').first().click(), '', 'GalleryScreenRecord'],
      [
        () =>
          page
            .goBack()
            .then(() => page.goBack())
            .then(() => galleryButton(5).click()),
        GALLERIES[5]!.route,
        'GalleryScreenRecord',
      ],
    ];
    // Grows by one record per step and is compared as a whole, so a navigation logged twice or out
    // of order breaks the match. Going back adds no entry: the last step goes back twice and still
    // expects one new record.
    const expected: string[] = [];
    for (const [i, [tap, route, record]] of road.entries()) {
      await tap();
      // The first tap meets the ad. The later taps fall within the interval after it and are
      // expected to go straight through.
      if (i === 0) await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
      // An empty route marks the step into the photo viewer, which is recognised by its element
      // instead of its path.
      if (route) await expect.poll(() => pathOf(page), { message: `step ${i + 1}` }).toBe(route);
      else await page.locator('.photo-viewer').waitFor();
      expected.push(record);
      await expect.poll(() => navigationTargets(page), { message: `step ${i + 1}` }).toEqual(expected);
    }
    await context.close();
  });

  it('let the navigation through when the ad cannot be shown', async () => {
    // The slot loads and counts as ready, but showing it fails, so the failure comes after the app
    // has already chosen to show an ad.
    const { page, context } = await openPhonePage(browser(), '/', {
      ads: { interstitial: { load: 'fill', showFails: true } },
    });
    await expect.poll(() => readyInterstitials(page)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Dashboard button' }).click();
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD_ROUTE);
    expect(await navigationTargets(page)).toEqual(['DashboardScreenRecord']);
    // No impression may be counted for an ad that was never seen.
    expect(await eventCount(page, 'v3-imp-interstitial-ad')).toBe(0);
    await context.close();
  });
});

/** The house banner drawn in the strip of the page on screen, or null. */
const visibleBanner = (page: Page) =>
  page.evaluate(() => {
    // Pages lower in the stack can stay in the document without being laid out; a width of 0
    // leaves their strips out.
    const strips = [...document.querySelectorAll('.banner-area')].filter((el) => el.getBoundingClientRect().width > 0);
    const img = strips.flatMap((s) => [...s.querySelectorAll('img')]).find((i) => i.getBoundingClientRect().height > 0);
    if (!img) return null;
    const frame = img.closest('.banner-frame')!;
    const box = img.closest('.banner-box')!.getBoundingClientRect();
    // The line along the top of the strip is a pseudo-element, so its look can be read from the
    // computed style but not from a node.
    const line = getComputedStyle(frame, '::before');
    return {
      loaded: img.complete && img.naturalWidth > 0,
      box: [box.width, box.height],
      strip: frame.getBoundingClientRect().height,
      line: `${line.top} ${line.height} ${line.backgroundColor}`,
      bottom: Math.round(frame.getBoundingClientRect().bottom),
    };
  });

describe('banner strips', () => {
  it('show the house banner under the dashboard and the viewer, and none under About', async () => {
    const { page, context } = await openPhonePage(browser(), DASHBOARD_ROUTE);
    await expect.poll(() => visibleBanner(page).then((b) => b?.loaded)).toBe(true);
    // The box is the 320 by 50 banner and the strip around it is taller. The bottom equals the
    // viewport height of 915, so the strip sits on the lower screen edge.
    expect(await visibleBanner(page)).toEqual({
      loaded: true,
      box: [320, 50],
      strip: 74.5,
      line: '0px 0.5px rgb(0, 0, 0)',
      bottom: PHONE.height,
    });
    await expect.poll(() => eventCount(page, 'v3-imp-banner-ad')).toBeGreaterThan(0);

    // About has no strip; the dashboard below it in the stack takes its banner down meanwhile.
    const drawnBanners = () => page.locator('img.house-banner').count();
    // Counting images in the whole document, not just visible ones, shows that the dashboard
    // really removes its banner while About covers it. Coming back has to draw it again.
    await page.getByRole('button', { name: 'About' }).click();
    await expect.poll(() => pathOf(page)).toBe('/about');
    await expect.poll(drawnBanners).toBe(0);
    await page.goBack();
    await expect.poll(() => visibleBanner(page).then((b) => b?.loaded)).toBe(true);

    await page.getByRole('button', { name: 'Photo gallery' }).first().click();
    await page.locator('.gallery-tile-button:visible').first().click();
    await page.locator('.photo-viewer').waitFor();
    // While no banner is drawn the helper gives null, which is passed through and simply polled
    // again.
    await expect.poll(() => visibleBanner(page).then((b) => b && [b.box, b.bottom])).toEqual([[320, 50], PHONE.height]);
    await context.close();
  });
});

/**
 * Position and height of the list items in document order, each marked with whether it contains an
 * ad.
 */
const tileBoxes = (page: Page) =>
  page.getByRole('listitem').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { y: r.y, height: r.height, ad: el.querySelector('[aria-label="Advertisement"]') !== null };
    }),
  );

describe('native ad cards', () => {
  it('show the house native ad in each of the three cards', async () => {
    const { page, context } = await openPhonePage(browser(), DASHBOARD_ROUTE);
    const drawn = page.locator('.dash-ad-card .native-ad-host .house-native');
    await expect.poll(() => drawn.count()).toBe(NATIVE_AD_CARDS.length);
    // The loading indicators have to be gone once the ads are drawn, and each card counts one
    // impression.
    expect(await page.getByRole('progressbar', { name: 'Loading the ad' }).count()).toBe(0);
    expect(await eventCount(page, 'v3-imp-native-ad')).toBe(NATIVE_AD_CARDS.length);
    await context.close();
  });

  it('leave the dashboard when their ads fail, and the grid closes up', async () => {
    // Modes are merged per kind, so this fails the native ads and leaves the quiet interstitial
    // default in place.
    const { page, context } = await openPhonePage(browser(), DASHBOARD_ROUTE, { ads: { native: { load: 'fail' } } });
    const remaining = MAIN_ITEMS.filter((i) => !i.ad);
    await expect.poll(() => page.getByRole('listitem').count()).toBe(remaining.length);
    const tiles = await tileBoxes(page);
    expect(tiles.some((t) => t.ad)).toBe(false);
    // The expected layout is computed from the items without ads, so a gap left where a card stood
    // would shift the later tiles and fail.
    const placements = phonePlacements(remaining);
    const cell = PHONE.width / 2;
    // Offsets are taken from the first tile, which cancels the height of whatever lies above the
    // grid. A cell is 206 px on the 412 px phone, so a tile placed 2 cells down is expected at
    // 412.
    expect(tiles.map((t) => t.y - tiles[0]!.y)).toEqual(placements.map((p) => p.top * cell));
    await context.close();
  });
});
