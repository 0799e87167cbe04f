/**
 * The photo viewer: what its lazy chunk weighs, the pager libraries weighed alone (Swiper
 * with the viewer's modules against a small scroll-snap pager of our own), frames during a
 * swipe between pages, and the crop-and-encode step in its worker. Chromium at a phone
 * viewport with the CPU slowed four times.
 *
 * Run by `npm run bench`, or alone against a served build:
 *   BENCH_URL=http://127.0.0.1:4173 npx tsx bench/viewer.bench.ts
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { PHONE, launchBrowser, newPhoneContext } from '../e2e/browser.ts';
import { type BenchContext, type BenchFigure, median, runIfMain } from './figures.ts';

/**
 * Paths hang off this module's own folder, so the bench finds its entries and pictures whatever
 * directory it is started from.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const CPU_SLOWDOWN = 4;
/**
 * One frame at 60 Hz: 1000 / 60 is about 16.7 ms.
 */
const FRAME_BUDGET_MS = 16.7;
const GALLERY = '/photogallery_1655985085_a2daf28f40';
const GALLERY_DIR = 'downloaded_assets/photogallery_1655985085_a2daf28f40';
/**
 * Read once, as the module loads, so a missing gallery folder fails before a browser starts. The
 * explicit sort fixes the order, which the bare pagers show and from which the crop step takes its
 * first .jfif. The entries carry no "public", because Vite serves that folder's content from the
 * site root.
 */
const PICTURES = readdirSync(join(HERE, '..', 'public', GALLERY_DIR))
  .filter((f) => /\.(jfif|png)$/.test(f))
  .sort()
  .map((f) => `${GALLERY_DIR}/${f}`);
const SWIPES = 3;
const CROP_RUNS = 5;

/**
 * Units of 1000 bytes with one decimal: 12345 bytes become 123 hundreds, then 12.3.
 */
const kB = (bytes: number) => Math.round(bytes / 100) / 10;
const round1 = (v: number) => Math.round(v * 10) / 10;
/**
 * The whole output of one build as text, ready to be weighed or pasted into a page. `css` stays
 * empty when the build emits no style sheet.
 */
interface Bundle {
  js: string;
  css: string;
}

/** Builds one entry alone, minified, React left out (the app has it anyway). */
async function bundle(entry: string, format: 'es' | 'iife'): Promise<Bundle> {
  // `configFile: false` keeps the app's own Vite settings out of the figure, and `write: false`
  // returns the output in memory instead of touching a dist folder.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      cssCodeSplit: false,
      lib: { entry: join(HERE, entry), formats: [format], name: 'BenchPager', fileName: 'pager' },
      rolldownOptions: { external: ['react', 'react-dom', 'react/jsx-runtime'] },
    },
  });
  // The build's return type covers a single output, an array of them and a watcher. The `in` check
  // narrows to the outputs, and a watcher would add nothing.
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => ('output' in r ? r.output : []));
  let js = '';
  let css = '';
  for (const out of outputs) {
    if (out.type === 'chunk') js += out.code;
    else if (out.fileName.endsWith('.css')) css += String(out.source);
  }
  return { js, css };
}

const gz = (text: string) => gzipSync(Buffer.from(text)).length;

/** Frame intervals seen by requestAnimationFrame while `work` runs. */
async function framesDuring(page: Page, work: () => Promise<void>): Promise<number[]> {
  // Strings, not functions: tsx would wrap named inner functions in a helper the page lacks.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__stop = false;
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame((t) => { last = t; requestAnimationFrame(tick); });
  })()`);
  // The recorder lives on `window`, so `work` must not navigate or reload the page, or the frames
  // are lost. Its first callback only sets `last`, which makes the first recorded interval a full
  // frame to frame one rather than the odd time since the script ran.
  await work();
  return page.evaluate(() => {
    // The flag ends the loop at its next tick. The array is returned in the same call, so the
    // caller gets a copy of what was recorded up to here.
    const w = window as unknown as { __frames: number[]; __stop: boolean };
    w.__stop = true;
    return w.__frames;
  });
}

/** A one-finger swipe from right to left across the middle of the screen, then time to settle. */
async function swipeLeft(cdp: CDPSession, page: Page): Promise<void> {
  const y = PHONE.height / 2;
  const steps = 12;
  // The finger goes down at x = 340 and moves 280 px in twelve steps: the first move lands at
  // about 316.7, the sixth at 200 and the last at 60.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - (280 * i) / steps, y }] });
    // About one frame between moves, so the drag is spread over at least 192 ms and the page has
    // to draw while the finger is down.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // This wait is part of the measured work, so the frames of the snap after the release are
  // counted, and so are the still ones that follow it.
  await page.waitForTimeout(900);
}

function frameFigures(label: string, frames: number[]): BenchFigure[] {
  // The half millisecond absorbs jitter in the timestamps: an interval of 16.9 ms is within
  // budget, one of 17.3 ms is over. The total beside it includes the still frames of each settling
  // wait, so read the count of slow frames rather than their share.
  const over = frames.filter((f) => f > FRAME_BUDGET_MS + 0.5).length;
  return [
    {
      name: `${label}: frames over ${FRAME_BUDGET_MS} ms during ${SWIPES} swipes (${CPU_SLOWDOWN}x CPU)`,
      value: over,
      unit: `of ${frames.length} frames`,
    },
    { name: `${label}: longest frame during the swipes`, value: round1(Math.max(...frames)), unit: 'ms' },
  ];
}

async function waitForPictures(page: Page, selector: string, count: number): Promise<void> {
  // `complete` is also true for an image that failed to load, hence the check for a natural width.
  // The selector and count travel as an argument because the callback runs in the page and cannot
  // see this function's variables.
  await page.waitForFunction(
    ([sel, n]) =>
      [...document.querySelectorAll<HTMLImageElement>(sel)].filter((i) => i.complete && i.naturalWidth).length >= n,
    [selector, count] as const,
    { timeout: 20_000 },
  );
}

export default async function viewerBench({ baseURL }: BenchContext): Promise<BenchFigure[]> {
  const figures: BenchFigure[] = [];
  // The two ES builds are only weighed, never run. The pages that do run are built separately
  // below.
  const swiper = await bundle('viewer/swiperEntry.ts', 'es');
  const own = await bundle('viewer/ownPager.ts', 'es');
  figures.push(
    {
      name: 'pager alone: Swiper + Zoom, Keyboard, A11y + React wrapper, JS gzip',
      value: kB(gz(swiper.js)),
      unit: 'kB',
    },
    { name: 'pager alone: Swiper CSS gzip', value: kB(gz(swiper.css)), unit: 'kB' },
    { name: 'pager alone: own scroll-snap pager prototype, JS gzip', value: kB(gz(own.js)), unit: 'kB' },
  );
  // The IIFE format puts the entry's exports on the global `BenchPager`, which a plain inline
  // script can reach without a module loader.
  const swiperPage = await bundle('viewer/swiperPage.ts', 'iife');
  const ownPage = await bundle('viewer/ownPagerPage.ts', 'iife');

  const browser = await launchBrowser();
  try {
    const { context } = await newPhoneContext(browser);

    // The viewer's lazy chunk: what opening it fetches after the first screen. A gallery
    // preloads it when idle, so start from the home dashboard, which does not.
    {
      const page = await context.newPage();
      await page.goto(`${baseURL}/`, { waitUntil: 'networkidle' });
      // The listener is added only after the home page has gone quiet, so first-screen files stay
      // out of the sum. Bodies arrive asynchronously, so their promises are collected here and
      // awaited before the page closes. Each is gzipped here, which keeps the figure independent
      // of how the server compresses.
      const lazy: Promise<number>[] = [];
      page.on('response', (res) => {
        if (/\.(js|css)$/.test(new URL(res.url()).pathname)) lazy.push(res.body().then((b) => gzipSync(b).length));
      });
      // Moves to the viewer without a page load, which would fetch the first-screen files again
      // and count them. `pushState` fires no event of its own, so a `popstate` is dispatched for
      // the router to notice the new address.
      await page.evaluate((path) => {
        history.pushState(null, '', path);
        dispatchEvent(new PopStateEvent('popstate'));
      }, `${GALLERY}/photo/2`);
      await page.getByRole('button', { name: 'Share' }).waitFor({ timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      const sizes = await Promise.all(lazy);
      figures.push({
        name: 'viewer lazy chunk JS + CSS gzip (not in the first screen; fetched on first open)',
        value: kB(sizes.reduce((a, b) => a + b, 0)),
        unit: `kB (${sizes.length} files)`,
      });
      await page.close();
    }

    // Swipes in the app, then the same swipes on the two bare pagers.
    const runSwipes = async (label: string, open: (page: Page) => Promise<void>, pictureSelector: string) => {
      const page = await context.newPage();
      await open(page);
      await waitForPictures(page, pictureSelector, 2);
      // Let late layout and decoding settle so the first swipe meets a still page.
      await page.waitForTimeout(1000);
      // The slowdown starts only after the page has opened and settled, so it weighs on the swipes
      // and not on loading.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const frames = await framesDuring(page, async () => {
        for (let i = 0; i < SWIPES; i++) await swipeLeft(cdp, page);
      });
      // Only the bare pager pages define `__position`; the app yields null and gets no position
      // row. For the pagers the row shows whether the swipes really turned pages, without which
      // smooth frames would mean little.
      const position = (await page.evaluate('window.__position ? window.__position() : null')) as number | null;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      figures.push(...frameFigures(label, frames));
      if (position !== null)
        figures.push({ name: `${label}: page after the swipes (from 2)`, value: round1(position), unit: '' });
      await page.close();
    };
    await runSwipes(
      'app viewer (Swiper)',
      async (page) => {
        await page.goto(`${baseURL}${GALLERY}/photo/2`);
        await page.getByRole('button', { name: 'Share' }).waitFor({ timeout: 20_000 });
      },
      '.swiper-slide img',
    );
    // The third item is pasted into the page script as a member of `BenchPager`, so it must match
    // an export of the bundle next to it.
    for (const [label, code, mount] of [
      ['bare own scroll-snap pager', ownPage, 'mountOwnPager'],
      ['bare Swiper page', swiperPage, 'mountSwiperPager'],
    ] as const) {
      await runSwipes(
        label,
        async (page) => {
          // A page of the app's own origin that holds only the pager.
          const address = `${baseURL}/__bench_pager`;
          // The route must be in place before `goto`, since this address is answered here and not
          // by the served app.
          await page.route(address, (route) =>
            route.fulfill({
              contentType: 'text/html',
              body: `<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>html,body,#root{margin:0;height:100%;background:#f7f6f4}${code.css}</style></head><body><div id="root"></div><script>${code.js}</script></body></html>`,
            }),
          );
          await page.goto(address);
          await page.evaluate(
            `(() => {
              const pager = window.BenchPager.${mount}(document.getElementById('root'), ${JSON.stringify(PICTURES.map((p) => `${baseURL}/${p}`))}, 2);
              window.__position = () => pager.position();
            })()`,
          );
        },
        'img',
      );
    }

    // The crop flow in the app, then the crop worker alone on a full-size picture.
    {
      const page = await context.newPage();
      let workerUrl = '';
      // The worker's file name may carry a build hash, so its address is picked up from the app's
      // own request; a name such as crop.worker-ab12.js matches. Listening has to start before the
      // crop flow does.
      page.on('request', (req) => {
        if (/crop\.worker[^/]*\.js$/.test(new URL(req.url()).pathname)) workerUrl = req.url();
      });
      await page.goto(`${baseURL}${GALLERY}/photo/2`);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click({ timeout: 20_000 });
      await page.locator('.reactEasyCrop_CropArea').waitFor();
      // Timed in Node, so the figure includes Playwright's own round trips and its checks before
      // the click. The CPU is slowed only after this step.
      const started = Date.now();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
      figures.push({
        name: 'app: "Crop and set as wallpaper" to the location dialog (crop, encode, save; 1x CPU)',
        value: Date.now() - started,
        unit: 'ms',
      });
      // The runs below start the worker from this address, so the bench stops here when none was
      // seen.
      if (!workerUrl) throw new Error('the crop worker was not requested');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // The picture is fetched before any timing. Each run starts a new worker and sends its own
      // copy of the bytes, so a time covers worker start-up, crop, encoding and reply. The cut
      // stays inside a 1080 px wide picture: 108 + 865 = 973. Meanwhile the long-task observer and
      // the frame loop watch the main thread, to show whether the page stays responsive. An error
      // reply rejects the whole evaluation.
      const result = (await page.evaluate(`(async (url, picture, runs) => {
        const bytes = new Uint8Array(await (await fetch(picture)).arrayBuffer());
        const longTasks = [];
        const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
        observer.observe({ type: 'longtask' });
        let gap = 0;
        let last = performance.now();
        let going = true;
        const tick = (t) => {
          gap = Math.max(gap, t - last);
          last = t;
          if (going) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        const times = [];
        let size = 0;
        for (let i = 0; i < runs; i++) {
          const worker = new Worker(url, { type: 'module' });
          const t0 = performance.now();
          const reply = await new Promise((done) => {
            worker.onmessage = (e) => done(e.data);
            worker.postMessage({ bytes: bytes.slice(), type: 'image/jpeg', rect: { x: 108, y: 0, width: 865, height: 1920 } });
          });
          times.push(performance.now() - t0);
          worker.terminate();
          if (!reply.ok) throw new Error(reply.error);
          size = reply.bytes.length;
        }
        going = false;
        observer.disconnect();
        return { times, longTasks, gap, size };
      })(${JSON.stringify(workerUrl)}, ${JSON.stringify(`${baseURL}/${PICTURES.find((p) => p.endsWith('.jfif'))}`)}, ${CROP_RUNS})`)) as {
        times: number[];
        longTasks: number[];
        gap: number;
        size: number;
      };
      // Browsers report only tasks longer than 50 ms as long tasks, so an empty list is shown as
      // "< 50" and not as zero. The PNG size is that of the last run.
      figures.push(
        {
          name: `crop worker: 1080x1920 jfif cut to 865x1920 and encoded as PNG (median of ${CROP_RUNS}, ${CPU_SLOWDOWN}x CPU on the page)`,
          value: Math.round(median(result.times)),
          unit: `ms (runs ${result.times.map((t) => Math.round(t)).join(', ')}; PNG ${kB(result.size)} kB)`,
        },
        {
          name: 'crop worker: longest main-thread task during the crops',
          value: result.longTasks.length ? Math.round(Math.max(...result.longTasks)) : '< 50',
          unit: `ms (${result.longTasks.length} long tasks)`,
        },
        {
          name: 'crop worker: longest frame gap on the main thread during the crops',
          value: round1(result.gap),
          unit: 'ms',
        },
      );
      await page.close();
    }
    await context.close();
  } finally {
    // Runs on failure too, so a step that times out leaves no browser process behind.
    await browser.close();
  }
  return figures;
}

await runIfMain(import.meta.url, viewerBench);
