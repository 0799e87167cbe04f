export {
  SearchResult,
  SearchStatus,
  SearchIdle,
  SearchRunning,
  SearchFailed,
  SearchType,
  searchTypeText,
  showsResults,
} from './SearchStatus';
export { ScreenSearchSource, type SearchContext, type SearchDataSource } from './ScreenSearchSource';
export { SearchController } from './SearchController';
export { matchTexts, MAX_PATTERN_LENGTH, type TextMatch } from './fuzzyMatch';
export {
  FocusNode,
  SearchBarController,
  SearchBarStatus,
  SearchBarOpen,
  SearchBarClosed,
  SearchQueryChanged,
  SearchClosed,
  type SearchBarEvent,
  isSearchBarOpen,
} from './SearchBarController';
export { useScreenSearch, useOfferedScreenSearch, ScreenSearchContext, type ScreenSearch } from './useScreenSearch';
export {
  SearchOverlay,
  SearchBarContext,
  useOwnedSearchBar,
  SEARCH_BACK_PRIORITY,
  ACTION_WIDTH,
  type SearchOverlayProps,
} from './SearchOverlay';
export { ExpandingSearchBar } from './ExpandingSearchBar';
export { SearchField } from './SearchField';
export { SearchResultsSwitcher, CROSS_FADE_MS, type SearchResultsSwitcherProps } from './SearchResultsSwitcher';
export { SearchResultsView, SearchResultsList, NO_MATCHES_TEXT, SEARCH_ERROR_TEXT } from './SearchResultsView';
export { SearchResultTile, tileTitle } from './SearchResultTile';
