// Placeholder faces of the screen search; the search feature replaces them.
import { createElement, type ReactNode } from 'react';
import type { ScreenRecord } from '../../config';

export interface SearchControllerFace {
  search(query: string): void;
}

/** Creates the screen's search controller, owned by the calling component. */
export function useScreenSearch(_screen: ScreenRecord): SearchControllerFace {
  return { search() {} };
}

/** The bar that opens over the app bar's toolbar, with the control that opens it. */
export function SearchOverlay(_props: { onQuery(text: string): void; height: number }): ReactNode {
  return null;
}

/** Shows `body`, or the search results while a search runs. */
export function SearchResultsSwitcher(props: { controller: SearchControllerFace; body: ReactNode }): ReactNode {
  return createElement('div', { style: { display: 'contents' } }, props.body);
}
