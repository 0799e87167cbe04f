/**
 * A photo gallery: time from tapping its button on the main dashboard to its first
 * picture shown (decoded, fading in), and the smoothness of the grid while quick finger
 * strokes fling it through all its pictures and back (frames over 16.7 ms, from requestAnimationFrame).
 * Chromium at a phone viewport; the tap is timed with the CPU slowed four times, the
 * fling at full speed; each run in a fresh context.
 *
 * Run by `npm run bench`, or alone against a served build:
 *   BENCH_URL=http://127.0.0.1:4173 npx tsx bench/gallery.bench.ts
 */
import type { Page } from 'playwright-core';
import { PHONE, launchBrowser, newPhoneContext } from '../e2e/browser.ts';
import { openMainDashboard } from './appSteps.ts';
import { type BenchContext, type BenchFigure, firstImageLoaded, median, runIfMain, tapUntilShown } from './figures.ts';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const DEVICE_SCALE = 2.625;
const FRAME_MS = 1000 / 60;

const TAP_TO_FIRST_PICTURE = tapUntilShown(
  '[data-bench-target]',
  firstImageLoaded('img.gallery-tile-picture.is-shown'),
  30000,
  "throw new Error('The gallery showed no picture.');",
);

const START_FRAMES = `(() => {
  window.__frames = [];
  const tick = (t) => { window.__frames.push(t); if (!window.__stopFrames) requestAnimationFrame(tick); };
  window.__stopFrames = false;
  requestAnimationFrame(tick);
})()`;

const STOP_FRAMES = `(() => {
  window.__stopFrames = true;
  const f = window.__frames;
  return f.slice(1).map((t, i) => t - f[i]);
})()`;

export type Cdp = Awaited<ReturnType<import('playwright-core').BrowserContext['newCDPSession']>>;

/** One fast stroke of a finger, `dy` pixels (negative: up), in six moves. */
async function swipe(cdp: Cdp, dy: number): Promise<void> {
  const x = PHONE.width / 2;
  const from = PHONE.height / 2 - dy / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let i = 1; i <= 6; i++) await touch('touchMove', from + (dy * i) / 6);
  await touch('touchEnd', from + dy);
}

/**
 * Frames drawn while `strokes` quick strokes fling a scroll view up, then as many fling it
 * back down, and how many of them ran past a frame. `scrollTop` proves the strokes moved it.
 */
export async function framesWhileStroking(
  page: Page,
  cdp: Cdp,
  strokes: number,
  scrollTop: () => Promise<number>,
  what: string,
): Promise<{ frames: number; long: number }> {
  await page.evaluate(START_FRAMES);
  for (const direction of [-1, 1]) {
    for (let stroke = 0; stroke < strokes; stroke++) await swipe(cdp, direction * 600);
    if (direction < 0 && (await scrollTop()) === 0) throw new Error(`The strokes did not scroll the ${what}.`);
  }
  await page.waitForTimeout(500);
  const deltas = (await page.evaluate(STOP_FRAMES)) as number[];
  // rAF gaps come in whole vsyncs with some jitter: over 1.5 frames is a frame that ran past 16.7 ms.
  return { frames: deltas.length, long: deltas.filter((d) => d > FRAME_MS * 1.5).length };
}

export default async function galleryBench({ baseURL }: BenchContext): Promise<BenchFigure[]> {
  const browser = await launchBrowser();
  const taps: number[] = [];
  const long: number[] = [];
  const frames: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context } = await newPhoneContext(browser, DEVICE_SCALE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(baseURL + '/');
      await openMainDashboard(page);
      const button = page.getByRole('button', { name: 'Photo gallery' }).first();
      await button.waitFor();
      await button.evaluate((el) => el.setAttribute('data-bench-target', ''));
      await page.waitForLoadState('networkidle');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      taps.push((await page.evaluate(TAP_TO_FIRST_PICTURE)) as number);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.waitForLoadState('networkidle');

      // Quick finger strokes up through the whole grid, then down again. (Chromium's
      // synthesized scroll gestures do not move a scroll view without a GPU compositor.)
      const offset = () =>
        page
          .getByRole('list', { name: 'Photo gallery' })
          .evaluate(async (list) => (await list.closest('ion-content')!.getScrollElement()).scrollTop);
      const pass = await framesWhileStroking(page, cdp, 6, offset, 'gallery');
      frames.push(pass.frames);
      long.push(pass.long);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return [
    {
      name: 'gallery: tap on its button to first picture shown (median, CPU /4)',
      value: Math.round(median(taps)),
      unit: 'ms',
    },
    { name: 'gallery: frames while flinging through and back (median)', value: median(frames), unit: 'frames' },
    { name: 'gallery: frames over 16.7 ms while flinging (median)', value: median(long), unit: 'frames' },
  ];
}

await runIfMain(import.meta.url, galleryBench, 'http://127.0.0.1:4173');
