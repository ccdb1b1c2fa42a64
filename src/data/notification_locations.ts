import { NotificationKind } from '@/api/generated/models/notification_kind';
import type { NotificationItem } from '@/api/generated/models/notification_item';
import { ProductMergeStatus } from '@/api/generated/models/product_merge_status';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException, apiCall } from '@/api/http';
import { asyncProvider } from '@/providers';
import { siteRead } from './site_data_read';
import '@/api/generated/clients/notifications_client';

// What ties pushes to the server's notification inbox: where a notification leads, the unread
// count, marking one read, and splitting a pushed location into its page and the notification.

/** The notifications inbox, where a location the app cannot trust opens instead. */
export const inboxLocation = '/notifications';

/** An id as one path segment: "a/b" must not become two. */
const segment = (id: string): string => encodeURIComponent(id);

const present = (id: string | null | undefined): id is string => id != null && id !== '';

/** "/sites/5/orders" followed by "/" and the id when there is one. */
const withId = (base: string, id: string | null | undefined): string =>
  present(id) ? `${base}/${segment(id)}` : base;

/**
 * The location opening a notification goes to, by its kind; none for a kind the app does not
 * know. Ids are percent-encoded, so an id can never reach another page.
 */
export const notificationLocation = (item: NotificationItem): string | null => {
  const site = `/sites/${segment(item.siteId)}`;
  const order = () => withId(`${site}/orders`, item.orderId);
  const linkRequest = () => withId(`${site}/orders/link-requests`, item.requestId);
  const chat = () => withId(`${site}/chats`, item.chatId);
  switch (item.kind) {
    case NotificationKind.newOrder:
    case NotificationKind.paymentReceipt:
    case NotificationKind.orderReminder:
    case NotificationKind.onlinePayment:
      return order();
    case NotificationKind.linkRequest:
    case NotificationKind.linkPriced:
      return linkRequest();
    case NotificationKind.chatMessage:
    case NotificationKind.chatReminder:
    case NotificationKind.stockBack:
      return chat();
    case NotificationKind.postFailed:
      return `${site}/posts`;
    case NotificationKind.invoice:
      return withId(`${site}/invoices`, item.invoiceId);
    case NotificationKind.certificate:
      return `${site}/settings/domain`;
    case NotificationKind.mergeDecided:
      return present(item.mergeKeepId) && item.mergeStatus === ProductMergeStatus.merged
        ? `${site}/products/${segment(item.mergeKeepId)}`
        : site;
    case NotificationKind.splitDecided:
      return present(item.splitKeepId) ? `${site}/products/${segment(item.splitKeepId)}` : site;
    default:
      return null;
  }
};

// One path segment as the app makes them: no separators, no "." or "..", nothing encoded that
// would turn into a separator once decoded.
const safeSegment =
  /^(?!\.{1,2}$)(?:[A-Za-z0-9\-._~!$&'()*+,;=:@]|%(?!2[fF]|5[cC])[0-9A-Fa-f]{2})+$/;

/** The path shapes a notification may lead to; `*` stands for one id. */
const knownShapes: readonly (readonly string[])[] = [
  ['notifications'],
  ['sites', '*'],
  ['sites', '*', 'orders'],
  ['sites', '*', 'orders', '*'],
  ['sites', '*', 'orders', 'link-requests'],
  ['sites', '*', 'orders', 'link-requests', '*'],
  ['sites', '*', 'chats'],
  ['sites', '*', 'chats', '*'],
  ['sites', '*', 'posts'],
  ['sites', '*', 'invoices'],
  ['sites', '*', 'invoices', '*'],
  ['sites', '*', 'settings', 'domain'],
  ['sites', '*', 'products', '*'],
];

const fitsShape = (parts: readonly string[]): boolean =>
  knownShapes.some(
    (shape) =>
      shape.length === parts.length &&
      shape.every((expected, i) => {
        const part = parts[i] ?? '';
        return expected === '*' ? safeSegment.test(part) : part === expected;
      }),
  );

/**
 * A location from outside the app (a push, a tapped notification) as the app may open it: its
 * path must be one the notifications lead to, else the inbox opens. The query stays; a fragment
 * does not.
 */
export const openableLocation = (location: string): string => {
  if (!location.startsWith('/')) return inboxLocation;
  const [withoutFragment = ''] = location.split('#', 1);
  const queryAt = withoutFragment.indexOf('?');
  const path = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : withoutFragment.slice(queryAt);
  const parts = path.slice(1).split('/');
  return fitsShape(parts) ? `${path}${query}` : inboxLocation;
};

/** The page an opened location shows, and the server's notification it came from. */
export type PushOpening = { readonly page: string; readonly notificationId: string | null };

/**
 * Splits a pushed location: the server adds the notification's id as the query parameter
 * "notification", which the page must not see. A location without it is answered unchanged.
 */
export const pushOpening = (location: string): PushOpening => {
  let url: URL;
  try {
    url = new URL(location, 'https://app.invalid');
  } catch {
    return { page: location, notificationId: null };
  }
  const notificationId = url.searchParams.get('notification');
  if (notificationId === null) return { page: location, notificationId: null };
  const rest = new URLSearchParams(url.searchParams);
  rest.delete('notification');
  const query = rest.toString();
  return { page: query === '' ? url.pathname : `${url.pathname}?${query}`, notificationId };
};

/**
 * Marks one notification read. A refusal or a missing network is swallowed: the notification
 * just stays unread, and nothing is kept to be sent later.
 */
export const readNotification = async (api: ZarnikApi, notificationId: string): Promise<void> => {
  try {
    await apiCall(api, (a) => a.notifications.readNotification(notificationId));
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
  }
};

/** How many notifications of all sites are unread; the bell shows it. */
export const unreadNotificationsProvider = asyncProvider(
  async (ref): Promise<number> =>
    (await siteRead(ref, (api) => api.notifications.listNotifications({ limit: 1 }))).unread,
  { name: 'unreadNotificationsProvider' },
);
