import { menuController } from '@ionic/core/components';
import { IonMenu, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useState } from 'react';
import type { AppDrawerConfig } from '../../config';
import { useScreenTheme } from '../../ui';
import type { DrawerControl } from './drawerControl';
import { buildDrawerTheme } from './drawerTheme';
import { DrawerPanel } from './DrawerPanel';
import './drawer.css';

/** Opens and closes the drawer `menuId` through Ionic's menu controller. */
export function drawerControl(menuId: string): DrawerControl {
  return {
    open: () => {
      // Pages kept under the current one have drawers of their own; make this one the active one.
      void menuController.enable(true, menuId).then(() => menuController.open(menuId));
    },
    close: () => void menuController.close(menuId),
  };
}

export interface AppDrawerProps {
  config: AppDrawerConfig;
  menuId: string;
  /** Id of the frame's main content, which the drawer slides over. */
  contentId: string;
}

/** The side drawer of screens whose navigation kind is "drawer". */
export function AppDrawer({ config, menuId, contentId }: AppDrawerProps) {
  const theme = buildDrawerTheme(useScreenTheme());
  const [openCount, setOpenCount] = useState(0);
  // Only the drawer of the visible page answers edge swipes.
  useIonViewWillEnter(() => void menuController.enable(true, menuId), [menuId]);
  useIonViewWillLeave(() => void menuController.enable(false, menuId), [menuId]);
  return (
    <IonMenu
      className="app-drawer"
      menuId={menuId}
      contentId={contentId}
      side="start"
      type="overlay"
      onIonWillOpen={() => setOpenCount((n) => n + 1)}
    >
      {/* Its entries are drawn when it first opens, not with the screen below it. */}
      {openCount > 0 && (
        <DrawerPanel
          config={config}
          theme={theme}
          onClose={() => void menuController.close(menuId)}
          openCount={openCount}
        />
      )}
    </IonMenu>
  );
}
