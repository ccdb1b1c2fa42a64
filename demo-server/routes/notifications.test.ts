// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NotificationKind } from '@/api/generated/models/notification_kind';
import { NotificationPage } from '@/api/generated/models/notification_page';
import { createDemoApp } from '../app';

const token = 'test-token';
const headers = { authorization: `Bearer ${token}` };
const inbox = '/v1/admin/notifications';

/**
 * The status is checked here, so a refused page fails on its status and not later as a puzzling
 * parse error.
 */
const list = async (app: ReturnType<typeof createDemoApp>, query: string) => {
  const res = await app.request(`${inbox}?${query}`, { headers });
  expect(res.status).toBe(200);
  return NotificationPage.fromJson(await res.json());
};

/** Every page from the first, as the app reads them. */
const all = async (app: ReturnType<typeof createDemoApp>, query: string) => {
  const pages = [await list(app, query)];
  // Stops at the first page without a next cursor; the loose comparison covers both null and
  // undefined.
  for (let page = pages[0]; page?.nextCursor != null;) {
    page = await list(app, `${query}&cursor=${page.nextCursor}`);
    pages.push(page);
  }
  return pages;
};

describe('the demo inbox', () => {
  it('holds over a hundred notifications on two sites, of every kind and one unknown', async () => {
    const app = createDemoApp({ token });
    // With more than a hundred items and 50 to a page this takes at least three requests, so
    // following the cursor is tested as well.
    const items = (await all(app, 'unread_only=false&limit=50')).flatMap((p) => p.notifications);
    expect(items.length).toBeGreaterThan(100);
    expect(new Set(items.map((n) => n.siteId))).toEqual(new Set(['demo', 'tulip-corner']));
    const kinds = new Set(items.map((n) => n.kind));
    for (const kind of NotificationKind.valuesDefined) expect(kinds.has(kind)).toBe(true);
    expect(items.some((n) => NotificationKind.isUnknown(n.kind))).toBe(true);
    expect(items.some((n) => n.unread) && items.some((n) => !n.unread)).toBe(true);
    // Newest first.
    const times = items.map((n) => n.at.epochMillis);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('pages the unread ones without skipping any that were read in between', async () => {
    const app = createDemoApp({ token });
    const first = await list(app, 'unread_only=true&limit=5');
    // The user swipes away two of the first page before the next one comes.
    for (const n of first.notifications.slice(0, 2)) {
      const res = await app.request(`${inbox}/${n.id}/read`, { method: 'POST', headers });
      expect(res.status).toBe(204);
    }
    const second = await list(app, `unread_only=true&limit=5&cursor=${first.nextCursor ?? ''}`);
    const everyUnread = (await all(app, 'unread_only=true&limit=200')).flatMap(
      (p) => p.notifications,
    );
    // Call the unread ones u1 to u10. The first page gave u1 to u5, then u1 and u2 were read, so
    // the list now starts at u3 and positions 3 to 7 are u6 to u10. Paging by a count of five
    // would have started at u8 and lost u6 and u7.
    const after = everyUnread.map((n) => n.id).slice(3, 8);
    expect(second.notifications.map((n) => n.id)).toEqual(after);
  });

  it('marks read everything up to a time, leaving later ones unread', async () => {
    const app = createDemoApp({ token });
    // The limit is inclusive: the time of the second newest marks that one read too and leaves
    // just the newest, provided their times differ.
    const [newest, next] = (await list(app, 'unread_only=true&limit=2')).notifications;
    const res = await app.request(`${inbox}/read`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ until: next?.at.toIsoString() }),
    });
    expect(res.status).toBe(204);
    const left = await list(app, 'unread_only=true&limit=1');
    // This count covers the whole inbox, so it proves the rest were marked even though the page
    // holds one item at most.
    expect(left.unread).toBe(1);
    expect(left.notifications.map((n) => n.id)).toEqual([newest?.id]);
  });

  it('refuses a cursor it never gave', async () => {
    const app = createDemoApp({ token });
    const res = await app.request(`${inbox}?cursor=nope`, { headers });
    expect(res.status).toBe(400);
  });
});
