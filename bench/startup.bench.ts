/**
 * Start-up time: navigation start to first contentful paint of the built app in Chromium at
 * a phone viewport with the CPU slowed four times, median of seven cold loads of a quiet
 * start (consent answered, launch notice shown); and, on as many first starts, navigation
 * start to the first frame that draws the launch notice.
 *
 * Called by the bench runner with `{ baseURL }`, or alone:
 *   BENCH_URL=http://127.0.0.1:4173 npx tsx bench/startup.bench.ts
 */
import { PHONE, launchBrowser, startPresets } from '../e2e/browser.ts';
import { type BenchContext, type BenchFigure, median, runIfMain } from './figures.ts';

const RUNS = 7;
const CPU_SLOWDOWN = 4;

/** Records, in the page, when the first frame after the launch notice began to present was drawn. */
const NOTICE_RECORDER = () => {
  // No named functions in here: the page would miss the name helper the bundler adds.
  let seen = false;
  document.addEventListener('ionModalWillPresent', (event) => {
    // The consent form presents too, on a modal of its own.
    if (seen || !(event.target as Element).classList.contains('app-dialog')) return;
    seen = true;
    requestAnimationFrame(() =>
      setTimeout(() => ((window as { __noticePainted?: number }).__noticePainted = performance.now())),
    );
  });
};

export default async function startupBench({ baseURL }: BenchContext): Promise<BenchFigure[]> {
  const origin = new URL(baseURL);
  const browser = await launchBrowser();
  const samples: number[] = [];
  const noticeSamples: number[] = [];
  try {
    for (let run = 0; run < 2 * RUNS; run++) {
      const firstStart = run % 2 === 1;
      // A new context per run: an empty cache, as on a first launch.
      const context = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        return url.hostname === origin.hostname || url.protocol === 'data:' ? route.continue() : route.abort();
      });
      if (firstStart) await context.addInitScript(NOTICE_RECORDER);
      else
        await context.addInitScript(
          (storage) => Object.entries(storage).forEach(([k, v]) => localStorage.setItem(k, v)),
          startPresets().storage,
        );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${baseURL}/`, { waitUntil: 'load' });
      if (firstStart) {
        await page.waitForFunction(() => (window as { __noticePainted?: number }).__noticePainted, undefined, {
          timeout: 30_000,
        });
        noticeSamples.push(await page.evaluate(() => (window as { __noticePainted?: number }).__noticePainted!));
        await context.close();
        continue;
      }
      const fcp = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      samples.push(fcp);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return [
    {
      name: `startup: first contentful paint (median of ${RUNS}, ${CPU_SLOWDOWN}x CPU, ${PHONE.width}x${PHONE.height})`,
      value: Math.round(median(samples)),
      unit: 'ms',
    },
    { name: 'startup: first contentful paint runs', value: samples.map((s) => Math.round(s)).join(', '), unit: 'ms' },
    {
      name: `startup: first start until the launch notice is painted (median of ${RUNS}, ${CPU_SLOWDOWN}x CPU)`,
      value: Math.round(median(noticeSamples)),
      unit: 'ms',
    },
    {
      name: 'startup: launch notice paint runs',
      value: noticeSamples.map((s) => Math.round(s)).join(', '),
      unit: 'ms',
    },
  ];
}

await runIfMain(import.meta.url, startupBench);
