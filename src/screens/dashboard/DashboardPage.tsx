import { useAppSettings } from '../../config';
import type { DashboardScreenRecord } from '../../config';
import { ScreenFrame } from '../scaffold';
import { chooseScreenTheme } from '../../ui';
import { ScreenSearchContext, SearchBarContext, useOwnedSearchBar, useScreenSearch } from '../search';
import { DashboardListScreen } from './DashboardListScreen';
import './dashboard.css';

/**
 * A dashboard route's page: the screen frame (theme, background, drawer, banner strip)
 * with the dashboard list screen as its whole body. The page owns the search bar's and
 * the search's controllers and offers them below; the dashboard draws its own app bar.
 */
export function DashboardPage({ record }: { record: DashboardScreenRecord }) {
  const settings = useAppSettings();
  const searchBar = useOwnedSearchBar();
  const search = useScreenSearch(record);
  return (
    <ScreenFrame screen={record}>
      <SearchBarContext.Provider value={searchBar}>
        <ScreenSearchContext.Provider value={search}>
          <DashboardListScreen record={record} theme={chooseScreenTheme(record, settings.theme)} />
        </ScreenSearchContext.Provider>
      </SearchBarContext.Provider>
    </ScreenFrame>
  );
}
