/*
 * Drives the frame around the screens in a browser: the drawer, the app bar, and the way to About
 * and back. The tests act as a user would, by swipe, click and key, and then compare the path, the
 * navigation events the page has reported and the measured boxes. Sliding and routing take time,
 * so such results are polled, while checks that something is absent come after a wait that shows
 * the screen has settled. Each test has its own page and ends by expecting no page errors.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, navigationTargets, pathOf, browserForFile } from './browser';

const HOME = '/dashboard_1655984433_1cd1e6773c';
const DASHBOARD = '/dashboard_1655984893_4409926192';
const DEVELOPER_PAGE = 'https://www.mirelapps.example/developer';

const browser = browserForFile();

/** Lines of the accessibility tree that show a button without a name. */
async function unnamedButtons(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  // A named button is printed with its name in quotes, as in - button "Back", and doesn't match. A
  // bare - button does, also when a colon and its content follow.
  return tree.split('\n').filter((line) => /- button(:.*)?$/.test(line.trim()));
}

/** Waits until the drawer has slid fully in. */
async function drawerSettled(list: Locator) {
  await list.waitFor();
  // The list is at a negative x while it slides in from the left. A missing box gives undefined,
  // which also keeps the poll going.
  await expect.poll(async () => (await list.boundingBox())?.x).toBe(0);
}

async function swipeFromLeftEdge(page: Page) {
  await page.mouse.move(4, 450);
  await page.mouse.down();
  // Moves in steps of 20, from 20 to 320, because a drag is recognised from the movement between
  // press and release. The press at x = 4 is what makes it an edge swipe.
  for (let x = 20; x <= 320; x += 20) await page.mouse.move(x, 450);
  await page.mouse.up();
}

describe('screen frame', () => {
  it('opens the drawer on the home dashboard, lists its entries and opens a gallery from it', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser(), HOME);
    await expect.poll(() => pathOf(page)).toBe(HOME);
    await page.locator('.dash-page, .screen-frame').first().waitFor();
    await swipeFromLeftEdge(page);
    const list = page.getByRole('navigation', { name: 'Screens' });
    await drawerSettled(list);
    // Direct children alone are counted, so elements nested inside an entry don't change the 16.
    await expect.poll(() => list.locator(':scope > *').count()).toBe(16);
    await expect.poll(() => list.getByRole('separator').count()).toBe(2);
    expect(await list.getByRole('button', { name: 'Photo gallery' }).count()).toBe(12);
    expect(await unnamedButtons(page)).toEqual([]);
    await page.screenshot({ path: '/tmp/frame-drawer-home.png' });

    await list.getByRole('button', { name: 'Photo gallery' }).first().click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/photogallery_/);
    // Screen entries go through the dispatcher, which reports the navigation.
    await expect.poll(() => navigationTargets(page)).toEqual(['GalleryScreenRecord']);
    await list.waitFor({ state: 'hidden' });
    // The gallery has no drawer: an edge swipe must not bring back the dashboard's.
    await swipeFromLeftEdge(page);
    // Waiting for this button shows that the gallery is up after the swipe. The visibility check
    // that follows answers at once and doesn't wait.
    await page.getByRole('button', { name: 'Back' }).waitFor();
    expect(await list.isVisible()).toBe(false);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pathOf(page)).toBe(HOME);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('opens About from the dashboard’s app bar and from its drawer, and comes back', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser(), DASHBOARD);
    const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
    await menuButton.waitFor();
    expect(await unnamedButtons(page)).toEqual([]);
    // Toolbar 56 high; the title starts 16 after the 56-wide leading box.
    expect(await page.locator('.collapsing-app-bar').boundingBox()).toMatchObject({ y: 0, height: 56 });
    expect((await page.getByRole('heading', { name: 'Dashboard' }).boundingBox())?.x).toBe(72);
    await page.screenshot({ path: '/tmp/frame-dashboard.png' });

    await page.getByRole('button', { name: 'About' }).click();
    await expect.poll(() => pathOf(page)).toBe('/about');
    await page.getByRole('heading', { name: 'About' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD);

    await menuButton.click();
    const drawer = page.getByRole('navigation', { name: 'Screens' });
    await drawerSettled(drawer);
    await page.screenshot({ path: '/tmp/frame-drawer.png' });
    // The list keeps its scroll offset when the drawer closes and opens again.
    await drawer.evaluate((list) => (list.scrollTop = 150));
    await expect.poll(() => drawer.evaluate((list) => list.scrollTop)).toBeGreaterThan(0);
    const offset = await drawer.evaluate((list) => list.scrollTop);
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'hidden' });
    await menuButton.click();
    await drawer.waitFor();
    await expect.poll(() => drawer.evaluate((list) => list.scrollTop)).toBe(offset);
    // Looked up inside the menu, because the dashboard's app bar has an About button too and a
    // click on two matches is refused.
    await page.locator('ion-menu').getByRole('button', { name: 'About' }).click();
    await expect.poll(() => pathOf(page)).toBe('/about');
    await drawer.waitFor({ state: 'hidden' });
    // About is a plain push from the app bar and from the drawer: no dispatcher, no navigation event.
    expect(await navigationTargets(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('shows the About texts and tries to open the developer page outside the app', async () => {
    const { page, context, outsideRequests, pageErrors } = await openPhonePage(browser(), '/about');
    await page.getByText('VERSION 2.26.5 / 1.0.0').waitFor();
    await page.getByRole('heading', { name: 'Mirel Wallpaper HD' }).waitFor();
    expect(await page.getByRole('button', { name: 'About' }).count()).toBe(0);
    expect(await page.locator('ion-header.app-bar').boundingBox()).toMatchObject({ y: 0, height: 56 });
    expect(await unnamedButtons(page)).toEqual([]);
    await page.screenshot({ path: '/tmp/frame-about.png' });

    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    // The poll reads the same array again while requests are added to it. The path checked next
    // shows that the app itself stayed on About.
    await expect.poll(() => outsideRequests).toContain(DEVELOPER_PAGE);
    expect(pathOf(page)).toBe('/about');
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
