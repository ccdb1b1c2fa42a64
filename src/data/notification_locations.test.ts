/*
 * Follows a notification from the server's inbox item to an in-app path, and from a pushed path
 * back to a page. Table rows cover the pure functions: the path chosen for a kind, the shape check
 * on locations from outside, and the removal of the notification id from the query. The last group
 * runs against a signed-in session with scripted server replies, because the unread count and
 * marking read go through the API client.
 */
import { describe, expect, it } from 'vitest';
import { NotificationItem } from '@/api/generated/models/notification_item';
import { apiProvider } from '@/session';
import { keptAccount, phoneWith, sessionWorld } from '@/session/session.fixture';
import {
  notificationLocation,
  openableLocation,
  pushOpening,
  readNotification,
  unreadNotificationsProvider,
} from './notification_locations';
import { outboxProvider } from './outbox';

/**
 * Built through fromJson with the server's field names, so parsing is covered too. `fields` is
 * spread last and can therefore replace a default such as site_id.
 */
const item = (kind: string, fields: Record<string, unknown> = {}) =>
  NotificationItem.fromJson({
    id: 'n1',
    site_id: '5',
    site_name: 'Shop',
    kind,
    at: '2025-03-01T10:00:00Z',
    unread: true,
    ...fields,
  });

describe('where a notification leads', () => {
  // A missing or empty id falls back to the list page: request_id '' gives /orders/link-requests
  // with no trailing slash. A merge leads to the product only with both a kept id and the status
  // "merged", otherwise to the site. An unknown kind gives null even when it carries an order id.
  it.each([
    ['new_order', { order_id: '9' }, '/sites/5/orders/9'],
    ['online_payment', {}, '/sites/5/orders'],
    ['order_reminder', { order_id: 'a/b?c' }, '/sites/5/orders/a%2Fb%3Fc'],
    ['link_priced', { request_id: 'r1' }, '/sites/5/orders/link-requests/r1'],
    ['link_request', { request_id: '' }, '/sites/5/orders/link-requests'],
    ['stock_back', { chat_id: 'c 1' }, '/sites/5/chats/c%201'],
    ['chat_reminder', {}, '/sites/5/chats'],
    ['post_failed', { post_id: 'p1' }, '/sites/5/posts'],
    ['invoice', { invoice_id: 'i7' }, '/sites/5/invoices/i7'],
    ['certificate', {}, '/sites/5/settings/domain'],
    ['merge_decided', { merge_keep_id: 'p2', merge_status: 'merged' }, '/sites/5/products/p2'],
    ['merge_decided', { merge_keep_id: 'p2', merge_status: 'different' }, '/sites/5'],
    ['split_decided', { split_keep_id: 'p3' }, '/sites/5/products/p3'],
    ['split_decided', {}, '/sites/5'],
    ['something_new', { order_id: '9' }, null],
  ])('%s with %j opens %j', (kind, fields, location) => {
    expect(notificationLocation(item(kind, fields))).toBe(location);
  });

  // The slash in "../login" becomes %2F, so the id stays one path segment and ".." cannot climb
  // out of /sites.
  it('keeps a site id from reaching another page', () => {
    expect(notificationLocation(item('post_failed', { site_id: '../login' }))).toBe(
      '/sites/..%2Flogin/posts',
    );
  });
});

describe('a location from outside the app', () => {
  // Rejected rows fail on shape or on a segment. "//evil.example/sites/5" splits into '',
  // 'evil.example', 'sites', '5', and no shape starts with an empty part. "/sites/5/orders/.." has
  // a known length, but ".." is refused as an id, as is an encoded slash.
  it.each([
    ['/sites/5/orders/9?find=x', '/sites/5/orders/9?find=x'],
    ['/sites/5/chats/c%201#top', '/sites/5/chats/c%201'],
    ['/notifications', '/notifications'],
    ['/sites/5', '/sites/5'],
    ['sites/5/orders/9', '/notifications'],
    ['//evil.example/sites/5', '/notifications'],
    ['/login', '/notifications'],
    ['/sites/5/orders/..', '/notifications'],
    ['/sites/5/orders/a%2F..%2F..%2Flogin', '/notifications'],
    ['/sites/5/orders/9/edit', '/notifications'],
    ['/sites/5/settings/team', '/notifications'],
    ['https://evil.example/', '/notifications'],
  ])('%j opens %j', (location, opened) => {
    expect(openableLocation(location)).toBe(opened);
  });
});

describe('pushOpening', () => {
  // When the parameter is present the page is rebuilt from path and remaining query, so "#pay" is
  // lost; without it the location comes back untouched, fragment included.
  it.each([
    ['/sites/5/orders/9?notification=42', '/sites/5/orders/9', '42'],
    ['/sites/5/orders/9?find=a&notification=42&tab=2', '/sites/5/orders/9?find=a&tab=2', '42'],
    ['/sites/5/orders/9?notification=42#pay', '/sites/5/orders/9', '42'],
    ['/sites/5/orders/9?find=a#pay', '/sites/5/orders/9?find=a#pay', null],
    ['/sites/5/chats/3', '/sites/5/chats/3', null],
  ])('%j gives the page %j and the notification %j', (location, page, notificationId) => {
    expect(pushOpening(location)).toEqual({ page, notificationId });
  });
});

describe('the server side of the inbox', () => {
  const signedIn = () => sessionWorld({ seed: phoneWith(keptAccount('a')) });

  it('counts the unread notifications of all sites from a page of one', async () => {
    const w = signedIn();
    w.server.on('GET /v1/admin/notifications', {
      status: 200,
      body: { notifications: [], unread: 17 },
    });
    expect(await w.container.read(unreadNotificationsProvider.future)).toBe(17);
    // The empty list beside unread 17 shows that the number comes from the server's count, not
    // from the items, so one item per page is enough.
    const [request] = w.server.seen.filter((r) => r.path === '/v1/admin/notifications');
    expect(request?.query).toBe('unread_only=false&limit=1');
  });

  it('marking read without a network or against a refusal completes and keeps nothing for later', async () => {
    const w = signedIn();
    await w.current();
    // With the outbox loaded first, the empty list checked at the end means nothing was kept, not
    // that loading was still under way.
    await w.container.notifier(outboxProvider).whenLoaded();
    w.server.on(
      'POST /v1/admin/notifications/a%2Fb/read',
      { failure: 'connectionError' },
      { status: 404, body: { error: { code: 'not_found', message: 'No.' } } },
    );
    const api = w.container.read(apiProvider);
    await expect(readNotification(api, 'a/b')).resolves.toBeUndefined();
    await expect(readNotification(api, 'a/b')).resolves.toBeUndefined();
    // Two tokens for two calls: each call reached the server once, with no second try after the
    // failure.
    expect(w.server.tokensSentTo('POST /v1/admin/notifications/a%2Fb/read')).toEqual([
      'tok-a',
      'tok-a',
    ]);
    expect(w.container.read(outboxProvider)).toEqual([]);
  });
});
