/**
 * The main dashboard opened directly: time until its first screen is painted with every
 * visible picture loaded and decoded, and the picture bytes it downloads before the user
 * scrolls (the visible tiles plus those the browser fetches ahead of the fold). Chromium
 * at a phone viewport with the CPU slowed four times; each run in a fresh context. Then
 * the smoothness of quick finger strokes through the whole dashboard and back, with its
 * native ad cards drawn (frames over 16.7 ms, counted as the gallery bench counts them).
 *
 * Run by `npm run bench`, or alone against a served build:
 *   BENCH_URL=http://127.0.0.1:4173 npx tsx bench/dashboard.bench.ts
 */
import { launchBrowser, newPhoneContext } from '../e2e/browser.ts';
import { type BenchContext, type BenchFigure, median, runIfMain } from './figures.ts';
import { framesWhileStroking } from './gallery.bench.ts';

const DASHBOARD = '/dashboard_1655984893_4409926192';
const CPU_SLOWDOWN = 4;
const RUNS = 7;
/** A common phone's pixel density, so the browser picks the renditions a phone would. */
const DEVICE_SCALE = 2.625;
const SCROLL_RUNS = 5;
/** How long the pass waits for the native cards to settle (drawn or removed) before it scrolls. */
const AD_SETTLE_MS = 10_000;

const kB = (bytes: number) => Math.round(bytes / 100) / 10;
// Strings, not functions: tsx would wrap named inner functions in a helper the page lacks.
const VISIBLE_DECODED = `(async () => {
  const visible = () => [...document.querySelectorAll('.dash-main-scroll img')].filter((img) => {
    const r = img.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
  });
  for (;;) {
    const imgs = visible();
    if (imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth > 0)) {
      await Promise.all(imgs.map((img) => img.decode().catch(() => {})));
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return { at: performance.now(), pictures: imgs.map((img) => img.currentSrc) };
    }
    await new Promise((r) => setTimeout(r, 5));
  }
})()`;

const PICTURE_ENTRIES = `performance.getEntriesByType('resource')
  .filter((e) => e.name.includes('/downloaded_assets/'))
  .map((e) => ({ url: e.name, bytes: e.encodedBodySize }))`;

export default async function dashboardBench({ baseURL }: BenchContext): Promise<BenchFigure[]> {
  const browser = await launchBrowser();
  const times: number[] = [];
  let visible: string[] = [];
  let downloaded: { url: string; bytes: number }[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context } = await newPhoneContext(browser, DEVICE_SCALE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(baseURL + DASHBOARD, { waitUntil: 'commit' });
      const shown = (await page.evaluate(VISIBLE_DECODED)) as { at: number; pictures: string[] };
      times.push(shown.at);
      await page.waitForLoadState('networkidle');
      visible = shown.pictures;
      downloaded = (await page.evaluate(PICTURE_ENTRIES)) as { url: string; bytes: number }[];
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const scroll = await scrollPass(baseURL);
  const bytesOf = (urls: Iterable<string>) => {
    const wanted = new Set(urls);
    return downloaded.filter((e) => wanted.has(e.url)).reduce((sum, e) => sum + e.bytes, 0);
  };
  const fullSize = downloaded.filter((e) => !/\.w\d+\.webp$/.test(e.url)).length;
  return [
    {
      name: `main dashboard: first screen painted with its visible pictures decoded (median of ${RUNS}, ${CPU_SLOWDOWN}x CPU)`,
      value: Math.round(median(times)),
      unit: `ms from navigation (runs ${times.map((t) => Math.round(t)).join(', ')})`,
    },
    {
      name: 'main dashboard: pictures of the visible tiles',
      value: kB(bytesOf(visible)),
      unit: `kB in ${visible.length} files`,
    },
    {
      name: 'main dashboard: pictures downloaded before any scroll (visible and fetched ahead)',
      value: kB(bytesOf(downloaded.map((e) => e.url))),
      unit: `kB in ${downloaded.length} files, ${fullSize} of them full-size`,
    },
    ...scroll,
  ];
}

/** Strokes up through the whole dashboard and back at full CPU speed, once its ad cards have settled. */
async function scrollPass(baseURL: string): Promise<BenchFigure[]> {
  const browser = await launchBrowser();
  const long: number[] = [];
  const frames: number[] = [];
  let adsDrawn = 0;
  try {
    for (let run = 0; run < SCROLL_RUNS; run++) {
      const { context } = await newPhoneContext(browser, DEVICE_SCALE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(baseURL + DASHBOARD);
      await page.waitForLoadState('networkidle');
      // Settled: no ad card is still loading (its spinner gone), or none ever shows one.
      await page
        .waitForFunction(() => !document.querySelector('.dash-ad-slot [role="progressbar"]'), null, {
          timeout: AD_SETTLE_MS,
        })
        .catch(() => {});
      adsDrawn = await page.locator('.native-ad-host').count();
      const offset = () => page.locator('.dash-main-scroll').evaluate((el) => el.scrollTop);
      const pass = await framesWhileStroking(page, cdp, 8, offset, 'dashboard');
      frames.push(pass.frames);
      long.push(pass.long);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const cards = `${adsDrawn} native ads drawn`;
  return [
    {
      name: 'main dashboard: frames while stroking through and back (median)',
      value: median(frames),
      unit: `frames, ${cards}`,
    },
    {
      name: 'main dashboard: frames over 16.7 ms while stroking through and back (median)',
      value: median(long),
      unit: `frames, ${cards} (runs ${long.join(', ')})`,
    },
  ];
}

await runIfMain(import.meta.url, dashboardBench);
