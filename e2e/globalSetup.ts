/**
 * Builds the app once for the end-to-end run, with every outside address pointed at a
 * local server, and serves it with `vite preview`.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build, preview } from 'vite';
import { startLocalServer } from './localServer';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    outsideURL: string;
  }
}

const CRASH_KEY = '0f9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c';

export default async function setup(project: TestProject) {
  const outside = await startLocalServer();
  const outDir = resolve('.e2e-tmp', `dist-${process.pid}`);
  mkdirSync(outDir, { recursive: true });
  Object.assign(process.env, {
    MIREL_CRASH_DSN: `http://${CRASH_KEY}@127.0.0.1:${outside.port}/1`,
    MIREL_TEST_CRASH_SAMPLE_RATE: '1',
    MIREL_TEST_BUILD: '1',
    MIREL_EVENT_BASE_URL: outside.url,
    MIREL_REACHABILITY_URL: `${outside.url}/`,
  });
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('vite preview did not report its address');
  project.provide('baseURL', address.replace(/\/$/, ''));
  project.provide('outsideURL', outside.url);
  return async () => {
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    await outside.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
