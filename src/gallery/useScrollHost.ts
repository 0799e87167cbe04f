import { createContext, type RefObject, useEffect, useState } from 'react';

/**
 * The scrolling element that tiles measure their nearness against; `undefined` while it is
 * not yet known, `null` where there is none (the viewport then serves).
 */
export const ScrollRootContext = createContext<Element | null | undefined>(null);

export interface ScrollHost {
  /** Visible height of the frame's scroll view, so a short body can centre its content. */
  readonly height: number | null;
  readonly scroller: Element | null | undefined;
}

/** The frame's scroll view around `anchor`; its scroll offsets go to `onScroll`. */
export function useScrollHost(
  anchor: RefObject<HTMLElement | null>,
  host: RefObject<HTMLIonContentElement | null>,
  onScroll: (offset: number, maxExtent: number) => void,
): ScrollHost {
  const [height, setHeight] = useState<number | null>(null);
  const [scroller, setScroller] = useState<Element | null | undefined>(undefined);
  useEffect(() => {
    const content = anchor.current?.closest('ion-content') ?? null;
    host.current = content;
    if (!content) {
      setScroller(null);
      return;
    }
    let el: HTMLElement | null = null;
    let gone = false;
    const report = () => {
      if (el) onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
    };
    void content.getScrollElement().then((found) => {
      if (gone) return;
      el = found;
      el.addEventListener('scroll', report, { passive: true });
      setScroller(found);
    });
    const resize =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => setHeight(content.clientHeight));
    resize?.observe(content);
    setHeight(content.clientHeight || null);
    return () => {
      gone = true;
      el?.removeEventListener('scroll', report);
      resize?.disconnect();
      if (host.current === content) host.current = null;
    };
  }, [anchor, host, onScroll]);
  return { height, scroller };
}
