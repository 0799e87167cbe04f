import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ScreenRecord } from '../../config';
import { useAppSettings } from '../../config';
import { screenAppBarActions } from '../appbar/AboutMenuEntry';
import { appBarElevation, appBarTitle } from '../appbar/appBarRules';
import { ScreenAppBar } from '../appbar/ScreenAppBar';
import { SearchResultsSwitcher, useScreenSearch } from '../search';
import { ScreenFrame } from './ScreenFrame';
import { RenderBoundary, chooseScreenTheme } from '../../ui';

/**
 * The frame with the plain app bar over the screen's body. `body` is laid out inside the
 * page's scroll view (an `IonContent`), where the search results take its place while a
 * search runs; a body brings no scroll view of its own: its `IonRefresher` and
 * `IonInfiniteScroll` attach to this one.
 */
export function ScreenScaffold({ screen, body }: { screen: ScreenRecord; body: ReactNode }) {
  return (
    <ScreenFrame screen={screen}>
      <ScreenBody screen={screen} body={body} />
    </ScreenFrame>
  );
}

function ScreenBody({ screen, body }: { screen: ScreenRecord; body: ReactNode }) {
  const settings = useAppSettings();
  const theme = chooseScreenTheme(screen, settings.theme);
  const search = useScreenSearch(screen);
  return (
    <>
      <ScreenAppBar
        navigationKind={screen.navigationKind}
        title={appBarTitle(screen)}
        actions={screenAppBarActions(screen)}
        elevation={appBarElevation(theme)}
        onQuery={(text) => search.search(text)}
      />
      <IonContent className="screen-content">
        <SearchResultsSwitcher controller={search} body={<RenderBoundary name={screen.route}>{body}</RenderBoundary>} />
      </IonContent>
    </>
  );
}
