/*
 * Runs the photo gallery in a browser: its layout, the way into the viewer, pull-to-refresh,
 * failed pictures and recovery once the network returns. What happens inside the page is caught by
 * listeners and wrappers that leave their findings on the window, where the tests poll for them;
 * they have to be installed before the action they watch. The offline tests start from a gallery
 * that has loaded with its content source set to fail while offline. Touches go through a DevTools
 * session, which must stay attached for as long as the browser is offline.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GALLERIES } from '../src/config/content';
import { openPhonePage, outsideURL, PHONE, type PhonePage, navigationTargets, pathOf, browserForFile } from './browser';

const browser = browserForFile();

/**
 * Titles, paths and the route come from the configuration, but the counts of 8 further down are
 * written out. They have to follow when this gallery gains or loses a picture.
 */
const GALLERY = GALLERIES[0]!;
const TITLES = GALLERY.images.map((i) => i.title);
const NETWORK_TEXT =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const grid = (page: Page) => page.getByRole('list', { name: 'Photo gallery' });
/**
 * Playwright matches the name as part of the label and refuses to act on two matches, so a title
 * used here must not be contained in another one.
 */
const tile = (page: Page, index: number) => grid(page).getByRole('button', { name: TITLES[index] });

/** The pictures of the tiles that have faded in and decoded. */
function shownPictures(page: Page): Promise<number> {
  // Ionic keeps a covered page in the document, marked as hidden, and its pictures must not be
  // counted. A broken image is complete as well, so its natural width has to be above 0.
  return page.evaluate(
    () =>
      [
        ...document.querySelectorAll<HTMLImageElement>(
          '.ion-page:not(.ion-page-hidden) img.gallery-tile-picture.is-shown',
        ),
      ].filter((img) => img.complete && img.naturalWidth > 0).length,
  );
}

/** Every Ionic component on the page has loaded its code, so none is fetched once offline. */
function ionicHydrated(page: Page): Promise<unknown> {
  // With no Ionic element on the page this holds at once, so it has to be called after the screen
  // has been drawn.
  return page.waitForFunction(() =>
    [...document.querySelectorAll('*')]
      .filter((el) => el.tagName.startsWith('ION-'))
      .every((el) => el.classList.contains('hydrated')),
  );
}

/**
 * The gallery, loaded, with its content source failing as a network one would while the
 * browser is offline (the configured source never fails by itself).
 */
async function openOfflineFailingGallery(): Promise<PhonePage> {
  const opened = await openPhonePage(browser(), '/');
  // An init script takes effect from the next navigation on. That is why a page is opened first
  // and the gallery is loaded afterwards, with the switch already in place.
  await opened.context.addInitScript(() => {
    (window as unknown as { __testContentFaults: object }).__testContentFaults = { failWhileOffline: true };
  });
  await opened.page.goto(new URL(GALLERY.route, opened.page.url()).href);
  // Pictures first, then components: once tiles are on the screen, the Ionic elements to check are
  // in the document.
  await expect.poll(() => shownPictures(opened.page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await ionicHydrated(opened.page);
  return opened;
}

/**
 * Resolves once the refresher announces a refresh. The listener sits on the document: one
 * on the refresher element dies with it if Ionic redraws it.
 */
async function watchRefreshStart(page: Page): Promise<() => Promise<void>> {
  // Call this before the pull and the returned function after it. The outer promise settles when
  // the listener is in place, so the event can't slip by in between. The flag is reset first, so
  // an earlier refresh doesn't count.
  await page.evaluate(() => {
    const w = window as unknown as { __refreshStarted?: boolean };
    w.__refreshStarted = false;
    document.addEventListener('ionRefresh', () => (w.__refreshStarted = true), { once: true });
  });
  return () =>
    expect
      .poll(() => page.evaluate(() => (window as unknown as { __refreshStarted?: boolean }).__refreshStarted))
      .toBe(true);
}

/**
 * A finger dragging down the grid from its top, as the refresher expects. Pass a session to
 * keep open while offline: detaching one lifts Playwright's offline mode without an event.
 */
async function pullDown(page: Page, distance: number, session?: CDPSession): Promise<void> {
  // The drag starts at the middle of the grid's width, 40 below its top. The box is measured once,
  // so the grid has to be visible and scrolled to its top when this is called.
  const box = (await grid(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = session ?? (await page.context().newCDPSession(page));
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // A distance of 300 gives 30 moves, at 10, 20 and so on up to 300. The refresher follows the
  // movement, which a single jump wouldn't imitate.
  for (let dy = 10; dy <= distance; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', distance);
  // Closes the session it opened itself. One that was passed in belongs to the caller, who
  // detaches it when the network is back.
  if (!session) await cdp.detach();
}

describe('photo gallery', () => {
  it('shows its eight pictures in order, in one column of square tiles 4 px apart', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPhonePage(browser(), GALLERY.route);
    await grid(page).waitFor();
    // Read in document order, so a wrong order fails the comparison just as a missing title does.
    const names = await grid(page)
      .getByRole('button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(names).toEqual(TITLES);

    const boxes = await Promise.all([0, 1].map(async (i) => (await tile(page, i).boundingBox())!));
    expect(boxes[0]!.width).toBe(412);
    expect(boxes[0]!.height).toBe(boxes[0]!.width);
    // From the top of one tile to the top of the next is 416: the tile's 412 and the gap of 4.
    expect(boxes[1]!.y - (boxes[0]!.y + boxes[0]!.height)).toBe(4);
    await expect.poll(() => shownPictures(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: '/tmp/gallery-grid.png' });
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('opens the viewer at the tapped picture', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser(), GALLERY.route);
    await tile(page, 1).click();
    await expect.poll(() => pathOf(page)).toBe(`${GALLERY.route}/photo/1`);
    await expect.poll(() => navigationTargets(page)).toContain('GalleryScreenRecord');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('morphs the tapped picture into the viewer through a view transition, naming only that tile', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser(), GALLERY.route);
    await expect.poll(() => shownPictures(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    // Gives the tags of the tiles that carry a transition name at this moment. The list has to be
    // empty both before the tap and after the transition, since a name left behind would take part
    // in the next one.
    const tileNames = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('.gallery-tile-image')]
          .filter((el) => getComputedStyle(el).viewTransitionName !== 'none')
          .map((el) => el.dataset.heroTag),
      );
    expect(await tileNames()).toEqual([]);
    // Each start records which tiles are named for the old state; each end is counted.
    await page.evaluate(() => {
      const w = window as unknown as { __transitions: { named: (string | undefined)[]; finished: boolean }[] };
      w.__transitions = [];
      // Bound to the document, because the native method throws when called without it. It is kept
      // before the property is replaced, or the wrapper would call itself.
      const start = document.startViewTransition.bind(document);
      document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
        // Read ahead of the real start, so that the update can't yet have changed the tiles.
        const named = [...document.querySelectorAll<HTMLElement>('.gallery-tile-image')]
          .filter((el) => getComputedStyle(el).viewTransitionName !== 'none')
          .map((el) => el.dataset.heroTag);
        const record = { named, finished: false };
        w.__transitions.push(record);
        const transition = start(update);
        // Runs whether the transition ends well or is rejected, so the record tells that it is
        // over and not how.
        void transition.finished.finally(() => (record.finished = true));
        return transition;
      }) as typeof document.startViewTransition;
    });
    const transitions = () =>
      page.evaluate(
        () => (window as unknown as { __transitions: { named: string[]; finished: boolean }[] }).__transitions,
      );

    await tile(page, 1).click();
    await expect.poll(() => pathOf(page)).toBe(`${GALLERY.route}/photo/1`);
    // The whole array is compared: a second transition, or a second named tile, would fail it. The
    // tag is the string '1' because data attributes hold text.
    await expect.poll(transitions).toEqual([{ named: ['1'], finished: true }]);
    // The gallery stays in the document behind the viewer, so the search is limited to the page
    // that isn't hidden.
    const picture = page.locator('.ion-page:not(.ion-page-hidden) .swiper-slide-active img');
    expect(await picture.getAttribute('data-hero-tag')).toBe('1');
    expect(await picture.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await tileNames()).toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('reloads on pull-to-refresh, its indicator resting 40 below the grid with a 2.5 stroke, and keeps its tiles', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser(), GALLERY.route);
    await expect.poll(() => shownPictures(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    const refresher = page.locator('ion-refresher');
    // Measured as the refresh begins: its spinner shows only while it runs.
    await refresher.evaluate((el) => {
      // The observer is in place before the pull and measures in the page as soon as the class
      // appears. Measuring from the test could come too late, with the spinner already gone.
      const observer = new MutationObserver(() => {
        if (!el.classList.contains('refresher-refreshing')) return;
        // Stops after the first match, so later class changes can't overwrite the measurement.
        observer.disconnect();
        const icon = el.querySelector<HTMLElement>('.refresher-refreshing-icon')!;
        const spinner = icon.querySelector('ion-spinner')!;
        const ring = spinner.shadowRoot!.querySelector('circle')!;
        const grid = document.querySelector('.ion-page:not(.ion-page-hidden) .gallery-grid')!;
        // The refresher's top plus the icon's offset inside it, less the grid's top. The layout
        // offset leaves out transforms on the icon, so an animation of it doesn't shift the
        // result. For the stroke, a ring 4 units wide in a spinner 30 px wide would give 4 × 30 /
        // 48 = 2.5.
        (window as unknown as { __indicator: object }).__indicator = {
          displacement: el.getBoundingClientRect().top + icon.offsetTop - grid.getBoundingClientRect().top,
          // The ring's width is in its 48-unit view box, drawn at the spinner's width.
          stroke: (parseFloat(getComputedStyle(ring).strokeWidth) * parseFloat(getComputedStyle(spinner).width)) / 48,
        };
      });
      observer.observe(el, { attributes: true, attributeFilter: ['class'] });
    });
    const refreshStarted = await watchRefreshStart(page);
    await pullDown(page, 300);
    await refreshStarted();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __indicator?: object }).__indicator))
      .toEqual({ displacement: 40, stroke: 2.5 });
    // The indicator stops once the reload has completed it.
    await expect
      .poll(() =>
        refresher.evaluate(
          (el) => el.classList.contains('refresher-refreshing') || el.classList.contains('refresher-completing'),
        ),
      )
      .toBe(false);
    await expect.poll(() => grid(page).getByRole('button').count()).toBe(8);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('shows the error glyph in the tile of a missing picture and the other pictures as usual', async () => {
    // Starts on another screen, so that the failing route is set before the gallery asks for its
    // first picture.
    const { page, context, pageErrors } = await openPhonePage(browser(), '/');
    const broken = GALLERY.images[0]!.path;
    // The star at the end lets the pattern match with a query after the path too.
    await page.route(`**/${broken}*`, (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(new URL(GALLERY.route, page.url()).href);
    await tile(page, 0).getByRole('img', { name: 'Picture could not be loaded' }).waitFor();
    await expect.poll(() => shownPictures(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
    expect(await tile(page, 1).getByRole('img', { name: 'Picture could not be loaded' }).count()).toBe(0);
    await page.screenshot({ path: '/tmp/gallery-broken.png' });
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('after a refresh that failed offline, announces the restored network and reloads from its toast', async () => {
    const { page, context, pageErrors, outsideRequests } = await openOfflineFailingGallery();
    const refresher = page.locator('ion-refresher');
    const refreshing = () =>
      refresher.evaluate(
        (el) => el.classList.contains('refresher-refreshing') || el.classList.contains('refresher-completing'),
      );
    const refreshStarted = await watchRefreshStart(page);
    // Opened while still online and passed to the pull, so the session outlives it and the browser
    // stays offline until the network is restored on purpose.
    const touch = await context.newCDPSession(page);

    await context.setOffline(true);
    await pullDown(page, 300, touch);
    await refreshStarted();
    // Both classes have to be gone. The tiles are then counted after the failure has been dealt
    // with and not while the refresh still runs.
    await expect.poll(refreshing).toBe(false);
    // The failed refresh keeps the previous pictures instead of a panel.
    expect(await grid(page).getByRole('button').count()).toBe(8);
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    // Taken before the network returns, so the records asked for below leave out earlier requests.
    const probesFrom = Date.now();
    await context.setOffline(false);
    await touch.detach();
    const toast = page.locator('ion-toast');
    await toast.getByText('Network connection restored').waitFor();
    // Fetched by the test's own process and not by the page, so it isn't among the page's
    // requests.
    const probes = await (await fetch(`${outsideURL()}/__recorded?since=${probesFrom}`)).json();
    expect(probes).toContainEqual(expect.objectContaining({ method: 'HEAD', path: '/' }));

    // REFRESH reloads: the grid jumps back to the top and shows the pictures.
    const scrollTop = () =>
      grid(page).evaluate(async (list) => (await list.closest('ion-content')!.getScrollElement()).scrollTop);
    // The grid is moved away from the top first. Otherwise the offset of 0 expected after the tap
    // would already hold without a reload.
    await grid(page).evaluate((list) => list.closest('ion-content')!.scrollToPoint(0, 600));
    await expect.poll(scrollTop).toBe(600);
    await page.screenshot({ path: '/tmp/gallery-restored.png' });
    await toast.getByRole('button', { name: 'REFRESH' }).click();
    await expect.poll(scrollTop).toBe(0);
    await toast.waitFor({ state: 'hidden' });
    expect(await grid(page).getByRole('button').count()).toBe(8);
    await expect.poll(() => shownPictures(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  // Each function gets a page that is offline and has to bring the network back itself. The toast
  // needs a refresh that failed before that, so the first one pulls while offline, using the open
  // session. The second goes online, detaches the session and then pulls with one of its own.
  it.each<[name: string, reload: (page: Page, context: BrowserContext, touch: CDPSession) => Promise<void>]>([
    [
      '"REFRESH" on the restored-network toast',
      async (page, context, touch) => {
        // A refresh while offline fails; the network coming back brings the toast.
        const refreshStarted = await watchRefreshStart(page);
        await pullDown(page, 300, touch);
        await refreshStarted();
        await context.setOffline(false);
        await touch.detach();
        const toast = page.locator('ion-toast');
        await toast.getByText('Network connection restored').waitFor();
        await toast.getByRole('button', { name: 'REFRESH' }).click();
      },
    ],
    [
      'pull-to-refresh',
      async (page, context, touch) => {
        await context.setOffline(false);
        await touch.detach();
        const refreshStarted = await watchRefreshStart(page);
        await pullDown(page, 300);
        await refreshStarted();
      },
    ],
  ])('downloads again, after %s, the pictures that failed offline and only those', async (_name, reload) => {
    const { page, context, pageErrors } = await openOfflineFailingGallery();
    // Offline, picture requests fail as they would without a network.
    let offline = false;
    // The handler reads the flag at each request, so switching the flag is enough and the route
    // needn't be set again. When online, the request falls through to any handler registered
    // earlier.
    await page.route('**/downloaded_assets/**', (route) =>
      offline ? route.abort('internetdisconnected') : route.fallback(),
    );
    // An address that fits no picture of this gallery gives -1, which would then fail the final
    // comparison.
    const pictureIndex = (url: string) => GALLERY.images.findIndex((image) => url.includes(image.path));
    const requested: number[] = [];
    page.on('request', (request) => {
      if (!offline && request.url().includes('/downloaded_assets/')) requested.push(pictureIndex(request.url()));
    });
    // Returns the indexes of the tiles that show the error glyph. They come in document order and
    // so ascend, which the last comparison relies on.
    const failedTiles = () =>
      grid(page)
        .getByRole('button')
        .evaluateAll((tiles) =>
          tiles.flatMap((t, i) => (t.querySelector('[aria-label="Picture could not be loaded"]') ? [i] : [])),
        );
    // An offset beyond the end is clamped by the browser. Eight tiles of 412 with seven gaps of 4
    // make 3324, so 100 000 reaches the end.
    const scrollTo = (y: number) =>
      grid(page).evaluate((list, top) => list.closest('ion-content')!.scrollToPoint(0, top), y);

    const touch = await context.newCDPSession(page);
    await context.setOffline(true);
    offline = true;
    await scrollTo(100_000);
    // The last picture has to be among the failed ones, which shows that scrolling asked for
    // pictures not yet loaded. If all had loaded before going offline, there would be nothing to
    // download again.
    await expect.poll(failedTiles, { timeout: 10_000 }).toContain(GALLERY.images.length - 1);
    const failed = await failedTiles();
    await page.screenshot({ path: '/tmp/gallery-failed-offline.png' });
    // Back to the top, where a pull starts a refresh and doesn't just scroll the grid.
    await scrollTo(0);

    // Set before the reload, so its requests are let through and recorded. Emptying the array in
    // place drops what was noted before, while the listener keeps writing to the same array.
    offline = false;
    requested.length = 0;
    await reload(page, context, touch);
    // Scrolls to the end again, so that the tiles down there also come into view and ask for their
    // pictures.
    await scrollTo(100_000);
    await expect.poll(() => shownPictures(page), { timeout: 10_000 }).toBe(GALLERY.images.length);
    expect(await failedTiles()).toEqual([]);
    // Equal lists mean that each failed picture was requested once and no loaded one again. The
    // default sort compares as text, which agrees with the order of numbers as long as the indexes
    // stay below 10.
    expect([...requested].sort()).toEqual(failed);
    await page.screenshot({ path: '/tmp/gallery-failed-reloaded.png' });
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('reloaded offline, shows the network error panel, and the pictures after "Try again" online', async () => {
    const { page, context, pageErrors } = await openOfflineFailingGallery();

    await context.setOffline(true);
    // Turning the phone rebuilds the screen, which loads again.
    await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
    const panel = page.getByRole('alertdialog', { name: 'Network error' });
    await panel.waitFor();
    expect(await panel.getByRole('paragraph').textContent()).toBe(NETWORK_TEXT);
    expect(await grid(page).count()).toBe(0);
    // Title and message are each inset 24 left, 20 top, 24 right and 24 below.
    const insets = (el: Element) => {
      const { paddingLeft, paddingTop, paddingRight, paddingBottom } = getComputedStyle(el);
      return [paddingLeft, paddingTop, paddingRight, paddingBottom];
    };
    const expected = ['24px', '20px', '24px', '24px'];
    expect(await panel.getByRole('heading').evaluate(insets)).toEqual(expected);
    expect(await panel.getByRole('paragraph').evaluate(insets)).toEqual(expected);
    await page.screenshot({ path: '/tmp/gallery-offline-panel.png' });

    // The network comes back before the tap, since the content source fails for as long as the
    // browser is offline.
    await context.setOffline(false);
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => grid(page).getByRole('button').count()).toBe(8);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('logs the pagination trigger when scrolled to the end', async () => {
    const { page, context } = await openPhonePage(browser(), GALLERY.route);
    const logged: string[] = [];
    // Attached before the scrolling starts, so no message is missed. Other kinds of console output
    // are ignored.
    page.on('console', (m) => {
      if (m.type() === 'debug') logged.push(m.text());
    });
    await grid(page).waitFor();
    await grid(page).evaluate(async (list) => {
      const el = list.closest('ion-content')!;
      const scroller = await el.getScrollElement();
      // Goes down in steps of 300 and waits for each, so scroll events occur along the way. The
      // height is read anew on each turn, and the loop follows if the content grows meanwhile.
      for (let y = 0; y <= scroller.scrollHeight; y += 300) await el.scrollToPoint(0, y);
    });
    // One message is enough; how often the trigger fires isn't checked.
    await expect.poll(() => logged).toContain('onPaginationTriggered');
    await context.close();
  });
});
