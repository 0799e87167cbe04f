export { DashboardPage } from './dashboard/DashboardPage';
// The About page's code loads apart from the first screen; its content stays in './about'.
export { LazyAboutPage as AboutPage, preloadAboutPage } from './about/LazyAboutPage';
export { type LazyPage, lazyPage, whenIdle } from './lazyPage';
export { ScreenScaffold } from './scaffold/ScreenScaffold';
export { ScreenFrame, backgroundDecoration } from './scaffold';
export {
  AboutIconButton,
  AboutMenuEntry,
  CollapsingAppBar,
  type CollapsingAppBarProps,
  IconButton,
  ScreenAppBar,
  appBarActions,
  appBarElevation,
  appBarTitle,
  leadingButtonKind,
  screenAppBarActions,
  showsLeading,
} from './appbar';
export { AppDrawer, DrawerControlContext, type DrawerControl, useDrawerControl } from './drawer';
