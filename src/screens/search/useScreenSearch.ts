import { createContext, useContext, useMemo } from 'react';
import { AppSettingsContext } from '../../config';
import type { ScreenRecord } from '../../config';
import { useOwnedHolder } from '../../core';
import { SearchController } from './SearchController';
import { ScreenSearchSource } from './ScreenSearchSource';

/** A screen's search: its controller, and the query callback the search bar calls. */
export interface ScreenSearch {
  readonly controller: SearchController;
  search(query: string): void;
}

/** The screen search offered to the results views below a frame. */
export const ScreenSearchContext = createContext<ScreenSearch | null>(null);

export function useOfferedScreenSearch(): ScreenSearch {
  const search = useContext(ScreenSearchContext);
  if (!search) throw new Error('No screen search is offered above this view.');
  return search;
}

/**
 * Creates the screen's search controller, owned by the calling component (closed when it
 * leaves the tree). Searches look up the `AppSettings` offered above the caller.
 */
export function useScreenSearch(_screen: ScreenRecord): ScreenSearch {
  const settings = useContext(AppSettingsContext);
  const controller = useOwnedHolder(() => new SearchController(new ScreenSearchSource()));
  return useMemo(
    () => ({
      controller,
      search(query: string) {
        void controller.search(query, { appSettings: settings });
      },
    }),
    [controller, settings],
  );
}
