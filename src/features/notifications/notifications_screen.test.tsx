/*
 * Runs the inbox screen inside a scripted world: each test queues server replies, renders the
 * routes at "/notifications", then checks both what is drawn and which requests went out. The
 * replies to the list request are used up in order, so the order of the pages passed to `inbox`
 * has to match the order in which the screen asks. A first page with no rows is followed by a
 * one-row look for read notifications, and that look takes a reply of its own. Cases that render
 * twice clean up in between, because the test ids would otherwise match in both trees.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  fails,
  ok,
  renderInWorld,
  site,
  siteWorld,
  type SiteWorldOptions,
} from '@/widgets/site_switcher/site_world.fixture';
import type { Reply } from '@/session/session.fixture';
import { notificationsRoutes } from './routes';

afterEach(cleanup);

// Taps inside the pull-to-refresh list are plain clicks: its gesture ends every press by preventing
// the pointer's default, which the test user's pointer takes as a cancelled click (a browser does
// not).

const list = 'GET /v1/admin/notifications';

/**
 * An unread new order on site s1 unless `fields` says otherwise; they are spread last, so they win
 * over the defaults. The code and the order follow from the id: "n2" gives the code "N2" and the
 * order "o-n2", which later assertions spell out.
 */
const note = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  site_id: 's1',
  site_name: 'Tulip Corner',
  kind: 'new_order',
  at: '2026-03-10T08:00:00Z',
  unread: true,
  code: id.toUpperCase(),
  order_id: `o-${id}`,
  ...fields,
});

/**
 * The cursor key is left out altogether when there is no further page. With `next` given, the list
 * asks again with that cursor: "n1" leads to a request ending in "cursor=n1".
 */
const page = (notifications: readonly object[], next?: string) => ({
  notifications,
  unread: notifications.length,
  ...(next === undefined ? {} : { next_cursor: next }),
});

const channels = (push: boolean) => ({
  email: true,
  sms: false,
  login: ['sms'],
  buyer_bot: false,
  instagram: false,
  push,
});

const inbox = (
  pages: readonly object[],
  options: SiteWorldOptions & { readonly push?: boolean; readonly readAll?: Reply } = {},
) => {
  const world = siteWorld(options);
  // One successful reply per page, queued for the list requests in the order they are made. A test
  // that needs a failing list passes no pages and queues its own replies on the returned world.
  world.server.on(list, ...pages.map(ok));
  world.server.on('GET /v1/channels', ok(channels(options.push ?? true)));
  world.server.on('POST /v1/admin/notifications/read', options.readAll ?? { status: 204 });
  // Only n2 has a reply for being read on its own, as it is the one notification a test opens.
  world.server.on('POST /v1/admin/notifications/n2/read', { status: 204 });
  const view = renderInWorld(world, null, { path: '/notifications', routes: notificationsRoutes });
  /** The queries of the list requests, in order. */
  const listed = () =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === list).map((r) => r.query);
  return { world, view, listed };
};

describe('the inbox', () => {
  it('folds a customer into one card and tags sites only for a user with two or more', async () => {
    const items = [
      note('n1', {
        customer_id: 'c1',
        customer_name: 'Aida',
        kind: 'chat_message',
        chat_unread: 2,
      }),
      note('n2', { customer_id: 'c1', customer_name: 'Aida' }),
      note('n3', { site_id: 's2', site_name: 'Old Bazaar' }),
    ];
    inbox([page(items)], { sites: [site('s1', 'Tulip Corner'), site('s2', 'Old Bazaar')] });
    // A card takes its id from the first notification folded into it, so n1 and n2 of the same
    // customer both sit under "notification-group-n1".
    const card = await screen.findByTestId('notification-group-n1');
    expect(within(card).getByTestId('notification-customer-n1')).toHaveTextContent('Aida');
    expect(within(card).getByTestId('notification-n1')).toHaveTextContent('2 new messages');
    // The title wraps the code in isolate characters, and the expected text has to contain them
    // around N2.
    expect(within(card).getByTestId('notification-n2')).toHaveTextContent(
      'New order \u2068N2\u2069',
    );
    expect(within(card).getByText('Tulip Corner')).toBeInTheDocument();
    expect(screen.getByTestId('notification-n3')).toHaveTextContent('Old Bazaar');
    // Removes the first rendering, whose site tags would otherwise make the checks below fail.
    cleanup();

    inbox([page(items)]);
    // No sites are passed this time, so n3 carries no tag although its site differs from that of
    // the other two.
    expect(await screen.findByTestId('notification-n3')).not.toHaveTextContent('Old Bazaar');
    expect(screen.queryByText('Tulip Corner')).toBeNull();
  });

  it('marks all read up to the newest loaded notification, then lists again', async () => {
    const { world, view, listed } = inbox([
      page([note('n1', { at: '2026-03-10T09:30:00.123456Z' }), note('n2')]),
      page([]),
      page([note('n2', { unread: false })]),
    ]);
    await view.user.click(await screen.findByTestId('notifications-read-all'));
    // The time must go back exactly as it came. A JavaScript date holds milliseconds only, so a
    // round trip through one would turn .123456 into .123, a moment before the newest
    // notification.
    await waitFor(() => {
      expect(world.sent('POST /v1/admin/notifications/read')).toEqual([
        { until: '2026-03-10T09:30:00.123456Z' },
      ]);
    });
    expect(await screen.findByTestId('notifications-all-read')).toBeInTheDocument();
    expect(listed()).toEqual([
      'unread_only=true&limit=50',
      'unread_only=true&limit=50',
      // The one look for any notification at all, which tells "all read" from "nothing yet".
      'unread_only=false&limit=1',
    ]);
  });

  it('shows the server\'s refusal of "Mark all read" and keeps the list', async () => {
    const { view } = inbox([page([note('n1')])], {
      readAll: fails('busy', 409, 'Try in a minute'),
    });
    await view.user.click(await screen.findByTestId('notifications-read-all'));
    expect(await screen.findByText('Try in a minute')).toBeInTheDocument();
    expect(screen.getByTestId('notification-n1')).toBeInTheDocument();
    // The button is disabled while the action runs, so being enabled again shows that the refusal
    // ended the run and the user can retry.
    expect(screen.getByTestId('notifications-read-all')).toBeEnabled();
  });

  it('offline, "Mark all read" says the change was not saved and keeps nothing for later', async () => {
    const { world, view } = inbox([page([note('n1')])], {
      readAll: { failure: 'connectionError' },
    });
    await view.user.click(await screen.findByTestId('notifications-read-all'));
    expect(
      await screen.findByText(/No connection, so the change wasn't saved/),
    ).toBeInTheDocument();
    expect(screen.getByTestId('notification-n1')).toBeInTheDocument();
    // One request was sent, the failed one; the change is not sent a second time.
    expect(world.sent('POST /v1/admin/notifications/read')).toHaveLength(1);
  });

  it('offers "Mark all read" for a read notification whose chat still has unread messages', async () => {
    // The notification itself is read, yet one unread chat message is enough to offer the button.
    inbox([page([note('n1', { unread: false, kind: 'chat_message', chat_unread: 1 })])]);
    expect(await screen.findByTestId('notifications-read-all')).toBeInTheDocument();
    cleanup();
    inbox([page([note('n1', { unread: false })])]);
    // Waiting for the row first makes the missing button meaningful: before the list has loaded
    // there would be no button either.
    await screen.findByTestId('notification-n1');
    expect(screen.queryByTestId('notifications-read-all')).toBeNull();
  });

  it('with everything read says so, and "Show read" lists them unswipeable with "Hide read" last', async () => {
    // Three replies for three requests: no unread ones, then the one-row look that finds a read
    // one, then the full list once "Show read" is tapped.
    const { listed } = inbox([
      page([]),
      page([note('n1', { unread: false })]),
      page([note('n1', { unread: true }), note('n2', { unread: false })]),
    ]);
    const empty = await screen.findByTestId('notifications-all-read');
    expect(empty).toHaveTextContent("You're all caught up");
    fireEvent.click(within(empty).getByTestId('notifications-show-read'));
    // n2 is only on the third page, so its appearance proves that the list was asked for again.
    expect(await screen.findByTestId('notification-n2')).toBeInTheDocument();
    expect(screen.getByTestId('notifications-show-read')).toHaveTextContent('Hide read');
    // With read ones listed nothing swipes, not even an unread card.
    expect(document.querySelector('[data-testid^="notification-swipe-"]')).toBeNull();
    expect(listed().at(-1)).toBe('unread_only=false&limit=50');
  });

  it('with no notifications at all shows what will come', async () => {
    // The second empty page answers the look for any notification at all. Finding nothing there
    // selects this state over "all caught up".
    inbox([page([]), page([])]);
    expect(await screen.findByTestId('notifications-empty')).toHaveTextContent(
      "What's new on your sites",
    );
  });

  it('keeps the loaded cards when a further page fails, and does not ask for it again by itself', async () => {
    const { world, listed } = inbox([]);
    // Queued after rendering but before the test first waits. The first page names a cursor, so
    // the list asks for a second one, and that request fails.
    world.server.on(list, ok(page([note('n1')], 'n1')), fails('server_down', 500));
    expect(await screen.findByTestId('notification-n1')).toBeInTheDocument();
    await waitFor(() => {
      expect(listed()).toHaveLength(2);
    });
    // Leaves time for an unwanted third request to show up before the requests are counted again.
    await new Promise((settle) => setTimeout(settle, 50));
    expect(listed()).toEqual(['unread_only=true&limit=50', 'unread_only=true&limit=50&cursor=n1']);
    expect(screen.getByTestId('notification-n1')).toBeInTheDocument();
    // The full error view belongs to a failed first page; with cards already loaded they stay
    // instead.
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  it('shows a failed first page with a retry that loads it', async () => {
    const { world, view } = inbox([]);
    // The first reply fails and the second serves the retry, so the row can only come from the
    // tap.
    world.server.on(list, fails('server_down', 500, 'Down for a moment'), ok(page([note('n1')])));
    await view.user.click(await screen.findByTestId('load-error-retry'));
    expect(await screen.findByTestId('notification-n1')).toBeInTheDocument();
  });
});

describe('opening a notification', () => {
  it('marks an unread one read and opens its place', async () => {
    const { world, view } = inbox([page([note('n1', { unread: false }), note('n2')])]);
    fireEvent.click(await screen.findByTestId('notification-n2'));
    // The place is built from the site s1 and the order o-n2. Navigation does not wait for the
    // read request, which is why that one is looked for with a wait below.
    expect(view.here()).toBe('/sites/s1/orders/o-n2');
    await waitFor(() => {
      expect(world.server.seen.some((r) => r.path === '/v1/admin/notifications/n2/read')).toBe(
        true,
      );
    });
  });

  it('does nothing for a kind the app does not know', async () => {
    const { world, view } = inbox([page([note('n1', { kind: 'loyalty_points' })])]);
    const row = await screen.findByTestId('notification-n1');
    expect(row).toHaveTextContent('Notifications');
    fireEvent.click(row);
    expect(view.here()).toBe('/notifications');
    // A kind without a location returns before anything is marked, so the notification also stays
    // unread on the server.
    expect(world.server.seen.some((r) => r.method === 'POST')).toBe(false);
  });
});

describe('the inbox menu', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with push on the server %s offers the push settings: %s', async (push, offered) => {
    const { view } = inbox([page([note('n1')])], { push });
    await screen.findByTestId('notification-n1');
    // The channels come with a request of their own, so the menu may appear later than the first
    // row.
    await waitFor(() => {
      expect(screen.queryByTestId('notifications-menu') !== null).toBe(offered);
    });
    if (!offered) return;
    await view.user.click(screen.getByTestId('notifications-menu'));
    await view.user.click(await screen.findByTestId('push-settings'));
    expect(view.here()).toBe('/notifications/settings');
  });
});
