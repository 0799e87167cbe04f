// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';

const SENTINEL = 'storefrontSentinel_7Qx9';
let outDir: string;

/** The entry script and every chunk it imports statically: what runs before the first screen. */
function startupChunks(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g)].map((m) => m[1]!);
  const seen = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) pending.push(`assets/${m[1]}`);
  }
  return [...seen];
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'settings-build-'));
  const saved = { ...process.env };
  Object.assign(process.env, { MIREL_STOREFRONT_TOKEN: SENTINEL, MIREL_TEST_BUILD: '0' });
  try {
    await build({
      configFile: resolve('vite.config.ts'),
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, copyPublicDir: false },
    });
  } finally {
    process.env = saved;
  }
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

it('keeps the storefront token out of the production start-up chunks', () => {
  const chunks = startupChunks(outDir);
  expect(chunks.some((c) => c.startsWith('assets/index-'))).toBe(true);
  expect(chunks.filter((c) => readFileSync(join(outDir, c), 'utf8').includes(SENTINEL))).toEqual([]);
});
