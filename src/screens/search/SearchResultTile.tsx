import { IonRippleEffect } from '@ionic/react';
import { ActionDispatcher, useAppNavigator } from '../../navigation';
import type { SearchResult } from './SearchStatus';

const TITLE_LIMIT = 70;

/** Titles longer than 70 characters show their first 69 and "...". */
export function tileTitle(title: string): string {
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT - 1)}...` : title;
}

/** One hit: the found screen's title and subtitle; a tap opens the screen. */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const navigator = useAppNavigator();
  const { screen } = result;
  return (
    <button
      type="button"
      className="search-result-tile ion-activatable"
      data-route={screen.route}
      onClick={() => void ActionDispatcher.instance.dispatch(navigator, screen)}
    >
      <span className="search-result-title">{tileTitle(screen.title)}</span>
      {screen.auxText2 !== '' && <span className="search-result-subtitle">{screen.auxText2}</span>}
      <IonRippleEffect />
    </button>
  );
}
