/*
 * Drives `lazyPage` and `reloadOnce` through success, failure and retry, with stub loaders in
 * place of real imports. The page tests follow one rule: a failed load is forgotten so that the
 * next attempt loads again, and recovery is consulted just when such a retry fails too. The reload
 * tests pass in the clock, storage and network state, so nothing touches the real browser page.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, reloadOnce } from './lazyPage';

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/**
 * Catches the error a failed page throws while rendering. `failed` is never reset, so a test that
 * wants another attempt has to mount a new boundary or none.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>Something went wrong</p> : this.props.children;
  }
}

/**
 * A function, so the rejection is created when the loader runs; a promise rejected in advance
 * could be reported as unhandled.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('lazyPage', () => {
  it('renders a preloaded page in the first commit, loading its code once', async () => {
    const load = vi.fn(() => Promise.resolve(Hello));
    const { Page, preload } = lazyPage(load);
    await preload();
    render(<Page name="Ada" />);
    // No Suspense round: the outlet must find the page element at once for its transition.
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    // A successful load keeps its promise, so this second call returns it without running `load`
    // again.
    await preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders a page that was not preloaded once its code arrives', async () => {
    const { Page } = lazyPage(() => Promise.resolve(Hello));
    render(<Page name="Bo" />);
    expect(await screen.findByText('Hello Bo')).toBeInTheDocument();
  });

  it('loads again after a failed preload', async () => {
    const load = vi.fn<() => Promise<typeof Hello>>().mockImplementationOnce(offline);
    load.mockResolvedValue(Hello);
    const { Page, preload } = lazyPage(load);
    // The rejection clears the pending promise, which is why the next `preload()` reaches `load` a
    // second time and gets `Hello`.
    await expect(preload()).rejects.toThrow('Failed to fetch');
    await act(() => preload());
    render(<Page name="Cy" />);
    expect(screen.getByText('Hello Cy')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('opens on the next visit after its code failed to load while the page was shown', async () => {
    const load = vi.fn<() => Promise<typeof Hello>>().mockImplementationOnce(offline);
    load.mockResolvedValue(Hello);
    const recover = vi.fn(() => false);
    const { Page } = lazyPage(load, recover);
    const first = render(
      <Boundary>
        <Page name="Di" />
      </Boundary>,
    );
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    first.unmount();
    render(<Page name="Di" />);
    expect(await screen.findByText('Hello Di')).toBeInTheDocument();
    // Whether a load counts as a retry is decided before it starts. The first had no earlier
    // failure, so it threw without asking `recover`; the second was a retry but succeeded.
    expect(recover).not.toHaveBeenCalled();
  });

  it.each<[name: string, reloads: boolean, shown: string | null]>([
    ['reloads the app when the browser keeps the failure', true, null],
    ['shows the error page when it may not reload', false, 'Something went wrong'],
  ])('after a failed preload, %s', async (_, reloads, shown) => {
    const recover = vi.fn(() => reloads);
    const { Page, preload } = lazyPage<{ name: string }>(offline, recover);
    // This failure marks the page as failed before, so the load started by the render counts as a
    // retry and its failure does consult `recover`.
    await preload().catch(() => undefined);
    render(
      <Boundary>
        <Page name="Ed" />
      </Boundary>,
    );
    await act(() => Promise.resolve());
    await vi.waitFor(() => expect(recover).toHaveBeenCalledOnce());
    // When `recover` returns true the load never settles, so the empty fallback stays up until the
    // reload and the error page does not appear. When it returns false the error reaches the
    // boundary.
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    else expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

describe('reloadOnce', () => {
  // An in-memory replacement for session storage; its key has to match the one `reloadOnce` uses.
  // A null stamp leaves it empty, which reads as never reloaded.
  const memory = (stamp: string | null) => {
    const items = new Map<string, string>(stamp === null ? [] : [['chunkReloadAt', stamp]]);
    return {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      items,
    };
  };

  // The guard lasts 60,000 ms: a stamp 61,000 ms old allows a reload and one 5,000 ms old refuses
  // it. Offline is refused before storage is read.
  it.each<[name: string, online: boolean, stamp: string | null, reloads: boolean]>([
    ['online, never reloaded', true, null, true],
    ['online, reloaded over a minute ago', true, String(1_000_000 - 61_000), true],
    ['online, reloaded a moment ago', true, String(1_000_000 - 5_000), false],
    ['offline', false, null, false],
  ])('%s: reloads %s', (name, online, stamp, reloads) => {
    const storage = memory(stamp);
    const reload = vi.fn();
    expect(reloadOnce({ storage, now: 1_000_000, online, reload }), name).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // The new stamp is the injected `now`, which makes a further attempt within the minute fail.
    if (reloads) expect(storage.items.get('chunkReloadAt')).toBe('1000000');
  });
});
