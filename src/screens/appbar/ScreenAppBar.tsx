/*
 * Lays out an Ionic header with the toolbar and, after it, the search layer. Elevation becomes
 * only a class and a data attribute here, while the status bar height sets the search layer's
 * offset and adds to its height.
 */
import { IonHeader } from '@ionic/react';
import { useState } from 'react';
import type { AppBarAction, NavigationKind } from '../../config';
import { DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from './appBarRules';
import { AppBarToolbar } from './AppBarToolbar';
import { SearchLayer } from './SearchLayer';
import { statusBarInset } from './statusBarInset';

export interface ScreenAppBarProps {
  navigationKind: NavigationKind;
  showLeading?: boolean;
  title: string | null;
  actions: readonly AppBarAction[];
  /** Null: the default elevation; 0 gives a flat bar. */
  elevation: number | null;
  onQuery(text: string): void;
}

/** The plain app bar of scaffolded screens, with the search overlay over its toolbar. */
export function ScreenAppBar({
  navigationKind,
  showLeading = true,
  title,
  actions,
  elevation,
  onQuery,
}: ScreenAppBarProps) {
  // Passed uncalled, so React measures the inset once on mount rather than adding a probe element
  // on every render.
  const [inset] = useState(statusBarInset);
  // Null is not flat: it falls through to the default, 4.
  const flat = elevation === 0;
  return (
    <IonHeader
      className={flat ? 'app-bar ion-no-border' : 'app-bar'}
      data-elevation={flat ? 0 : (elevation ?? DEFAULT_APP_BAR_ELEVATION)}
    >
      <AppBarToolbar navigationKind={navigationKind} showLeading={showLeading} title={title} actions={actions} />
      <SearchLayer onQuery={onQuery} height={TOOLBAR_HEIGHT + inset} top={inset} />
    </IonHeader>
  );
}
