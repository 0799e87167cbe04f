export {
  ActionDispatcher,
  type ActionInterceptor,
  type NavigationEventLogger,
  type PermissionService,
} from './ActionDispatcher';
export { type AppNavigator, AppNavigatorContext, useAppNavigator } from './AppNavigator';
export { photoViewerPath, PHOTO_VIEWER_SUFFIX } from './routes';
export {
  FREE_ORIENTATIONS,
  PORTRAIT_ORIENTATIONS,
  type MediaStatusPort,
  RouteOrientationObserver,
  applyRouteRules,
  orientationsFor,
} from './RouteOrientationObserver';
export {
  MediaStatus,
  MediaStatusContext,
  MediaStatusController,
  useMediaStatusController,
} from './MediaStatusController';
