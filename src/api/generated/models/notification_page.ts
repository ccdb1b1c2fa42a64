import { f, record, type RecordOf } from '@/api/records';
import { NotificationItem } from '@/api/generated/models/notification_item';

/** One page of the notification inbox, newest first. */
export const NotificationPage = record('NotificationPage', {
  notifications: f.listOf(
    'notifications',
    f.recordOf(() => NotificationItem),
  ),
  /** Unread notifications in the whole inbox, not only on this page. */
  unread: f.integer('unread'),
  /** The `cursor` of the next page; absent on the last one. */
  nextCursor: f.string('next_cursor').optional(),
});
export type NotificationPage = RecordOf<typeof NotificationPage>;
