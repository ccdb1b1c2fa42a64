// The notifications feature: the inbox of every site with its cards and texts, the push
// settings, and the root view's handling of pushes and notification taps.
export { PushLayer } from './push_layer';
export { notificationsRoutes } from './routes';
export { NotificationIcon, notificationIcon } from './kinds';
export { groupNotifications, NotificationGroup } from './notification_groups';
export {
  notificationCustomer,
  notificationNote,
  notificationTitle,
  stockBackItem,
} from './notification_texts';
export { hour24Provider, minuteTime } from './minute_time';
