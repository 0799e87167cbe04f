export { AboutIconButton, AboutMenuEntry, screenAppBarActions } from './AboutMenuEntry';
export { appBarActions } from './appBarActions';
export {
  DEFAULT_APP_BAR_ELEVATION,
  TOOLBAR_HEIGHT,
  type LeadingButtonKind,
  appBarElevation,
  appBarTitle,
  leadingButtonKind,
  screenActions,
  showsLeading,
  splitActions,
} from './appBarRules';
export { CollapsingAppBar, type CollapsingAppBarProps } from './CollapsingAppBar';
export { bodyScrolledUnder, collapsingBarGeometry } from './collapsingBarMetrics';
export { IconButton } from './IconButton';
export { ScreenAppBar, type ScreenAppBarProps } from './ScreenAppBar';
