export { DashboardPage } from './DashboardPage';
export {
  RemoveItemNotification,
  NotificationListener,
  ViewNotification,
  useDispatchNotification,
} from './RemoveItemNotification';
