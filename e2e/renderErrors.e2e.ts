/*
 * Makes a chosen part of the About page throw while rendering and checks that the rest of the app
 * survives. Each case plants the name of the failing part on the window, opens a gallery, goes to
 * About and then back. The page's own state is read through the browser, while crash reports are
 * read from the record of the local server, narrowed by start time and message prefix. The
 * gallery's tile count before and after shows that the page below was left alone.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { GALLERIES } from '../src/config/content';
import { openPhonePage, outsideURL, pathOf, browserForFile } from './browser';
import type { RecordedRequest } from './localServer';

const GALLERY = GALLERIES[0]!;

const browser = browserForFile();

const FAULT = 'Render fault in ';

/** Messages of the render-fault crash reports the sink received since `since`. */
async function crashMessages(since: number): Promise<string[]> {
  const recorded = (await (await fetch(`${outsideURL()}/__recorded?since=${since}`)).json()) as RecordedRequest[];
  const messages: string[] = [];
  for (const request of recorded.filter((r) => r.path === '/api/1/envelope/')) {
    const lines = request.body.split('\n');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if ((JSON.parse(lines[i]!) as { type?: string }).type !== 'event') continue;
      const event = JSON.parse(lines[i + 1]!) as { exception?: { values?: { value?: string }[] } };
      // Other test files share the sink: only the faults this file causes count.
      messages.push(...(event.exception?.values ?? []).map((v) => v.value ?? '').filter((m) => m.startsWith(FAULT)));
    }
  }
  return messages;
}

/**
 * Ionic keeps earlier pages of the stack in the DOM and marks them hidden, so a plain title or
 * button lookup could match the gallery underneath as well.
 */
const shownPage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');

it.each<[name: string, failing: string]>([
  ['the body of About', '/about'],
  // The frame itself failed: a page with the title and the way back stands in for it.
  ['the whole About page', '/about page'],
])(
  'a render error in %s keeps its app bar and back, sends one crash report and leaves the gallery below as it was',
  async (name, failing) => {
    const since = Date.now();
    const { page, context, pageErrors } = await openPhonePage(browser(), '/');
    // Init scripts run only on loads that follow their registration. The page opened above
    // therefore has no fault planted, and the full load below is what brings it in.
    await context.addInitScript(
      (names) => {
        (window as unknown as { __testRenderFaults: object }).__testRenderFaults = { throwIn: names };
      },
      [failing],
    );
    await page.goto(new URL(GALLERY.route, page.url()).href);
    const tiles = page.getByRole('list', { name: 'Photo gallery' }).getByRole('button');
    await expect.poll(() => tiles.count()).toBe(GALLERY.images.length);

    await page.getByRole('button', { name: 'About' }).click();
    await expect.poll(() => pathOf(page)).toBe('/about');
    const about = shownPage(page);
    await expect.poll(() => about.locator('ion-title').textContent()).toBe('About');
    await about.getByRole('button', { name: 'Try again' }).waitFor();
    await expect.poll(() => crashMessages(since)).toEqual([`${FAULT}${failing}`]);
    await page.screenshot({ path: `/tmp/render-error-${failing.endsWith('page') ? 'page' : 'body'}.png` });

    await about.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pathOf(page)).toBe(GALLERY.route);
    expect(await tiles.count(), name).toBe(GALLERY.images.length);
    // Asked a second time after going back: leaving the failed page must not have sent another
    // report.
    expect(await crashMessages(since), name).toEqual([`${FAULT}${failing}`]);
    expect(pageErrors, name).toEqual([]);
    await context.close();
  },
);
