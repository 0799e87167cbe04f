export { AppDrawer, type AppDrawerProps, drawerControl } from './AppDrawer';
export { DrawerControlContext, type DrawerControl, useDrawerControl } from './drawerControl';
export { DrawerPanel, type DrawerPanelProps } from './DrawerPanel';
export { buildDrawerTheme, type DrawerTheme } from './drawerTheme';
