export { DashboardPage } from './dashboard/DashboardPage';
export { AboutPage } from './about/AboutPage';
export { ScreenScaffold } from './scaffold/ScreenScaffold';
export {
  ScreenFrame,
  ScreenThemeContext,
  backgroundDecoration,
  chooseScreenTheme,
  textStyleCss,
  useScreenTheme,
} from './scaffold';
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
  collapsingBarGeometry,
  collapsingElevation,
  currentExtent,
  leadingButtonKind,
  screenAppBarActions,
  showsLeading,
  toolbarOpacity,
} from './appbar';
export { AppDrawer, DrawerControlContext, type DrawerControl, useDrawerControl } from './drawer';
export {
  APP_ICONS,
  APP_SOLID_ICONS,
  FONT_AWESOME_SOLID,
  Glyph,
  IconGlyphView,
  MATERIAL_ICONS,
  glyphFor,
} from './icons';
