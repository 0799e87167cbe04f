import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder';

/** The holder's current state; the component re-renders on every published state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state);
}

/** Runs `listener` for every state published after mount (snack bars, dialogs, scroll jumps). */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((s) => latest.current(s)), [holder]);
}

/**
 * Creates a holder once for the component's lifetime and closes it when the component
 * leaves the tree. StrictMode runs the effect, its cleanup and the effect again without a
 * render in between; the second run finds its holder closed and renders with a fresh one.
 */
export function useOwnedHolder<H extends { close(): void; isClosed: boolean }>(create: () => H): H {
  const ref = useRef<H | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const holder = ref.current;
  useEffect(() => {
    if (holder.isClosed) rerender();
    return () => holder.close();
  }, [holder]);
  return holder;
}
