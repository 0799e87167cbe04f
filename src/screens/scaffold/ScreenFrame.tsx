import { IonPage } from '@ionic/react';
import { useEffect, useId, useMemo, type CSSProperties, type ReactNode } from 'react';
import { type ScreenRecord, themeCssVariables } from '../../config';
import { useAppSettings } from '../../config';
import { buildBannerArea } from '../../services';
import { scheduleRatePrompt } from '../../services';
import { AppDrawer, drawerControl } from '../drawer/AppDrawer';
import { DrawerControlContext } from '../drawer/drawerControl';
import { backgroundDecoration } from './backgroundDecoration';
import { ScreenThemeContext, chooseScreenTheme } from '../../ui';
import './scaffold.css';

/**
 * The frame every content screen draws in: its theme, its background, the drawer on
 * "drawer" screens, and the banner strip at the bottom. `children` fill the space above
 * the strip (an app bar and a scrolling body, as a column).
 */
export function ScreenFrame({ screen, children }: { screen: ScreenRecord; children: ReactNode }) {
  const settings = useAppSettings();
  const theme = chooseScreenTheme(screen, settings.theme);
  const hasDrawer = screen.navigationKind === 'drawer';
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const menuId = `drawer-${id}`;
  const contentId = `frame-${id}`;
  const control = useMemo(() => (hasDrawer ? drawerControl(menuId) : null), [hasDrawer, menuId]);

  // One check after every drawn frame that follows a render of the frame.
  useEffect(() => {
    scheduleRatePrompt({ screen });
  });

  const style = useMemo(
    () =>
      ({
        ...themeCssVariables(theme),
        ...backgroundDecoration(null, { color: theme.scaffoldBackgroundColor }),
      }) as CSSProperties,
    [theme],
  );

  return (
    <IonPage className="screen-frame" style={style}>
      <ScreenThemeContext.Provider value={theme}>
        <DrawerControlContext.Provider value={control}>
          {hasDrawer && <AppDrawer config={settings.drawer} menuId={menuId} contentId={contentId} />}
          <div id={contentId} className="screen-frame-main">
            <div className="screen-frame-body">{children}</div>
            <div className="screen-frame-bottom">{buildBannerArea(screen)}</div>
          </div>
        </DrawerControlContext.Provider>
      </ScreenThemeContext.Provider>
    </IonPage>
  );
}
