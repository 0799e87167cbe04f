/*
 * Drives the opening of the viewer against real elements but a fake transition, whose update
 * callback runs only when a test calls it. That splits the flow in two: the state while the old
 * page is captured, and the state after the push. Polling and the cap use fake timers, which have
 * to be installed before fakeEnv binds the window's timer functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { viewTransitionName } from './GalleryTileImage';
import { VIEWER_PICTURE_WAIT_MS, pushWithViewTransition, type ViewTransitionEnv } from './viewTransition';

/** A browser whose view transition holds its update callback until the test runs it. */
function fakeEnv({ api = true, reducedMotion = false } = {}) {
  // Filled when the transition starts, so runUpdate may be called only after
  // pushWithViewTransition has got that far.
  let update: (() => Promise<void>) | null = null;
  let finish!: () => void;
  const finished = new Promise<void>((resolve) => (finish = resolve));
  const startViewTransition = vi.fn((cb: () => Promise<void>) => {
    update = cb;
    return { ready: Promise.resolve(), updateCallbackDone: finished, finished };
  });
  // Without the API the key is left out altogether, which the check for a function in
  // viewTransitionsWanted relies on.
  const env: ViewTransitionEnv = {
    doc: { querySelectorAll: document.querySelectorAll.bind(document), ...(api ? { startViewTransition } : {}) },
    win: {
      matchMedia: (query: string) => ({ matches: reducedMotion && query.includes('reduce') }) as MediaQueryList,
      setTimeout: window.setTimeout.bind(window),
      clearTimeout: window.clearTimeout.bind(window),
    },
  };
  return { env, startViewTransition, runUpdate: () => update!(), finish };
}

/** Three tiles' pictures, as the gallery draws them. */
function tiles(): HTMLElement[] {
  document.body.innerHTML = [0, 1, 2].map((i) => `<div data-hero-tag="${i}"></div>`).join('');
  return [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')];
}
/**
 * Tags of the elements that carry a transition name at this moment, in document order.
 */
const named = () =>
  [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')]
    .filter((el) => el.style.viewTransitionName !== '')
    .map((el) => el.dataset.heroTag);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('pushWithViewTransition', () => {
  it.each<[string, { api: boolean; reducedMotion: boolean }]>([
    ['the browser has no view transitions', { api: false, reducedMotion: false }],
    ['the user asked for reduced motion', { api: true, reducedMotion: true }],
  ])('pushes with the page animation at once when %s', (_, options) => {
    const { env, startViewTransition } = fakeEnv(options);
    const push = vi.fn();
    pushWithViewTransition({ picture: tiles()[1]!, tag: '1', push }, env);
    // The argument true asks for the page's own animation, as no view transition will supply the
    // motion.
    expect(push).toHaveBeenCalledExactlyOnceWith(true);
    expect(startViewTransition).not.toHaveBeenCalled();
    expect(named()).toEqual([]);
  });

  it('names only the tapped picture for the old state and pushes unanimated inside the transition', async () => {
    const { env, startViewTransition, runUpdate, finish } = fakeEnv();
    const push = vi.fn();
    const picture = tiles()[1]!;
    let arrived = false;
    pushWithViewTransition({ picture, tag: '1', push, arrived: () => arrived }, env);

    expect(startViewTransition).toHaveBeenCalledOnce();
    expect(named()).toEqual(['1']);
    expect(picture.style.viewTransitionName).toBe(viewTransitionName('1'));
    // The push has to wait for the callback, or the old state would be captured with the viewer
    // already open.
    expect(push).not.toHaveBeenCalled();

    let updated = false;
    // The callback runs synchronously up to its first await, so the name and the push can be
    // checked below without moving the timers.
    void runUpdate().then(() => (updated = true));
    // The viewer's picture takes the name now, so the tile must have given it up.
    expect(named()).toEqual([]);
    expect(push).toHaveBeenCalledExactlyOnceWith(false);
    // The picture is polled every 16 ms, so checks at 0, 16, 32 and 48 have found nothing. The
    // next falls at 64, inside the 20 ms added once arrived turns true.
    await vi.advanceTimersByTimeAsync(50);
    expect(updated).toBe(false);
    arrived = true;
    await vi.advanceTimersByTimeAsync(20);
    expect(updated).toBe(true);

    // Ending the transition runs the name cleanup a second time, which must leave the tiles
    // unnamed.
    finish();
    await vi.runAllTimersAsync();
    expect(named()).toEqual([]);
  });

  it('lets the transition go on when the viewer picture never shows, after the cap', async () => {
    const { env, runUpdate } = fakeEnv();
    pushWithViewTransition({ picture: tiles()[0]!, tag: '0', push: () => {}, arrived: () => false }, env);
    let updated = false;
    void runUpdate().then(() => (updated = true));
    // With arrived false throughout, only the cap can end the wait: still pending at 299 ms, over
    // at 300.
    await vi.advanceTimersByTimeAsync(VIEWER_PICTURE_WAIT_MS - 1);
    expect(updated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(updated).toBe(true);
  });

  it('falls back to a plain push and drops the name when the transition cannot start', () => {
    const { env, startViewTransition } = fakeEnv();
    // Throws before the callback is ever run, so the unanimated push inside it does not happen and
    // the fallback's push is the only one.
    startViewTransition.mockImplementation(() => {
      throw new DOMException('Document is hidden', 'InvalidStateError');
    });
    const push = vi.fn();
    pushWithViewTransition({ picture: tiles()[2]!, tag: '2', push }, env);
    expect(push).toHaveBeenCalledExactlyOnceWith(true);
    expect(named()).toEqual([]);
  });
});
