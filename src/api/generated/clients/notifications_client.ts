import type { ForgetPushDeviceRequest } from '@/api/generated/models/forget_push_device_request';
import { NotificationPage } from '@/api/generated/models/notification_page';
import type { PushDevice } from '@/api/generated/models/push_device';
import type { ReadNotificationsRequest } from '@/api/generated/models/read_notifications_request';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

export type ListNotificationsOptions = {
  /** The `nextCursor` of the page before; none for the first page. */
  readonly cursor?: string | null;
  /** Page size, 50 unless given. */
  readonly limit?: number;
  /** Only unread notifications; false unless given, and always sent. */
  readonly unreadOnly?: boolean;
};

/** The user's notification inbox across all sites, and this phone's push registration. */
export class NotificationsClient extends ClientFrame {
  listNotifications(o: ListNotificationsOptions = {}): Promise<NotificationPage> {
    return this.send('GET', path`/v1/admin/notifications`, {
      // The server could limit the inbox to one site ("site_id"); the app always shows all.
      query: [
        ['unread_only', o.unreadOnly ?? false],
        ['limit', o.limit ?? 50],
        ['site_id', null],
        ['cursor', o.cursor],
      ],
      result: NotificationPage,
    });
  }
  readNotification(notificationId: string): Promise<void> {
    return this.send('POST', path`/v1/admin/notifications/${notificationId}/read`);
  }
  readNotifications(body: ReadNotificationsRequest): Promise<void> {
    return this.send('POST', path`/v1/admin/notifications/read`, { body });
  }
  savePushDevice(body: PushDevice): Promise<void> {
    return this.send('PUT', path`/v1/admin/notifications/push`, { body });
  }
  forgetPushDevice(body: ForgetPushDeviceRequest): Promise<void> {
    return this.send('POST', path`/v1/admin/notifications/push/forget`, { body });
  }
}

registerClient('notifications', NotificationsClient);
