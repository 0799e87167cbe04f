import { type ComponentType, createElement, lazy, Suspense, useState } from 'react';

export interface LazyPage<P extends object> {
  Page: ComponentType<P>;
  /** Starts loading the page's code; settles once it can render without suspending. */
  preload: () => Promise<unknown>;
}

/** Runs when a page's code fails to load again after an earlier failure; true when it reloads the app. */
export type ChunkRecovery = () => boolean;

const RELOAD_KEY = 'chunkReloadAt';
const RELOAD_GUARD_MS = 60_000;

export interface ReloadOnceDeps {
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  now?: number;
  online?: boolean;
  reload?: () => void;
}

/**
 * The browser keeps a failed import for the life of the page, so code refused once (offline)
 * cannot load again without a reload. Online, the app reloads at the current address; a
 * second reload within a minute is refused, so code that is truly missing ends on the error
 * page instead of reloading for ever.
 */
export function reloadOnce({
  storage = sessionStorage,
  now = Date.now(),
  online = navigator.onLine,
  reload = () => window.location.reload(),
}: ReloadOnceDeps = {}): boolean {
  if (!online) return false;
  try {
    const last = Number(storage.getItem(RELOAD_KEY));
    if (last > 0 && now - last < RELOAD_GUARD_MS) return false;
    storage.setItem(RELOAD_KEY, String(now));
  } catch {
    // Without storage there is no guard against a loop: no reload.
    return false;
  }
  reload();
  return true;
}

/**
 * A page whose code loads apart from the first screen. Once preloaded it renders at once, so
 * the outlet finds its page element in the same commit and the page transition runs as usual.
 * A failed load decides nothing: the next render of the page loads again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  recover: ChunkRecovery = reloadOnce,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let failedBefore = false;
  const preload = () =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (err: unknown) => {
        // A failed fetch (offline on the web) may be tried again by the next render.
        pending = undefined;
        failedBefore = true;
        throw err;
      },
    ));
  const makeChunk = () =>
    lazy(async () => {
      const retrying = failedBefore;
      try {
        return { default: await preload() };
      } catch (err) {
        // React keeps a failed lazy component: the next render gets a new one.
        Chunk = makeChunk();
        if (retrying && recover()) return new Promise<never>(() => {});
        throw err;
      }
    });
  let Chunk = makeChunk();
  function Page(props: P) {
    // Chosen once per mount: a page that mounted through Suspense keeps that tree and never remounts.
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready, props);
    return (
      <Suspense fallback={null}>
        <Chunk {...props} />
      </Suspense>
    );
  }
  return { Page, preload };
}

/** Runs `work` when the main thread is idle after the first paint (a short timer where idle callbacks are missing). */
export function whenIdle(work: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(work, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(work, 200);
  return () => window.clearTimeout(id);
}
