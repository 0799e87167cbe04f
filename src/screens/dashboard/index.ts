export { DashboardPage } from './DashboardPage';
export {
  RemoveItemNotification,
  NotificationListener,
  ViewNotification,
  useDispatchNotification,
} from './RemoveItemNotification';
export { DashboardCardFrame, CoverPicture } from './DashboardCardFrame';
export { useTilePicture } from './tileContext';
