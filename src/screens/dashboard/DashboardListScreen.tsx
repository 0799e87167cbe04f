import { useContext, useEffect, useState } from 'react';
import { useAppSettings } from '../../config';
import type { AppTheme, DashboardScreenRecord } from '../../config';
import { useHolderListener, useHolderState, useOwnedHolder } from '../../core';
import {
  CollapsingAppBar,
  appBarElevation,
  appBarTitle,
  bodyScrolledUnder,
  collapsingBarGeometry,
  screenAppBarActions,
} from '../appbar';
import { statusBarInset } from '../appbar/statusBarInset';
import {
  SearchBarContext,
  SearchResultsSwitcher,
  isSearchBarOpen,
  useOfferedScreenSearch,
  useOwnedSearchBar,
} from '../search';
import { AppBarHeightAnimation } from './AppBarHeightAnimation';
import { BounceScrollView } from './BounceScrollView';
import { DashboardBody } from './DashboardBody';
import { listKey } from './DashboardGrid';
import { DashboardList } from './DashboardList';
import { resolveDashboardItems } from './resolveDashboardItems';
import { DASHBOARD_COLUMNS } from './staggeredLayout';
import { RenderBoundary } from '../../ui';

/**
 * A dashboard's content. Without its list flag it is the grid alone (the home dashboard);
 * with it, the collapsing app bar with the search bar above the grid, which the search
 * results replace while a search runs.
 */
export function DashboardListScreen({ record, theme }: { record: DashboardScreenRecord; theme: AppTheme }) {
  const settings = useAppSettings();
  const items = resolveDashboardItems(record, settings.screens);

  // The bar's height runs from dashSize to dashSize while the search bar opens and closes.
  const animation = useOwnedHolder(() => new AppBarHeightAnimation(record.dashSize, record.dashSize));
  useEffect(() => animation.retarget(record.dashSize, record.dashSize), [animation, record.dashSize]);
  const expandedHeight = useHolderState(animation);
  const ownBar = useOwnedSearchBar();
  const searchBar = useContext(SearchBarContext) ?? ownBar;
  useHolderListener(searchBar, (status) => (isSearchBarOpen(status) ? animation.forward() : animation.reverse()));

  const search = useOfferedScreenSearch();
  // The bar is raised once the body scrolls under it, which happens only after the bar has scrolled away.
  const [topInset] = useState(statusBarInset);
  const header = collapsingBarGeometry(expandedHeight, topInset);
  const [scrolledUnder, setScrolledUnder] = useState(false);

  if (!record.dashFlag1) {
    return (
      <RenderBoundary name={record.route}>
        <DashboardList key={listKey(items)} items={items} columns={DASHBOARD_COLUMNS} />
      </RenderBoundary>
    );
  }
  return (
    <BounceScrollView
      className="dash-main-scroll"
      onScrollOffset={(top) => setScrolledUnder(bodyScrolledUnder(header, top))}
    >
      <div className="dash-header-spacer" />
      <CollapsingAppBar
        navigationKind={record.navigationKind}
        title={appBarTitle(record)}
        actions={screenAppBarActions(record)}
        expandedHeight={expandedHeight}
        elevation={appBarElevation(theme)}
        forceElevated={scrolledUnder}
        onQuery={(text) => search.search(text)}
      />
      <SearchResultsSwitcher
        controller={search}
        variant="dashboard"
        body={
          <RenderBoundary name={record.route}>
            <DashboardBody items={items} columns={DASHBOARD_COLUMNS} />
          </RenderBoundary>
        }
      />
    </BounceScrollView>
  );
}
