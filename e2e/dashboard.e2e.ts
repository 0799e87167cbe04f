/*
 * Checks the home dashboard and the main dashboard in a phone-sized browser: layout, looks,
 * navigation, lazy pictures, search and scrolling. Each test opens a fresh context, and because
 * interstitials do not fill by default, a tap leads straight to its page. Expected tile positions
 * come from the configured items and a placement helper shared with the ad tests, then are scaled
 * to pixels and compared with measured boxes. Navigation is confirmed twice, by the path and by
 * the recorded events.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DASHBOARD_ROUTE, GALLERIES, HOME_DASHBOARD_ROUTE } from '../src/config/content';
import { PHONE, openPhonePage, navigationTargets, pathOf, browserForFile } from './browser';
import { MAIN_ITEMS, phonePlacements } from './mainDashboard';

const browser = browserForFile();

/**
 * Counts the recorded navigations to one screen type since the page was loaded.
 */
async function navigationsTo(page: Page, typeName: string): Promise<number> {
  return (await navigationTargets(page)).filter((to) => to === typeName).length;
}

/**
 * Limited to the visible scroller, since another page of the stack may keep its own in the
 * document.
 */
const mainScroller = (page: Page) => page.locator('.dash-main-scroll:visible');

describe('home dashboard', () => {
  it('shows one full-width button, 2.5 widths high, without an app bar, that opens the main dashboard', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser());
    // The app is opened at the root and moves on to the home dashboard's route by itself, so the
    // path is polled.
    await expect.poll(() => pathOf(page)).toBe(HOME_DASHBOARD_ROUTE);
    const button = page.getByRole('button', { name: 'Dashboard button' });
    await button.waitFor();
    expect(await page.getByRole('listitem').count()).toBe(1);
    const box = (await button.boundingBox())!;
    expect(box.x).toBe(0);
    expect(box.width).toBe(PHONE.width);
    // 412 times 2.5 is 1030 px, more than the 915 px screen, so the button reaches below the fold.
    expect(box.height).toBe(PHONE.width * 2.5);
    expect(await page.getByRole('heading', { name: 'Dashboard' }).count()).toBe(0);

    await button.click();
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD_ROUTE);
    await expect.poll(() => navigationsTo(page, 'DashboardScreenRecord')).toBe(1);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('main dashboard', () => {
  it('has the collapsing app bar with its title, drawer button and About action', async () => {
    const { page, context } = await openPhonePage(browser(), DASHBOARD_ROUTE);
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    await page.getByRole('button', { name: 'About' }).click();
    await expect.poll(() => pathOf(page)).toBe('/about');
    await context.close();
  });

  it('scrolls its bar away flat: it fades out with the content and casts no shadow', async () => {
    const { page, context } = await openPhonePage(browser(), DASHBOARD_ROUTE);
    const surface = page.locator('.collapsing-app-bar-surface:visible');
    await surface.waitFor();
    // 28 is half of the bar's height of 56, so half of the fade is expected: an opacity of 0.5.
    await mainScroller(page).evaluate((el) => (el.scrollTop = 28));
    await expect.poll(() => surface.getAttribute('data-toolbar-opacity')).toBe('0.5');
    expect(await surface.getAttribute('data-elevation')).toBe('0');
    await context.close();
  });

  it('lays the 15 configured items out in order on the two-column staggered grid', async () => {
    const { page, context } = await openPhonePage(browser(), DASHBOARD_ROUTE);
    const tiles = page.getByRole('listitem');
    await expect.poll(() => tiles.count()).toBe(15);
    // All tiles are measured in one call in the page, so the boxes belong to the same moment and
    // scroll position.
    const shown = await tiles.evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return {
          picture: el.querySelector('[data-picture]')?.getAttribute('data-picture'),
          ad: el.querySelector('[role="group"][aria-label="Advertisement"]') !== null,
          box: { x: r.x, y: r.y, width: r.width, height: r.height },
        };
      }),
    );
    // Pictures and ad flags are compared as ordered lists, which catches a swapped item even where
    // both tiles have the same size.
    expect(shown.map((t) => t.picture)).toEqual(MAIN_ITEMS.map((i) => i.picture));
    expect(shown.map((t) => t.ad)).toEqual(MAIN_ITEMS.map((i) => i.ad));

    const cell = PHONE.width / 2;
    // Placements count from the top of the grid, so the first tile's position is added to leave
    // the bar's height out of the rule.
    const top = shown[0]!.box.y;
    const placements = phonePlacements(MAIN_ITEMS);
    shown.forEach((t, i) => {
      const p = placements[i]!;
      // Placements are in cells of half the screen, 206 px. An item in column 1 with span 1 is
      // expected at x 206 and 206 wide; one with span 2 starts at 0 and is 412 wide.
      expect(t.box, `item ${i + 1}`).toEqual({
        x: p.column * cell,
        y: top + p.top * cell,
        width: p.span * cell,
        height: p.height * cell,
      });
    });
    await context.close();
  });

  it('draws each button card with its label over the picture, padded, bordered and rounded', async () => {
    const { page, context } = await openPhonePage(browser(), DASHBOARD_ROUTE);
    const first = page.getByRole('button', { name: 'Photo gallery' }).first();
    await first.waitFor();
    const look = await first.evaluate((button) => {
      const card = button.parentElement!;
      // The border is drawn by a pseudo-element over the card, not by the card itself, so it has
      // to be read from there.
      const border = getComputedStyle(card, '::after');
      const label = getComputedStyle(button.querySelector('.dash-card-label')!);
      const band = button.querySelector('.dash-card-band')!.getBoundingClientRect();
      const img = button.querySelector('img')!;
      return {
        padding: getComputedStyle(card.parentElement!).padding,
        border: `${border.borderTopWidth} ${border.borderTopStyle} ${border.borderTopColor}`,
        radius: getComputedStyle(card).borderTopLeftRadius,
        font: `${label.fontFamily} ${label.fontWeight} ${label.fontSize} ${label.color}`,
        bandHeight: band.height,
        fit: getComputedStyle(img).objectFit,
        picture: img.currentSrc,
      };
    });
    expect(look).toMatchObject({
      padding: '5px',
      border: '1px solid rgb(21, 71, 58)',
      radius: '5px',
      font: 'Lato, sans-serif 700 20px rgb(0, 0, 0)',
      fit: 'cover',
    });
    // The band's height is given as a lower bound, so a label that needs more room does not fail
    // the test.
    expect(look.bandHeight).toBeGreaterThanOrEqual(67);
    // A downscaled copy, never the full picture.
    expect(look.picture).toMatch(/\.jfif\.w\d+\.webp$/);
    await context.close();
  });

  it('opens each of the 12 galleries through the dispatcher', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser(), DASHBOARD_ROUTE);
    const buttons = page.getByRole('button', { name: 'Photo gallery' });
    await expect.poll(() => buttons.count()).toBe(12);
    // One page is used for all the galleries, so this also covers going back and opening the next
    // one again and again.
    for (const [i, gallery] of GALLERIES.entries()) {
      await buttons.nth(i).click();
      await expect.poll(() => pathOf(page), { message: `gallery ${i + 1}` }).toBe(gallery.route);
      // The count rises by one per gallery: after the third it must be 3. Going back must not log
      // a navigation, or the count would run ahead.
      await expect.poll(() => navigationsTo(page, 'GalleryScreenRecord')).toBe(i + 1);
      await page.goBack();
      await expect.poll(() => pathOf(page)).toBe(DASHBOARD_ROUTE);
      // Wait until the buttons are back before the next round picks one by its index.
      await expect.poll(() => buttons.count()).toBe(12);
    }
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('keeps its scroll position when coming back from a gallery', async () => {
    const { page, context } = await openPhonePage(browser(), DASHBOARD_ROUTE);
    await page.getByRole('button', { name: 'Photo gallery' }).first().waitFor();
    await mainScroller(page).evaluate((el) => (el.scrollTop = 1300));
    // The eighth button has to be in view at 1300 already. Playwright scrolls a target into view
    // before it clicks, and that would change the position the test expects to find again.
    const button = page.getByRole('button', { name: 'Photo gallery' }).nth(7);
    await button.click();
    await expect.poll(() => pathOf(page)).toBe(GALLERIES[7]!.route);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD_ROUTE);
    await expect.poll(() => mainScroller(page).evaluate((el) => el.scrollTop)).toBe(1300);
    await context.close();
  });

  it('loads the pictures below the fold only when scrolled near', async () => {
    const { page, context } = await openPhonePage(browser(), DASHBOARD_ROUTE);
    await page.getByRole('button', { name: 'Photo gallery' }).first().waitFor();
    // Let the first pictures finish loading, so that the last one being absent afterwards means it
    // was not requested.
    await page.waitForLoadState('networkidle');
    const last = GALLERIES[11]!.buttonPicture;
    // Looks for the last gallery's picture name among the resources the browser has fetched. A
    // match on part of the address also finds a downscaled copy.
    const loaded = () =>
      page.evaluate((p) => performance.getEntriesByType('resource').some((e) => e.name.includes(p)), last);
    expect(await loaded()).toBe(false);
    await mainScroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(loaded).toBe(true);
    await context.close();
  });

  it('swaps the grid for the search results while a search runs; the bar keeps its height of 56', async () => {
    const { page, context } = await openPhonePage(browser(), DASHBOARD_ROUTE);
    // Search results are list items too; the class keeps them out, so the count can fall to 0
    // while results are shown.
    const tiles = page.getByRole('listitem').and(page.locator('.dash-grid-tile'));
    await expect.poll(() => tiles.count()).toBe(15);
    const barHeight = () =>
      page.locator('.collapsing-app-bar:visible').evaluate((el) => el.getBoundingClientRect().height);
    expect(await barHeight()).toBe(56);

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('Golden Dunes');
    await page.getByRole('list', { name: 'Search results' }).waitFor();
    await expect.poll(() => tiles.count()).toBe(0);
    expect(await barHeight()).toBe(56);

    await page.getByRole('button', { name: 'Close search' }).click();
    await expect.poll(() => tiles.count()).toBe(15);
    expect(await barHeight()).toBe(56);
    await context.close();
  });

  it('bounces at both ends: a drag past the end pulls the content with resistance, and it springs back', async () => {
    const { page, context } = await openPhonePage(browser(), DASHBOARD_ROUTE);
    await page.getByRole('button', { name: 'Photo gallery' }).first().waitFor();
    // Sends the touch events from inside the page and returns how far the content was displaced
    // just before the finger lifts.
    const drag = (fromY: number, toY: number) =>
      mainScroller(page).evaluate(
        (el, [from, to]) => {
          const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 200, clientY: y });
          const send = (type: string, y: number, touches: Touch[]) =>
            el.dispatchEvent(
              new TouchEvent(type, { touches, changedTouches: [touch(y)], bubbles: true, cancelable: true }),
            );
          send('touchstart', from!, [touch(from!)]);
          // Ten even steps: from 300 to 600 the finger passes 330, 360 and so on, ending exactly
          // on 600.
          for (let i = 1; i <= 10; i++)
            send('touchmove', from! + ((to! - from!) * i) / 10, [touch(from! + ((to! - from!) * i) / 10)]);
          // m42 is the vertical shift of the computed transform, and it is 0 when there is none.
          // It must be read before touchend, which starts the spring back.
          const pulled = new DOMMatrix(getComputedStyle(el.firstElementChild!).transform).m42;
          // At the end no finger is left on the screen, so the touch list is empty and the lifted
          // one appears among the changed touches.
          send('touchend', to!, []);
          return pulled;
        },
        [fromY, toY],
      );
    const offset = () =>
      mainScroller(page).evaluate((el) => new DOMMatrix(getComputedStyle(el.firstElementChild!).transform).m42);

    const down = await drag(300, 600);
    // The finger travels 300 px. A shift above 50 shows that the content follows, and one below
    // 300 that it is held back.
    expect(down).toBeGreaterThan(50);
    expect(down).toBeLessThan(300);
    // The spring takes time, so the offset is polled until it has come back to exactly 0.
    await expect.poll(offset).toBe(0);

    // The pull at the other end counts as a bounce only when the list is already scrolled to its
    // end. The shift is then upwards, so the bounds turn negative.
    await mainScroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    const up = await drag(600, 300);
    expect(up).toBeLessThan(-50);
    expect(up).toBeGreaterThan(-300);
    await expect.poll(offset).toBe(0);
    await context.close();
  });
});
