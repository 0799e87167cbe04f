/**
 * Builds the app once for the end-to-end run, with every outside address pointed at a
 * local server, and serves it with `vite preview`.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startLocalServer } from './localServer';
import { buildApp, outsideSettings, serveBuild } from './servedBuild';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    outsideURL: string;
  }
}

export default async function setup(project: TestProject) {
  const outside = await startLocalServer();
  const outDir = resolve('.e2e-tmp', `dist-${process.pid}`);
  mkdirSync(outDir, { recursive: true });
  Object.assign(process.env, outsideSettings(outside), { MIREL_TEST_CRASH_SAMPLE_RATE: '1', MIREL_TEST_BUILD: '1' });
  await buildApp(outDir);
  const server = await serveBuild(outDir);
  project.provide('baseURL', server.baseURL);
  project.provide('outsideURL', outside.url);
  return async () => {
    await server.close();
    await outside.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
