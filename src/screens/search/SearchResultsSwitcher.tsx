import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useHolderState } from '../../core';
import { scrollableAncestor } from '../scrollableAncestor';
import { SearchResultsList, SearchResultsView, ShownSearchStatusContext } from './SearchResultsView';
import { type SearchStatus, showsResults } from './SearchStatus';
import { type ScreenSearch, ScreenSearchContext } from './useScreenSearch';
import './search.css';

export const CROSS_FADE_MS = 200;

export interface SearchResultsSwitcherProps {
  controller: ScreenSearch;
  body: ReactNode;
  /** "frame": the plain screen frame's panel; "dashboard": rows of a fixed extent. */
  variant?: 'frame' | 'dashboard';
}

/**
 * Cross-fades between the screen's body and the search results. The body stays mounted
 * while the results show (its state and scroll position come back with it); once the
 * fade is over it leaves the layout, so the page scrolls over the results alone.
 */
export function SearchResultsSwitcher({ controller, body, variant = 'frame' }: SearchResultsSwitcherProps) {
  const status = useHolderState(controller.controller);
  const showing = showsResults(status);
  const [settled, setSettled] = useState(showing);
  const fading = settled !== showing;
  const lastShown = useRef<SearchStatus | null>(null);
  if (showing) lastShown.current = status;

  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setSettled(showing), CROSS_FADE_MS);
    return () => clearTimeout(timer);
  }, [fading, showing]);

  const root = useRef<HTMLDivElement>(null);
  useScrollHandOver(root, showing);

  const bodyState = showing ? (fading ? 'leaving' : 'hidden') : fading ? 'entering' : 'shown';
  const resultsState = showing ? (fading ? 'entering' : 'shown') : fading ? 'leaving' : 'hidden';
  return (
    <ScreenSearchContext.Provider value={controller}>
      <div ref={root} className={`search-switcher search-switcher-${variant}`}>
        <div
          className="search-switcher-child"
          data-state={bodyState}
          inert={showing}
          aria-hidden={showing || undefined}
        >
          {body}
        </div>
        {resultsState !== 'hidden' && (
          <div className="search-switcher-child" data-state={resultsState} inert={!showing}>
            <ShownSearchStatusContext.Provider value={showing ? null : lastShown.current}>
              {variant === 'dashboard' ? <SearchResultsList /> : <SearchResultsView />}
            </ShownSearchStatusContext.Provider>
          </div>
        )}
      </div>
    </ScreenSearchContext.Provider>
  );
}

/**
 * The results start at the top of the page's scroller; the body's scroll position is kept
 * and given back when it returns. The panel is at least as tall as the visible part below
 * the switcher's top, so its centred texts sit in the middle of what the user sees.
 */
function useScrollHandOver(root: React.RefObject<HTMLDivElement | null>, showing: boolean) {
  const savedTop = useRef(0);
  const wasShowing = useRef(showing);
  useLayoutEffect(() => {
    const el = root.current;
    if (!el || wasShowing.current === showing) return;
    wasShowing.current = showing;
    const scroller = scrollerOf(el);
    if (!scroller) return;
    if (showing) {
      savedTop.current = scroller.scrollTop;
      scroller.scrollTop = 0;
      const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      el.style.setProperty('--search-panel-min-height', `${Math.max(0, scroller.clientHeight - top)}px`);
    } else {
      scroller.scrollTop = savedTop.current;
    }
  }, [root, showing]);
}

function scrollerOf(el: HTMLElement): HTMLElement | null {
  const content = el.closest('ion-content');
  const inner = content?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
  return inner ?? scrollableAncestor(el);
}
