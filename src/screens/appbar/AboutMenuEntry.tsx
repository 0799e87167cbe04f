import { ABOUT_ROUTE, type AppBarAction, type ScreenRecord } from '../../config';
import { type AppNavigator, useAppNavigator } from '../../navigation';
import { APP_ICONS } from '../../ui';
import { screenActions } from './appBarRules';
import { IconButton } from './IconButton';

/** A plain push: the About screen is opened without the dispatcher, so no interstitial takes part. */
function openAbout(navigator: Pick<AppNavigator, 'push'>): void {
  navigator.push(ABOUT_ROUTE);
}

export function AboutIconButton() {
  const navigator = useAppNavigator();
  return <IconButton label="About" codePoint={APP_ICONS.about} onClick={() => openAbout(navigator)} />;
}

/** The About action of every app bar but the About screen's own. */
export const AboutMenuEntry: AppBarAction & { open: typeof openAbout } = Object.freeze({
  label: 'About',
  iconForm: () => <AboutIconButton />,
  run: openAbout,
  open: openAbout,
});

/** A screen's app-bar actions: its own, then About (except on the About screen). */
export function screenAppBarActions(screen: ScreenRecord): AppBarAction[] {
  return screenActions(screen, AboutMenuEntry);
}
