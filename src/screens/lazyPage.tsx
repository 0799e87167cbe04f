import { type ComponentType, createElement, lazy, Suspense, useState } from 'react';

export interface LazyPage<P extends object> {
  Page: ComponentType<P>;
  /** Starts loading the page's code; settles once it can render without suspending. */
  preload: () => Promise<unknown>;
}

/**
 * A page whose code loads apart from the first screen. Once preloaded it renders at once, so
 * the outlet finds its page element in the same commit and the page transition runs as usual.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (err: unknown) => {
        // A failed fetch (offline on the web) may be tried again by the next render.
        pending = undefined;
        throw err;
      },
    ));
  const Chunk = lazy(() => preload().then((page) => ({ default: page })));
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
