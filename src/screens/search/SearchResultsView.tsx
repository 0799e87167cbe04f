import { IonProgressBar, IonSpinner } from '@ionic/react';
import { createContext, useContext, type MouseEvent, type ReactNode } from 'react';
import { useHolderState } from '../../core';
import { SearchResultTile } from './SearchResultTile';
import { SearchFailed, type SearchStatus } from './SearchStatus';
import { useOfferedScreenSearch } from './useScreenSearch';

export const NO_MATCHES_TEXT = 'No matches found';
export const SEARCH_ERROR_TEXT = 'Error retrieving search data';

/**
 * The status the results panel draws: the live one, or, while the panel fades out after
 * the search went idle, the last one it showed.
 */
export const ShownSearchStatusContext = createContext<SearchStatus | null>(null);

function useShownStatus(): SearchStatus {
  const frozen = useContext(ShownSearchStatusContext);
  const live = useHolderState(useOfferedScreenSearch().controller);
  return frozen ?? live;
}

// A tap that no tile takes closes the keyboard.
function releaseFocus(event: MouseEvent<HTMLElement>) {
  if ((event.target as Element).closest('.search-result-tile')) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centered({ children }: { children: ReactNode }) {
  return <div className="search-results-center">{children}</div>;
}

/** The one case of the four that is not a list, or null for the list. */
function statusMessage(status: SearchStatus): ReactNode {
  if (status instanceof SearchFailed) return <Centered>{SEARCH_ERROR_TEXT}</Centered>;
  if (status.results.length > 0) return null;
  if (status.loading) {
    return (
      <Centered>
        <span role="progressbar" aria-label="Searching" className="search-results-spinner">
          <IonSpinner name="circular" />
        </span>
      </Centered>
    );
  }
  return <Centered>{NO_MATCHES_TEXT}</Centered>;
}

/** The results panel of the screen frame. */
export function SearchResultsView() {
  const status = useShownStatus();
  return (
    <div className="search-results-panel" onClick={releaseFocus}>
      {statusMessage(status) ?? (
        <div className="search-results-list" role="list" aria-label="Search results" aria-busy={status.loading}>
          {status.loading ? (
            <IonProgressBar type="indeterminate" className="search-results-progress" aria-label="Searching" />
          ) : (
            <div className="search-results-gap" />
          )}
          {status.results.map((result, i) => (
            <div role="listitem" key={`${i}:${result.screen.route}`}>
              <SearchResultTile result={result} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The results panel of the dashboard list screen: rows of a fixed 80-pixel extent. */
export function SearchResultsList() {
  const status = useShownStatus();
  return (
    <div className="search-results-panel search-results-panel-fixed" onClick={releaseFocus}>
      {statusMessage(status) ?? (
        <div className="search-results-list" role="list" aria-label="Search results" aria-busy={status.loading}>
          {status.loading && (
            <div className="search-results-row search-results-progress-row">
              <IonProgressBar type="indeterminate" className="search-results-progress-thin" aria-label="Searching" />
            </div>
          )}
          {status.results.map((result, i) => (
            <div role="listitem" className="search-results-row" key={`${i}:${result.screen.route}`}>
              <SearchResultTile result={result} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
