/**
 * Builds the app into a folder and serves it with `vite preview`, every outside address
 * pointed at the local stand-in server: the set-up that browser tests and the bench share.
 */
import { build, preview } from 'vite';

const CRASH_KEY = '0f9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c';

/** Build settings that send crash reports, event reports and reachability probes to `outside`. */
export function outsideSettings(outside: { port: number; url: string }): Record<string, string> {
  return {
    MIREL_CRASH_DSN: `http://${CRASH_KEY}@127.0.0.1:${outside.port}/1`,
    MIREL_EVENT_BASE_URL: outside.url,
    MIREL_REACHABILITY_URL: `${outside.url}/`,
  };
}

/** Builds with the settings in `process.env`. */
export async function buildApp(outDir: string, root?: string): Promise<void> {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

export interface ServedBuild {
  readonly baseURL: string;
  close(): Promise<void>;
}

export async function serveBuild(outDir: string, root?: string): Promise<ServedBuild> {
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('vite preview did not report its address');
  return {
    baseURL: address.replace(/\/$/, ''),
    close: () => new Promise<void>((done) => server.httpServer.close(() => done())),
  };
}
