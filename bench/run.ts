/**
 * `npm run bench`: builds the app into a temporary folder and the floor beside it, serves
 * both with `vite preview` and prints first the side-by-side table (app, floor, ratio), then
 * a fresh generation of the picture set, what the first screen costs, and every other
 * `bench/*.bench.ts` against the served app. `npm run bench -- --table` prints the table alone.
 *
 * Every figure is one line "name: value unit". A bench file's default export takes
 * `{ baseURL }` and returns figures (`BenchFigure[]`, one `BenchFigure`, or an object of
 * name to value or `{ value, unit }`).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchBrowser, newPhoneContext } from '../e2e/browser.ts';
import { startLocalServer } from '../e2e/localServer.ts';
import { buildApp, outsideSettings, serveBuild } from '../e2e/servedBuild.ts';
import { generateAssets } from '../scripts/generate-assets.ts';
import { type BenchFigure, type BenchResult, figuresOf, printFigure } from './figures.ts';
import { openMainDashboard } from './appSteps.ts';
import { buildFloor, serveFloor } from './floor.ts';
import searchBench from './search.bench.ts';
import { type Subject, measureSideBySide, printTable, runFigures, searchRow, tableRows } from './sideBySide.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TABLE_ONLY = process.argv.includes('--table');
/** At least seven: fewer runs leave a median that one slow run can move. */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);

/** Marks the first match of `name` as the button a tap run clicks. */
const markGalleryButton = (page: import('playwright-core').Page, name: string, exact = false) =>
  page
    .getByRole('button', { name, exact })
    .first()
    .evaluate((el) => el.setAttribute('data-bench-target', ''), undefined, { timeout: 30_000 });

/**
 * Takes the app as already served and builds and serves the floor itself, so both answer at the
 * same time while measureSideBySide visits them. The floor is built and served before the try, so
 * the finally runs only when there is a server to close. The floor's folder is left on disk, where
 * buildFloor finds its installed packages again under the same lockfile key.
 */
async function sideBySide(appURL: string, appOutDir: string): Promise<void> {
  const floorDir = buildFloor();
  const floor = await serveFloor(floorDir);
  try {
    const app: Subject = {
      label: 'app',
      baseURL: appURL,
      outDir: appOutDir,
      homePicture: 'img.dash-card-picture',
      galleryStart: '/',
      reachGalleryButton: openMainDashboard,
      galleryButton: (page) => markGalleryButton(page, 'Photo gallery'),
      galleryPicture: 'img.gallery-tile-picture.is-shown',
      tile: '.ion-page:not(.ion-page-hidden) .gallery-tile-button',
      viewerPicture: '.photo-viewer .swiper-slide-active img',
      crop: true,
    };
    // The floor's gallery button is sought right on its start page, so this subject has no
    // reachGalleryButton step, where the app must first go through openMainDashboard. It also
    // leaves out homePicture and crop.
    const yardstick: Subject = {
      label: 'floor',
      baseURL: floor.baseURL,
      outDir: floor.outDir,
      galleryStart: '/',
      galleryButton: (page) => markGalleryButton(page, 'Photo gallery'),
      galleryPicture: 'img.floor-tile',
      tile: '[role=listitem]',
      viewerPicture: '.swiper-slide-active img',
    };
    // A function, not a value, because it is read twice: once before the runs and once after the
    // table. The three numbers are the 1, 5 and 15 minute averages, to be judged against the CPU
    // count beside them.
    const load = () =>
      `load average ${loadavg()
        .map((l) => l.toFixed(1))
        .join(' / ')} on ${availableParallelism()} CPUs`;
    const loadBefore = load();
    const runs = await measureSideBySide(app, yardstick, RUNS);
    const search = figuresOf(await searchBench({ baseURL: appURL }));
    // Picked by position: the search bench has to return its median first and its worst second, or
    // the table row swaps them. Number() is needed because a figure's value may also be a string.
    const [searchMedian, searchWorst] = search.map((f) => Number(f.value));
    printTable(tableRows(runs.app, runs.floor, [searchRow(searchMedian!, searchWorst!)]), RUNS);
    printFigure({ name: 'machine before the runs', value: loadBefore, unit: '' });
    printFigure({ name: 'machine after the runs', value: load(), unit: '' });
    for (const f of [...runFigures('app', runs.app), ...runFigures('floor', runs.floor), ...search]) printFigure(f);
  } finally {
    await floor.close();
  }
}

/**
 * Rounds to one decimal in units of 1000 bytes: 12,345 bytes gives 123.45, rounded to 123, then
 * 12.3.
 */
const kB = (bytes: number) => Math.round(bytes / 100) / 10;
/**
 * Two decimals in units of 1,000,000 bytes: 1,234,567 bytes becomes 123, then 1.23.
 */
const MB = (bytes: number) => Math.round(bytes / 10_000) / 100;
const seconds = (ms: number) => Math.round(ms / 10) / 100;

/**
 * Full paths of the plain files at any depth. A recursive listing gives entries whose name is only
 * the last part, so each is joined to its own parentPath and not to `dir`.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => join(d.parentPath, d.name));
}

/**
 * Each file is compressed by itself, so sums of this match files sent one by one, not one archive
 * of them all.
 */
const gzipBytes = (file: string) => gzipSync(readFileSync(file)).length;

/** The scripts, module preloads and style sheets that index.html itself names. */
export function entryAssets(html: string): { js: string[]; css: string[] } {
  // Sets, so a file named both by a script tag and by a modulepreload link is counted once.
  const js = new Set<string>();
  const css = new Set<string>();
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) js.add(m[1]!);
  for (const m of html.matchAll(/<link\b[^>]*>/g)) {
    // The whole tag is matched first and its attributes are looked up separately, so rel and href
    // may come in either order. Only double-quoted attributes are recognised.
    const tag = m[0];
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (!href) continue;
    if (/\brel="modulepreload"/.test(tag)) js.add(href);
    else if (/\brel="stylesheet"/.test(tag)) css.add(href);
  }
  return { js: [...js], css: [...css] };
}

function sumGzip(outDir: string, urls: Iterable<string>): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  for (const url of urls) {
    files++;
    // Resolving against a dummy origin leaves just the path: "/assets/a.js?v=1" and
    // "./assets/a.js" both end as "/assets/a.js" under outDir. A path with no file there throws
    // and ends the run.
    bytes += gzipBytes(join(outDir, new URL(url, 'http://x/').pathname));
  }
  return { files, bytes };
}

/**
 * Generates into a new empty folder, so no earlier output can be reused and the time covers the
 * full set. The sizes are read from disk before the finally deletes the folder.
 */
async function generatorFigures(): Promise<BenchFigure[]> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-assets-'));
  try {
    const result = await generateAssets({ outDir: dir });
    const files = filesUnder(dir);
    const size = (pick: (f: string) => boolean) => files.filter(pick).reduce((n, f) => n + statSync(f).size, 0);
    return [
      { name: 'generator time (fresh, full set)', value: seconds(result.ms), unit: 's' },
      { name: 'generated pictures', value: result.pictures, unit: 'pictures' },
      { name: 'generated files', value: files.length, unit: 'files' },
      { name: 'generated assets total size', value: MB(size(() => true)), unit: 'MB' },
      { name: 'generated full-size pictures (jfif/png)', value: MB(size((f) => /\.(jfif|png)$/.test(f))), unit: 'MB' },
      { name: 'generated downscaled copies (webp)', value: MB(size((f) => f.endsWith('.webp'))), unit: 'MB' },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

interface FirstScreen {
  js: string[];
  css: string[];
  fonts: string[];
  pictures: string[];
  /**
   * Counts requests, repeats included, while the lists above hold distinct paths; it can therefore
   * exceed their sum, also because it takes in the HTML and other types.
   */
  all: number;
}

/** What the page fetched from the app's own server until the network went quiet. */
async function firstScreenRequests(baseURL: string): Promise<FirstScreen> {
  const browser = await launchBrowser();
  try {
    const { context } = await newPhoneContext(browser);
    const page = await context.newPage();
    const paths = new Set<string>();
    let all = 0;
    // Attached before goto, since requests sent before a listener exists are not reported to it.
    page.on('request', (req) => {
      const url = new URL(req.url());
      // Drops other origins and data: URLs, whose bytes are not files in the build folder that the
      // callers measure.
      if (!url.href.startsWith(baseURL)) return;
      all++;
      paths.add(url.pathname);
    });
    await page.goto(baseURL + '/', { waitUntil: 'networkidle' });
    const pick = (re: RegExp) => [...paths].filter((p) => re.test(p));
    return {
      js: pick(/\.js$/),
      css: pick(/\.css$/),
      fonts: pick(/\.(woff2?|ttf|otf|eot)$/),
      pictures: pick(/\.(jfif|png|webp|jpe?g|svg|gif)$/),
      all,
    };
  } finally {
    await browser.close();
  }
}

async function otherBenches(baseURL: string): Promise<void> {
  const here = dirname(fileURLToPath(import.meta.url));
  // The side-by-side table already ran the search bench.
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.bench.ts') && f !== 'search.bench.ts')
    .sort();
  for (const file of files) {
    const name = basename(file, '.bench.ts');
    try {
      // Importing a bench here does not start it: its runIfMain compares its own URL with the
      // script node was started with, which is this one. The default export is then called below.
      const mod = (await import(pathToFileURL(join(here, file)).href)) as {
        default?: (ctx: { baseURL: string }) => Promise<BenchResult> | BenchResult;
      };
      if (typeof mod.default !== 'function') {
        console.log(`${name}: no default export`);
        continue;
      }
      for (const f of figuresOf(await mod.default({ baseURL }))) printFigure(f);
    } catch (err) {
      console.log(`${name}: failed (${err instanceof Error ? err.message : String(err)})`);
      // Sets the exit code without exiting, so the remaining benches still run and main's finally
      // blocks still close the servers and delete the build.
      process.exitCode = 1;
    }
  }
}

async function main(): Promise<void> {
  // The build copies public/ as it is; bring it up to date first (skips when current).
  const assets = spawnSync('npm', ['run', '--silent', 'assets'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  // Also catches a command that could not start or was killed by a signal, as status is then null.
  if (assets.status !== 0) throw new Error('npm run assets failed');

  const outside = await startLocalServer();
  const outDir = mkdtempSync(join(tmpdir(), 'bench-dist-'));
  // Has to come before buildApp, so that the build runs with these settings in its environment;
  // they stay set for the rest of the process.
  Object.assign(process.env, outsideSettings(outside));
  try {
    const started = performance.now();
    await buildApp(outDir, ROOT);
    printFigure({ name: 'build time', value: seconds(performance.now() - started), unit: 's' });

    const entry = entryAssets(readFileSync(join(outDir, 'index.html'), 'utf8'));
    const entryJs = sumGzip(outDir, entry.js);
    const entryCss = sumGzip(outDir, entry.css);
    printFigure({ name: 'index.html JS gzip', value: kB(entryJs.bytes), unit: `kB (${entryJs.files} files)` });
    printFigure({ name: 'index.html CSS gzip', value: kB(entryCss.bytes), unit: `kB (${entryCss.files} files)` });
    // Every script in the build, including chunks loaded on demand that index.html does not name,
    // so this is normally larger than the entry figure.
    const builtJs = filesUnder(outDir).filter((f) => f.endsWith('.js'));
    printFigure({
      name: 'all built JS gzip',
      value: kB(builtJs.reduce((n, f) => n + gzipBytes(f), 0)),
      unit: `kB (${builtJs.length} files)`,
    });

    const server = await serveBuild(outDir, ROOT);
    try {
      const { baseURL } = server;
      await sideBySide(baseURL, outDir);
      // Returning from inside both try blocks still runs their finally parts, so the server is
      // closed and the build folder removed.
      if (TABLE_ONLY) return;
      for (const f of await generatorFigures()) printFigure(f);
      const seen = await firstScreenRequests(baseURL);
      const js = sumGzip(outDir, seen.js);
      const css = sumGzip(outDir, seen.css);
      printFigure({
        name: 'first screen JS gzip (412x915, requested)',
        value: kB(js.bytes),
        unit: `kB (${js.files} files)`,
      });
      printFigure({
        name: 'first screen CSS gzip (412x915, requested)',
        value: kB(css.bytes),
        unit: `kB (${css.files} files)`,
      });
      // Sizes as stored, without gzip: fonts and pictures mostly come in formats that are already
      // compressed.
      const rawBytes = (files: string[]) => files.reduce((n, p) => n + statSync(join(outDir, p)).size, 0);
      printFigure({
        name: 'first screen fonts',
        value: kB(rawBytes(seen.fonts)),
        unit: `kB (${seen.fonts.length} files)`,
      });
      printFigure({
        name: 'first screen pictures',
        value: kB(rawBytes(seen.pictures)),
        unit: `kB (${seen.pictures.length} files)`,
      });
      printFigure({ name: 'first screen requests', value: seen.all, unit: 'requests' });
      await otherBenches(baseURL);
    } finally {
      await server.close();
    }
  } finally {
    await outside.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Reached once main's finally blocks have run. The explicit exit ends the process even if
// something still holds it open.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
