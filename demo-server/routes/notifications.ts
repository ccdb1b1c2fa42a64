import { badRequest, notFound, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { seedNotifications, type NotificationJson } from '../seed/notifications';
import { orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { flagOf } from './paging';

/** A phone registered for pushes, as the app last sent it. */
export type PushDeviceJson = Record<string, unknown> & { readonly token: string };

/** The inbox and the push registrations of one demo app, kept in memory. */
export type NotificationStore = {
  readonly items: NotificationJson[];
  /** Registered phones by token. */
  readonly devices: Map<string, PushDeviceJson>;
  /** Tokens forgotten, in order. */
  readonly forgotten: string[];
};

const stores = new WeakMap<DemoData, NotificationStore>();

/** The notification store of a demo app, seeded on first use. */
export const notificationStoreOf = (data: DemoData): NotificationStore => {
  let store = stores.get(data);
  if (store === undefined) {
    store = { items: seedNotifications(orderBookOf(data)), devices: new Map(), forgotten: [] };
    stores.set(data, store);
  }
  return store;
};

/** The "limit" query: 1 to 200, 50 unless given. */
const limitOf = (text: string | undefined): number => {
  const limit = text ?? '50';
  if (!/^\d+$/.test(limit) || Number(limit) < 1 || Number(limit) > 200) {
    throw badRequest('"limit" must be a whole number from 1 to 200.');
  }
  return Number(limit);
};

/**
 * One page of the inbox. The cursor is the id of the last notification handed out, so marking
 * some read between pages (which takes them out of the unread list) never skips any.
 */
export const inboxPage = (
  items: readonly NotificationJson[],
  wanted: (item: NotificationJson) => boolean,
  limit: number,
  cursor: string | undefined,
): { notifications: NotificationJson[]; nextCursor: string | null } => {
  let start = 0;
  if (cursor !== undefined) {
    const at = items.findIndex((item) => item.id === cursor);
    if (at < 0) throw badRequest('"cursor" is not one this server gave.');
    start = at + 1;
  }
  const notifications: NotificationJson[] = [];
  let i = start;
  for (; i < items.length && notifications.length < limit; i += 1) {
    const item = items[i];
    if (item !== undefined && wanted(item)) notifications.push(item);
  }
  const more = items.slice(i).some(wanted);
  const last = notifications.at(-1);
  return { notifications, nextCursor: more && last !== undefined ? last.id : null };
};

const tokenOf = (body: Record<string, unknown>): string => {
  const token = body.token;
  if (typeof token !== 'string' || token === '') throw badRequest('"token" is required.');
  return token;
};

/**
 * The notification inbox across all sites (listing, marking one or all read) and this phone's
 * push registration (saved and forgotten by token).
 */
export const registerNotificationRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/admin/notifications', (c) => {
    const store = notificationStoreOf(data);
    const unreadOnly = flagOf(c, 'unread_only') ?? false;
    const siteId = c.req.query('site_id');
    const { notifications, nextCursor } = inboxPage(
      store.items,
      (item) => (!unreadOnly || item.unread) && (siteId === undefined || item.site_id === siteId),
      limitOf(c.req.query('limit')),
      c.req.query('cursor'),
    );
    return c.json({
      notifications,
      unread: store.items.filter((item) => item.unread).length,
      ...(nextCursor === null ? {} : { next_cursor: nextCursor }),
    });
  });

  // Declared before the one-notification route, which would take "read" for an id.
  app.post('/v1/admin/notifications/read', async (c) => {
    const body = await readJsonObject(c);
    const until = typeof body.until === 'string' ? Date.parse(body.until) : Number.NaN;
    if (Number.isNaN(until)) throw badRequest('"until" must be an ISO-8601 time.');
    for (const item of notificationStoreOf(data).items) {
      if (Date.parse(item.at) <= until) item.unread = false;
    }
    return c.body(null, 204);
  });

  app.post('/v1/admin/notifications/:id/read', (c) => {
    const item = notificationStoreOf(data).items.find((n) => n.id === c.req.param('id'));
    if (item === undefined) throw notFound('No such notification.');
    item.unread = false;
    return c.body(null, 204);
  });

  app.put('/v1/admin/notifications/push', async (c) => {
    const body = await readJsonObject(c);
    const token = tokenOf(body);
    notificationStoreOf(data).devices.set(token, { ...body, token });
    return c.body(null, 204);
  });

  app.post('/v1/admin/notifications/push/forget', async (c) => {
    const token = tokenOf(await readJsonObject(c));
    const store = notificationStoreOf(data);
    store.devices.delete(token);
    store.forgotten.push(token);
    return c.body(null, 204);
  });
};
