import type { NotificationItem } from '@/api/generated/models/notification_item';
import { ReadNotificationsRequest } from '@/api/generated/models/read_notifications_request';
import type { DateTime } from '@/api/records';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { readNotification, unreadNotificationsProvider } from '@/data/notification_locations';
import { pagedList } from '@/data/paged_list';
import { unreadChatsProvider } from '@/data/site_data_chats';
import { staleAfter, type MarksStale } from '@/data/stale';
import type { Container } from '@/providers';
import { apiProvider } from '@/session';
import { pendingReadsProvider } from './inbox_reads';
import '@/api/generated/clients/notifications_client';

/** What the inbox's list tells beside its rows. */
export type InboxCounts = {
  /** An empty list of unread ones: whether any notification was ever read ("all caught up"). */
  readonly hasRead: boolean;
};

/**
 * Every site's notifications, unread ones only unless `showingRead`. The reads under way land
 * first. An empty first page of unread ones asks once more, for one notification of any kind,
 * to tell "all read" from "nothing yet".
 */
export const inboxList = pagedList<
  { readonly showingRead: boolean },
  NotificationItem,
  InboxCounts
>({
  name: 'inboxList',
  fetch: async (reader, { query }, cursor) => {
    await reader.read(pendingReadsProvider).settled();
    const api = reader.read(apiProvider);
    const unreadOnly = !query.showingRead;
    const page = await apiCall(api, (a) =>
      a.notifications.listNotifications({ cursor, unreadOnly }),
    );
    const rows = { items: page.notifications, next: page.nextCursor ?? null };
    if (cursor !== null || !unreadOnly || page.notifications.length > 0) return rows;
    const any = await apiCall(api, (a) =>
      a.notifications.listNotifications({ limit: 1, unreadOnly: false }),
    );
    return { ...rows, counts: { hasRead: any.notifications.length > 0 } };
  },
});

/** What a read makes stale: the bell's count and the inbox. */
const readChanged = staleAfter(() => [unreadNotificationsProvider, inboxList]);

/** What the read of a tapped push's notification makes stale: the bell's count. */
const pushedReadChanged = staleAfter(() => [unreadNotificationsProvider]);

/** Marks read the notification a tapped push named; the bell's count is read again after. */
export const readPushedNotification = async (
  api: ZarnikApi,
  by: MarksStale,
  notificationId: string,
): Promise<void> => {
  await readNotification(api, notificationId);
  pushedReadChanged(by, null);
};

type Reader = Pick<Container, 'read'> & MarksStale;

/** Marks the unread ones of `items` read (each read tracked, so a listing waits for it). */
export const markRead = async (
  container: Reader,
  items: readonly NotificationItem[],
): Promise<void> => {
  const api = container.read(apiProvider);
  const reads = container.read(pendingReadsProvider);
  const unread = items.filter((item) => item.unread);
  if (unread.length === 0) return;
  await Promise.all(unread.map((item) => reads.track(readNotification(api, item.id))));
  readChanged(container, null);
};

/** Marks every notification up to `until` read, and the chats' unread counts with them. */
export const markAllRead = async (container: Reader, until: DateTime): Promise<void> => {
  await apiCall(container.read(apiProvider), (a) =>
    a.notifications.readNotifications(ReadNotificationsRequest.create({ until })),
  );
  readChanged(container, null);
  container.invalidate(unreadChatsProvider);
};
