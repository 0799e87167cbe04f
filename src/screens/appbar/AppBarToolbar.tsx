import './appbar.css';
import { IonTitle, IonToolbar } from '@ionic/react';
import type { AppBarAction, NavigationKind } from '../../config';
import { useAppNavigator } from '../../navigation';
import { useDrawerControl } from '../drawer/drawerControl';
import { textStyleCss } from '../../ui';
import { useScreenTheme } from '../../ui';
import { appBarActions } from './appBarActions';
import { leadingButtonKind } from './appBarRules';
import { LeadingButton } from './LeadingButton';

export interface AppBarToolbarProps {
  navigationKind: NavigationKind;
  /** False hides the leading button whatever the navigation kind. */
  showLeading?: boolean;
  title: string | null;
  actions: readonly AppBarAction[];
  /** Fades the toolbar's contents, not its background. */
  opacity?: number;
}

/** The 56-high toolbar: leading button, title 16 pixels after it, actions at the end. */
export function AppBarToolbar({ navigationKind, showLeading = true, title, actions, opacity = 1 }: AppBarToolbarProps) {
  const navigator = useAppNavigator();
  const drawer = useDrawerControl();
  const theme = useScreenTheme();
  const kind = showLeading ? leadingButtonKind(navigationKind, drawer !== null, navigator.canGoBack()) : 'none';
  const fade = opacity === 1 ? undefined : { opacity };
  // A theme's own app-bar text theme wins over the texts drawn on the primary colour.
  const titleStyle = { ...textStyleCss((theme.appBarTextTheme ?? theme.primaryTextTheme).style('headline6')), ...fade };
  return (
    <IonToolbar className="app-toolbar">
      {kind !== 'none' && (
        <div slot="start" className="app-toolbar-leading" style={fade}>
          <LeadingButton kind={kind} />
        </div>
      )}
      {title !== null && (
        <IonTitle className="app-toolbar-title" style={titleStyle}>
          <h1 className="app-toolbar-heading">{title}</h1>
        </IonTitle>
      )}
      <div slot="end" className="app-toolbar-actions" style={fade}>
        {appBarActions(actions)}
      </div>
    </IonToolbar>
  );
}
