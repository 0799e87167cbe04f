/**
 * While a dialog that must stay open shows, the back button does nothing: Ionic's hardware
 * back event finds a handler above every overlay's and the router's, and the browser's back
 * (or forward) is undone before the router hears of it.
 */
import { useEffect } from 'react';

/** Above Ionic's overlays (100) and its router (0). */
export const BLOCKING_BACK_PRIORITY = 150;

type BackEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

/** The router keeps the entry's index in the history state; a popstate moves it. */
function historyIndex(): number | null {
  const state = window.history.state as { idx?: unknown } | null;
  return typeof state?.idx === 'number' ? state.idx : null;
}

export function blockBack(): () => void {
  const onBack = (event: Event) => (event as BackEvent).detail.register(BLOCKING_BACK_PRIORITY, () => {});
  const shownAt = historyIndex();
  let returning = false;
  // A capturing listener on the window runs before the router's own.
  const onPopState = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    if (returning) {
      returning = false;
      return;
    }
    const now = historyIndex();
    const delta = shownAt !== null && now !== null ? shownAt - now : 1;
    if (delta === 0) return;
    returning = true;
    window.history.go(delta);
  };
  document.addEventListener('ionBackButton', onBack);
  window.addEventListener('popstate', onPopState, true);
  return () => {
    document.removeEventListener('ionBackButton', onBack);
    if (!returning) {
      window.removeEventListener('popstate', onPopState, true);
      return;
    }
    // The way back to the dialog's entry is still under way: swallow its arrival too.
    window.removeEventListener('popstate', onPopState, true);
    window.addEventListener('popstate', (event) => event.stopImmediatePropagation(), { capture: true, once: true });
  };
}

export function useBackBlocked(active: boolean): void {
  useEffect(() => (active ? blockBack() : undefined), [active]);
}
