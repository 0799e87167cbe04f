import { useIonViewWillLeave } from '@ionic/react';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useHolderState, useOwnedHolder } from '../../core';
import { ExpandingSearchBar } from './ExpandingSearchBar';
import { SearchBarController, SearchBarOpen, SearchClosed, SearchQueryChanged } from './SearchBarController';
import { SEARCH_GLYPH, SearchField, SearchIconButton } from './SearchField';
import './search.css';

/** The bar's controller offered by a page that listens to it (the dashboard). */
export const SearchBarContext = createContext<SearchBarController | null>(null);

/** Creates a search bar controller owned by the calling component. */
export function useOwnedSearchBar(): SearchBarController {
  return useOwnedHolder(() => new SearchBarController());
}

/** Above the router's own back handling (0), below menus (99) and overlays (100). */
export const SEARCH_BACK_PRIORITY = 50;

/** Width of one app-bar action: a 24-pixel glyph with 8 pixels of padding, 48 x 48 in all. */
export const ACTION_WIDTH = 48;

export interface SearchOverlayProps {
  /** Receives every text of the field. */
  onQuery(text: string): void;
  /** The bar's height. */
  height: number;
  /** The bar's controller; else the one offered above, else one of the overlay's own. */
  controller?: SearchBarController;
  /**
   * Room the app bar's own actions take at its right edge; the search action sits just
   * before them. Measured from the enclosing app bar's actions when not given.
   */
  actionsWidth?: number;
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<unknown>): void;
}

/**
 * The search action and the white search bar over the app bar's toolbar. The action opens
 * the bar; a back request closes an open bar and keeps the screen.
 */
export function SearchOverlay({ onQuery, height, controller, actionsWidth }: SearchOverlayProps) {
  const own = useOwnedSearchBar();
  const offered = useContext(SearchBarContext);
  const bar = controller ?? offered ?? own;
  const status = useHolderState(bar);
  const expanded = status instanceof SearchBarOpen;

  // A page left with the bar open keeps its results, not the keyboard.
  useIonViewWillLeave(() => bar.state.focusNode.unfocus(), [bar]);

  const root = useRef<HTMLDivElement>(null);
  const measuredWidth = useActionsWidth(root, actionsWidth === undefined);
  const openAtLastBuild = useRef(expanded);
  useEffect(() => {
    openAtLastBuild.current = expanded;
  });
  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<BackButtonDetail>).detail;
      detail?.register(SEARCH_BACK_PRIORITY, (processNext) => {
        // Pages kept under the top one leave the back request to it.
        if (!root.current || root.current.closest('.ion-page-hidden')) return processNext();
        const wasOpen = openAtLastBuild.current;
        bar.add(new SearchClosed());
        if (!wasOpen) processNext();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [bar]);

  return (
    <div ref={root} className="search-overlay" style={{ height }} data-open={expanded}>
      <SearchIconButton
        label="Search"
        codePoint={SEARCH_GLYPH}
        className="search-action"
        hidden={expanded}
        style={{ right: actionsWidth ?? measuredWidth }}
        onClick={() => bar.add(new SearchQueryChanged())}
      />
      <ExpandingSearchBar expanded={expanded}>
        <div className="search-bar-box" style={{ height }}>
          <SearchField onQuery={onQuery} controller={bar} />
        </div>
      </ExpandingSearchBar>
    </div>
  );
}

/** The width of the app bar's own actions beside the overlay, followed as it changes. */
function useActionsWidth(root: React.RefObject<HTMLElement | null>, enabled: boolean): number {
  const [width, setWidth] = useState(ACTION_WIDTH);
  useLayoutEffect(() => {
    const bar = enabled ? root.current?.closest('ion-header, .collapsing-app-bar') : null;
    const actions = bar?.querySelector<HTMLElement>('.app-toolbar-actions');
    if (!actions) return;
    const observer = new ResizeObserver(() => setWidth(actions.offsetWidth));
    observer.observe(actions);
    return () => observer.disconnect();
  }, [root, enabled]);
  return width;
}
