/**
 * Draws every picture the content configuration names, plus its downscaled WebP
 * copies, into public/. Runs at install and before every build, so it skips all
 * work when nothing that affects the output has changed.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import {
  assetsToRender,
  pictureSizeOf,
  renditionPath,
  renditionWidthsOf,
  type AssetToRender,
  type PictureSize,
} from '../src/config/content.ts';
import { JPEG_QUALITY, WEBP_QUALITY, renderJob, type RenderJob } from './asset-art/render.ts';
import type { WorkerReply, WorkerRequest } from './asset-art/worker.ts';

const SCRIPTS_DIR = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(SCRIPTS_DIR, '..');
export const DEFAULT_OUT_DIR = join(ROOT, 'public');
/**
 * Holds the hash of the inputs behind the last finished full run; main writes it and isUpToDate
 * reads it.
 */
export const STAMP_FILE = join(ROOT, '.asset-stamp');
const require = createRequire(import.meta.url);

export type Size = PictureSize;

/**
 * A picture without a configured size cannot be planned, so this throws and stops the run before
 * anything is drawn.
 */
export function pictureSize(asset: AssetToRender): Size {
  const size = pictureSizeOf(asset.path);
  if (!size) throw new Error(`no size configured for ${asset.path}`);
  return size;
}

/**
 * Keeps the order of the assets, and renditionWidths and renditionPaths line up index by index.
 * Both orders feed into inputsHash, so reordering the configuration also causes a redraw.
 */
export function planJobs(assets: readonly AssetToRender[] = assetsToRender()): RenderJob[] {
  return assets.map((asset) => {
    const { width, height } = pictureSize(asset);
    const widths = renditionWidthsOf(asset.path);
    return {
      path: asset.path,
      artTheme: asset.artTheme,
      variant: asset.variant,
      width,
      height,
      renditionWidths: [...widths],
      renditionPaths: widths.map((w) => renditionPath(asset.path, w)),
    };
  });
}

/**
 * Paths are relative to the output folder, the picture first and its copies after it. The file
 * count and the up-to-date check both rely on this list being complete.
 */
export function outputsOf(job: RenderJob): string[] {
  return [job.path, ...job.renditionPaths];
}

/** Everything that can change an output byte: the drawing code, the config, the plan and the encoder. */
export function inputsHash(jobs: readonly RenderJob[]): string {
  const hash = createHash('sha256');
  const artDir = join(SCRIPTS_DIR, 'asset-art');
  // Test files are left out so that editing one does not redraw the pictures. The listing is
  // sorted because the hash depends on the order in which files are fed in.
  const sources = [
    join(SCRIPTS_DIR, 'generate-assets.ts'),
    join(ROOT, 'src/config/content.ts'),
    ...readdirSync(artDir)
      .filter((f) => /\.(ts|mjs)$/.test(f) && !f.endsWith('.test.ts'))
      .sort()
      .map((f) => join(artDir, f)),
  ];
  for (const file of sources) {
    // The path from the project root goes in along with the content: a rename changes the hash,
    // but moving the checkout to another folder does not.
    hash.update(file.slice(ROOT.length));
    hash.update(readFileSync(file));
  }
  const canvasPkg = JSON.parse(readFileSync(require.resolve('@napi-rs/canvas/package.json'), 'utf8')) as {
    version: string;
  };
  hash.update(JSON.stringify({ jobs, canvas: canvasPkg.version, JPEG_QUALITY, WEBP_QUALITY }));
  return hash.digest('hex');
}

export interface GenerateOptions {
  /** Folder the configured paths are relative to; defaults to public/. */
  readonly outDir?: string;
  /** Asset paths, or a filter, to draw only part of the set. */
  readonly only?: readonly string[] | ((asset: AssetToRender) => boolean);
  /** Worker threads; 0 draws in this thread. Defaults to one per core for more than a couple of pictures. */
  readonly workers?: number;
}

export interface GenerateResult {
  readonly pictures: number;
  readonly files: number;
  readonly bytes: number;
  readonly ms: number;
}

/**
 * No filter means the full set. A list is reduced to distinct paths first, so naming a picture
 * twice draws it once, and an empty list selects nothing.
 */
function selectAssets(only: GenerateOptions['only']): AssetToRender[] {
  const all = assetsToRender();
  if (!only) return all;
  if (typeof only === 'function') return all.filter(only);
  const wanted = new Set(only);
  const picked = all.filter((a) => wanted.has(a.path));
  // Relies on the configuration naming a path once. Two wanted paths with one match give 1 against
  // 2, and the error lists the path that is not known.
  if (picked.length !== wanted.size) {
    const known = new Set(all.map((a) => a.path));
    throw new Error(`not a configured picture: ${[...wanted].filter((p) => !known.has(p)).join(', ')}`);
  }
  return picked;
}

/**
 * The empty execArgv keeps the worker from inheriting the Node flags this process was started
 * with.
 */
function startWorker(): Worker {
  return new Worker(new URL('./asset-art/worker-boot.mjs', import.meta.url), { execArgv: [] });
}

/**
 * Workers pull jobs from one shared queue, so a slow picture holds up a single worker. The
 * counters need no lock, since feed and the message handlers run on this thread. Resolves to the
 * total bytes the workers reported.
 */
async function renderInWorkers(jobs: readonly RenderJob[], outDir: string, count: number): Promise<number> {
  let next = 0;
  let bytes = 0;
  const workers = Array.from({ length: count }, startWorker);
  try {
    await Promise.all(
      workers.map(
        (worker) =>
          new Promise<void>((done, fail) => {
            // Called once to start a worker and again after each successful reply, so a worker has
            // at most one job in hand. Its promise resolves when it asks for more and the queue is
            // empty.
            const feed = () => {
              if (next >= jobs.length) return done();
              const request: WorkerRequest = { job: jobs[next++]!, outDir };
              worker.postMessage(request);
            };
            worker.on('message', (reply: WorkerReply) => {
              if (!reply.ok) return fail(new Error(reply.error));
              bytes += reply.bytes;
              feed();
            });
            worker.once('error', fail);
            worker.once('exit', (code) => {
              // terminate() below also fires this event, but by then Promise.all has settled, so a
              // late fail changes nothing.
              if (next < jobs.length || code !== 0) fail(new Error(`asset worker exited early (code ${code})`));
            });
            feed();
          }),
      ),
    );
  } finally {
    // Runs on failure too, stopping workers that are still drawing; idle ones would otherwise keep
    // the process alive.
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return bytes;
}

/** Deletes copies a picture no longer gets (say after its size shrank), so no build ships them. */
export function removeStaleCopies(jobs: readonly RenderJob[], outDir: string): string[] {
  const removed: string[] = [];
  const byFolder = new Map<string, RenderJob[]>();
  for (const job of jobs) {
    const folder = dirname(job.path);
    // Grouping by folder means a folder is listed once, however many pictures it holds.
    byFolder.set(folder, [...(byFolder.get(folder) ?? []), job]);
  }
  for (const [folder, inFolder] of byFolder) {
    const dir = join(outDir, folder);
    if (!existsSync(dir)) continue;
    const names = readdirSync(dir);
    for (const job of inFolder) {
      const keep = new Set(job.renditionPaths.map((p) => basename(p)));
      // The prefix includes the picture's own extension, so for a.jfif the file a.jfif.w720.webp
      // is considered, while copies of a.png and the picture itself are not.
      const prefix = `${basename(job.path)}.w`;
      for (const name of names) {
        if (name.startsWith(prefix) && /\.w\d+\.webp$/.test(name) && !keep.has(name)) {
          rmSync(join(dir, name));
          removed.push(join(folder, name));
        }
      }
    }
  }
  return removed;
}

export async function generateAssets(options: GenerateOptions = {}): Promise<GenerateResult> {
  const started = performance.now();
  const outDir = options.outDir ?? DEFAULT_OUT_DIR;
  const jobs = planJobs(selectAssets(options.only));
  // Three or more jobs default to one worker per core, fewer to this thread, and the count is
  // capped at the number of jobs. Ten jobs on 8 cores use 8 workers; two jobs use none.
  const workerCount = Math.min(options.workers ?? (jobs.length > 2 ? availableParallelism() : 0), jobs.length);
  let bytes = 0;
  if (workerCount > 0) {
    // Largest first, so the one tall home picture does not start last and hold up the run.
    const biggestFirst = [...jobs].sort((a, b) => b.width * b.height - a.width * a.height);
    bytes = await renderInWorkers(biggestFirst, outDir, workerCount);
  } else {
    for (const job of jobs) bytes += renderJob(job, outDir);
  }
  // Comes after drawing, so a run that fails leaves the old copies in place.
  removeStaleCopies(jobs, outDir);
  return {
    pictures: jobs.length,
    files: jobs.reduce((n, j) => n + outputsOf(j).length, 0),
    bytes,
    ms: Math.round(performance.now() - started),
  };
}

/** True when the stamp matches the current inputs and every output is on disk. */
export function isUpToDate(jobs: readonly RenderJob[], outDir = DEFAULT_OUT_DIR, stampFile = STAMP_FILE): boolean {
  // Cheapest test first: a missing stamp avoids the hashing, and a changed hash avoids looking up
  // the outputs.
  if (!existsSync(stampFile)) return false;
  if (readFileSync(stampFile, 'utf8').trim() !== inputsHash(jobs)) return false;
  return jobs.every((job) => outputsOf(job).every((rel) => existsSync(join(outDir, rel))));
}

async function main(argv: readonly string[]): Promise<void> {
  const force = argv.includes('--force');
  const jobs = planJobs();
  if (!force && isUpToDate(jobs)) {
    console.log('assets up to date');
    return;
  }
  const result = await generateAssets();
  // Written after drawing has succeeded, so a failed run does not record its inputs as done. The
  // trailing newline is trimmed off again in isUpToDate.
  writeFileSync(STAMP_FILE, inputsHash(jobs) + '\n');
  const mb = (result.bytes / 1e6).toFixed(1);
  console.log(
    `assets: ${result.files} files (${result.pictures} pictures), ${result.bytes} bytes (${mb} MB) in ${result.ms} ms`,
  );
}

// True when this module is the script Node was started with. Importing it, as the tests do, must
// not start a full run.
if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) {
  main(process.argv.slice(2)).catch((err: unknown) => {
    console.error(err);
    // A non-zero exit code lets the calling npm script stop.
    process.exit(1);
  });
}
