/**
 * The app measured beside the floor (the smallest app of the stack), interleaved run by run
 * in fresh browser contexts at 412 x 915 with the CPU slowed four times, and printed as one
 * table of medians: app, floor and their ratio. Absolute times on a shared machine are
 * noise; the ratio within one run is the figure.
 *
 * A run opens home cold (paints, long tasks, first-screen code), then the main dashboard:
 * its fonts, a tap on its gallery button to the gallery's first picture, a tap on a tile to
 * the viewer's picture and, in the app alone, the crop to the location dialog (crop, encode,
 * save), each tap timed with the CPU slowed.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext } from '../e2e/browser.ts';
import { type BenchFigure, median, tapUntilShown } from './figures.ts';

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const TIMEOUT_MS = 30_000;

/** Where each step of a run looks, in one served app. */
export interface Subject {
  readonly label: 'app' | 'floor';
  readonly baseURL: string;
  readonly outDir: string;
  /** The home picture, timed from its load; none: the largest contentful paint stands for it. */
  readonly homePicture?: string;
  readonly galleryStart: string;
  /** Steps from the start page to the page whose gallery button is tapped. */
  readonly reachGalleryButton?: (page: Page) => Promise<void>;
  readonly galleryButton: (page: Page) => Promise<void>;
  readonly galleryPicture: string;
  readonly tile: string;
  readonly viewerPicture: string;
  readonly crop?: boolean;
}

export interface RunFigures {
  fcp: number;
  picture: number;
  tbt: number;
  js: number;
  css: number;
  fonts: number;
  galleryTap: number;
  viewerTap: number;
  crop?: number;
  cropLongest?: number;
}

// Strings, not functions: tsx would wrap named inner functions in a helper the page lacks.
const RECORDER = (pictureSelector: string | undefined) => `(() => {
  const b = (window.__bench = { long: [], lcp: 0, picture: 0 });
  new PerformanceObserver((l) => l.getEntries().forEach((e) => b.long.push([e.startTime, e.duration])))
    .observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => l.getEntries().forEach((e) => (b.lcp = e.startTime)))
    .observe({ type: 'largest-contentful-paint', buffered: true });
  const sel = ${JSON.stringify(pictureSelector ?? null)};
  if (sel) document.addEventListener('load', (e) => {
    const t = e.target;
    if (b.picture || !(t instanceof HTMLImageElement) || !t.matches(sel)) return;
    requestAnimationFrame(() => setTimeout(() => (b.picture ||= performance.now())));
  }, true);
})()`;

/** Clicks `click`, then waits for a loaded `picture` and two frames; ms from the click. */
const TAP_TO_PICTURE = (click: string, picture: string) =>
  tapUntilShown(
    click,
    `[...document.querySelectorAll(${JSON.stringify(picture)})].some((i) => i.complete && i.naturalWidth > 0)`,
    TIMEOUT_MS,
    `throw new Error(${JSON.stringify(`no picture at ${picture}`)});`,
  );

const CROP_TO_DIALOG = `(async () => {
  const target = document.querySelector('[data-bench-crop]');
  const start = performance.now();
  target.click();
  for (;;) {
    const dialog = [...document.querySelectorAll('[role=dialog]')].find((d) => d.textContent.includes('Set wallpaper'));
    if (dialog) {
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const end = performance.now();
      const tasks = window.__bench.long.filter(([at, d]) => at + d > start && at < end).map(([, d]) => d);
      return { ms: end - start, longest: Math.max(0, ...tasks) };
    }
    if (performance.now() - start > ${TIMEOUT_MS}) throw new Error('no location dialog');
    await new Promise((r) => setTimeout(r, 5));
  }
})()`;

interface Recorded {
  long: [number, number][];
  lcp: number;
  picture: number;
}

const gzipCache = new Map<string, number>();
function gzipOf(outDir: string, path: string): number {
  const file = join(outDir, path);
  let n = gzipCache.get(file);
  if (n === undefined) gzipCache.set(file, (n = gzipSync(readFileSync(file)).length));
  return n;
}

/** The same-origin resources the page started before `before` ms (all when omitted). */
async function resources(page: Page, before = Infinity): Promise<string[]> {
  const entries = (await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => [e.name, e.startTime] as const),
  )) as [string, number][];
  const origin = new URL(page.url()).origin;
  return entries
    .filter(([name, at]) => at < before && name.startsWith(origin))
    .map(([name]) => decodeURIComponent(new URL(name).pathname));
}

async function homeRun(
  browser: Browser,
  s: Subject,
): Promise<Pick<RunFigures, 'fcp' | 'picture' | 'tbt' | 'js' | 'css'>> {
  const { context } = await newPhoneContext(browser);
  try {
    await context.addInitScript(RECORDER(s.homePicture));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${s.baseURL}/`, { waitUntil: 'load' });
    const field = s.homePicture ? 'picture' : 'lcp';
    await page.waitForFunction(
      (f) => (window as unknown as { __bench: Record<string, number> }).__bench[f]! > 0,
      field,
      {
        timeout: TIMEOUT_MS,
      },
    );
    // The paint entries come with the frame's presentation, after what the page itself saw.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: TIMEOUT_MS,
    });
    await page.waitForLoadState('networkidle');
    const fcp = (await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    )) as number;
    const rec = (await page.evaluate('window.__bench')) as Recorded;
    const picture = s.homePicture ? rec.picture : rec.lcp;
    const tbt = rec.long.reduce((sum, [, d]) => sum + Math.max(0, d - LONG_TASK_MS), 0);
    const firstScreen = await resources(page, picture);
    const sum = (re: RegExp) => firstScreen.filter((p) => re.test(p)).reduce((n, p) => n + gzipOf(s.outDir, p), 0);
    return { fcp, picture, tbt, js: sum(/\.js$/), css: sum(/\.css$/) };
  } finally {
    await context.close();
  }
}

async function tapRun(
  browser: Browser,
  s: Subject,
): Promise<Omit<RunFigures, 'fcp' | 'picture' | 'tbt' | 'js' | 'css'>> {
  const { context } = await newPhoneContext(browser);
  try {
    await context.addInitScript(RECORDER(undefined));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const slow = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(s.baseURL + s.galleryStart);
    await s.reachGalleryButton?.(page);
    await s.galleryButton(page);
    await page.waitForLoadState('networkidle');
    const fonts = (await resources(page))
      .filter((p) => /\.(woff2?|ttf|otf)$/.test(p))
      .reduce((n, p) => n + statSync(join(s.outDir, p)).size, 0);

    await slow(CPU_SLOWDOWN);
    const galleryTap = (await page.evaluate(TAP_TO_PICTURE('[data-bench-target]', s.galleryPicture))) as number;
    await slow(1);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    await slow(CPU_SLOWDOWN);
    const viewerTap = (await page.evaluate(TAP_TO_PICTURE(s.tile, s.viewerPicture))) as number;
    await slow(1);
    const out: Omit<RunFigures, 'fcp' | 'picture' | 'tbt' | 'js' | 'css'> = { fonts, galleryTap, viewerTap };
    if (s.crop) {
      await page.waitForLoadState('networkidle');
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click({ timeout: TIMEOUT_MS });
      await page.locator('.reactEasyCrop_CropArea').waitFor();
      await page
        .getByRole('button', { name: 'Crop and set as wallpaper' })
        .evaluate((el) => el.setAttribute('data-bench-crop', ''));
      await page.waitForTimeout(300);
      await slow(CPU_SLOWDOWN);
      const crop = (await page.evaluate(CROP_TO_DIALOG)) as { ms: number; longest: number };
      await slow(1);
      out.crop = crop.ms;
      out.cropLongest = crop.longest;
    }
    return out;
  } finally {
    await context.close();
  }
}

export async function measureRun(browser: Browser, s: Subject): Promise<RunFigures> {
  return { ...(await homeRun(browser, s)), ...(await tapRun(browser, s)) };
}

/** Every run of both subjects, interleaved and alternating which goes first. */
export async function measureSideBySide(
  app: Subject,
  floor: Subject,
  runs: number,
): Promise<{ app: RunFigures[]; floor: RunFigures[] }> {
  const browser = await launchBrowser();
  const out = { app: [] as RunFigures[], floor: [] as RunFigures[] };
  try {
    for (let run = 0; run < runs; run++) {
      for (const s of run % 2 ? [floor, app] : [app, floor]) out[s.label].push(await measureRun(browser, s));
    }
  } finally {
    await browser.close();
  }
  return out;
}

const ms = (v: number) => `${Math.round(v)} ms`;
const kB = (bytes: number) => Math.round(bytes / 100) / 10;

interface Row {
  figure: string;
  app: string;
  floor: string;
  ratio: number | null;
  target: string;
  met: boolean | null;
}

/** The table rows from the runs; `extra` holds the app-only rows measured elsewhere. */
export function tableRows(app: RunFigures[], floor: RunFigures[], extra: Row[] = []): Row[] {
  const m = (runs: RunFigures[], key: keyof RunFigures) => median(runs.map((r) => r[key] ?? 0));
  const ratioRow = (figure: string, key: keyof RunFigures, limit: number | null, show = ms): Row => {
    const a = m(app, key);
    const f = m(floor, key);
    const ratio = f > 0 ? Math.round((a / f) * 100) / 100 : null;
    return {
      figure,
      app: show(a),
      floor: show(f),
      ratio,
      target: limit === null ? '-' : `<= ${limit}x`,
      met: limit === null || ratio === null ? null : ratio <= limit,
    };
  };
  const bytes = (runs: RunFigures[]) => median(runs.map((r) => r.js + r.css));
  const jsRatio = Math.round((bytes(app) / bytes(floor)) * 100) / 100;
  const fontsApp = m(app, 'fonts');
  const cropMs = m(app, 'crop');
  const cropLong = m(app, 'cropLongest');
  return [
    ratioRow('home: first contentful paint', 'fcp', 1.2),
    ratioRow('home: its picture painted (floor: LCP)', 'picture', 1.2),
    ratioRow('total blocking time at start (long tasks to network quiet)', 'tbt', 1.25),
    {
      figure: 'JS + CSS gzip that the first screen loads (before its picture)',
      app: `${kB(m(app, 'js'))} + ${kB(m(app, 'css'))} kB`,
      floor: `${kB(m(floor, 'js'))} + ${kB(m(floor, 'css'))} kB`,
      ratio: jsRatio,
      target: '<= 1.25x',
      met: jsRatio <= 1.25,
    },
    ratioRow('tap on a dashboard gallery button to the gallery first picture', 'galleryTap', 1.5),
    ratioRow('tap on a tile to the viewer picture', 'viewerTap', 1.5),
    {
      figure: 'crop: "Crop and set as wallpaper" to the location dialog; longest task',
      app: `${ms(cropMs)}; ${ms(cropLong)}`,
      floor: '-',
      ratio: null,
      target: '<= 400 ms; <= 50 ms',
      met: cropMs <= 400 && cropLong <= 50,
    },
    ...extra,
    {
      figure: 'fonts loaded by the main dashboard',
      app: `${kB(fontsApp)} kB`,
      floor: `${kB(m(floor, 'fonts'))} kB`,
      ratio: null,
      target: 'only drawn glyphs',
      met: null,
    },
  ];
}

export function searchRow(medianMs: number, worstMs: number): Row {
  return {
    figure: 'search: keystroke to results painted, median; worst (first key after idle included)',
    app: `${medianMs} ms; ${worstMs} ms`,
    floor: '-',
    ratio: null,
    target: '<= 16 ms; <= 50 ms',
    met: medianMs <= 16 && worstMs <= 50,
  };
}

export function printTable(rows: Row[], runs: number): void {
  console.log(`\nSide by side, medians of ${runs} interleaved runs (${CPU_SLOWDOWN}x CPU, 412x915)`);
  console.log('| figure | app | floor | ratio | target | met |');
  console.log('|---|---|---|---|---|---|');
  for (const r of rows) {
    const met = r.met === null ? '-' : r.met ? 'yes' : 'no';
    console.log(`| ${r.figure} | ${r.app} | ${r.floor} | ${r.ratio ?? '-'} | ${r.target} | ${met} |`);
  }
  console.log('');
}

/** Per-run values, for reading the spread behind a median. */
export function runFigures(label: string, runs: RunFigures[]): BenchFigure[] {
  const keys = Object.keys(runs[0] ?? {}) as (keyof RunFigures)[];
  return keys.map((k) => ({
    name: `${label} runs: ${k}`,
    value: runs.map((r) => Math.round(r[k] ?? 0)).join(', '),
    unit: ['js', 'css', 'fonts'].includes(k) ? 'bytes' : 'ms',
  }));
}
