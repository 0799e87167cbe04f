/**
 * Search keystrokes: time from a key press in the search field to the frame that shows the
 * results for the new text, on the main dashboard in Chromium at a phone viewport with the
 * CPU slowed four times. Keys that change nothing on screen (a trailing blank) are skipped;
 * the first key of a text includes mounting the results panel that fades in.
 *
 * Called by the bench runner with `{ baseURL }`, or alone:
 *   BENCH_URL=http://127.0.0.1:4173 npx tsx bench/search.bench.ts
 */
import { launchBrowser, newPhoneContext } from '../e2e/browser.ts';
import { type BenchContext, type BenchFigure, median, runIfMain } from './figures.ts';

const CPU_SLOWDOWN = 4;
const DASHBOARD = '/dashboard_1655984893_4409926192';
const TEXTS = ['Golden Dunes', 'Northern Lights', 'photo', 'zzz', 'Cherry Blossom'];

interface KeyTimer {
  reset(): void;
  last: number | null;
  start: number | null;
}

declare global {
  interface Window {
    __searchKeyTimer?: KeyTimer;
  }
}

const round = (ms: number) => Math.round(ms * 10) / 10;

export default async function searchBench({ baseURL }: BenchContext): Promise<BenchFigure[]> {
  const browser = await launchBrowser();
  const samples: number[] = [];
  try {
    const { context } = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(baseURL + DASHBOARD);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.locator('.ion-page:not(.ion-page-hidden)').getByRole('textbox', { name: 'Search' });
    await field.waitFor();

    // Key press time from the event; paint time as the first task after the frame that
    // follows the last change under the page's search switcher.
    await page.evaluate(() => {
      const timer: KeyTimer = {
        start: null,
        last: null,
        reset() {
          this.start = null;
          this.last = null;
        },
      };
      window.__searchKeyTimer = timer;
      document.addEventListener('keydown', (e) => (timer.start = e.timeStamp), true);
      const root = document.querySelector('.ion-page:not(.ion-page-hidden) .search-switcher')!;
      // The cross-fade's own steps (the body leaving the layout 200 ms later) are not results.
      new MutationObserver((records) => {
        let onlyFade = true;
        for (const m of records) {
          if (m.type !== 'attributes' || !(m.target as Element).classList.contains('search-switcher-child'))
            onlyFade = false;
        }
        if (onlyFade) return;
        requestAnimationFrame(() => setTimeout(() => (timer.last = performance.now())));
      }).observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    for (const text of TEXTS) {
      await field.fill('');
      await page.waitForTimeout(300);
      for (const key of text) {
        await page.evaluate(() => window.__searchKeyTimer!.reset());
        await page.keyboard.type(key);
        // Let every frame the key causes be drawn.
        await page.waitForTimeout(400);
        const { start, last } = await page.evaluate(() => ({ ...window.__searchKeyTimer! }));
        if (start !== null && last !== null) samples.push(last - start);
        if (process.env.BENCH_VERBOSE)
          console.log(JSON.stringify(key), start !== null && last !== null ? round(last - start) : '-');
      }
    }
    await context.close();
  } finally {
    await browser.close();
  }
  return [
    {
      name: 'search keystroke to results painted, median (4x CPU slowdown)',
      value: round(median(samples)),
      unit: 'ms',
    },
    {
      name: 'search keystroke to results painted, worst (4x CPU slowdown)',
      value: round(Math.max(...samples)),
      unit: 'ms',
    },
    { name: 'search keystrokes measured', value: samples.length, unit: '' },
  ];
}

await runIfMain(import.meta.url, searchBench, 'http://127.0.0.1:4173');
