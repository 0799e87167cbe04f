/**
 * The yardstick app (`../shared/floor/`, or FLOOR_DIR): copied to a cache folder beside the
 * system's temporary files with the app's generated gallery in `public/g/`, installed once
 * per lockfile, built, and served with a single-page fallback like the app.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const GALLERY_DIR = join(ROOT, 'public/downloaded_assets/photogallery_1655985174_a231d70ce5');

export interface ServedFloor {
  baseURL: string;
  outDir: string;
  close(): Promise<void>;
}

function floorSource(): string {
  const dir = process.env.FLOOR_DIR ?? resolve(ROOT, '../../shared/floor');
  if (existsSync(join(dir, 'package.json'))) return dir;
  const shared = '/work/shared/floor';
  if (existsSync(join(shared, 'package.json'))) return shared;
  throw new Error(`No floor app at ${dir}: set FLOOR_DIR to its folder.`);
}

function run(cmd: string, args: string[], cwd: string): void {
  // The app's own build in this process has set NODE_ENV to production, which would leave
  // the floor's build tools uninstalled.
  const env = { ...process.env };
  delete env.NODE_ENV;
  const done = spawnSync(cmd, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (done.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

/** Copies, installs (once per lockfile) and builds the floor; returns its folder. */
export function buildFloor(): string {
  const source = floorSource();
  const lock = readFileSync(join(source, 'package-lock.json'));
  const key = createHash('sha256').update(lock).digest('hex').slice(0, 12);
  const dir = join(tmpdir(), `mirel-bench-floor-${key}`);
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(source)) {
    if (name === 'node_modules' || name === 'dist') continue;
    cpSync(join(source, name), join(dir, name), { recursive: true });
  }
  rmSync(join(dir, 'public/g'), { recursive: true, force: true });
  cpSync(GALLERY_DIR, join(dir, 'public/g'), { recursive: true });
  if (!existsSync(join(dir, 'node_modules/.package-lock.json')))
    run('npm', ['ci', '--include=dev', '--no-audit', '--no-fund'], dir);
  run('npm', ['run', '--silent', 'build'], dir);
  return dir;
}

export async function serveFloor(dir: string): Promise<ServedFloor> {
  const outDir = join(dir, 'dist');
  const server = await preview({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const baseURL = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!baseURL) throw new Error('vite preview did not report the floor address');
  return {
    baseURL,
    outDir,
    close: () => new Promise<void>((done) => server.httpServer.close(() => done())),
  };
}
