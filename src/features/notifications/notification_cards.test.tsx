/*
 * Checks what the inbox draws for a group of notifications and where a tap leads. Items are built
 * from JSON and folded by the real groupNotifications, then rendered as a NotificationCard, so the
 * choice between customer card and single row is tested together with the drawing. A mock onOpen
 * records which item was tapped, and the rendered world reports the address after a link is
 * followed. The avatar's letter is checked apart, as a plain function.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationItem } from '@/api/generated/models/notification_item';
import { renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { avatarMark, NotificationCard } from './notification_cards';
import { groupNotifications } from './notification_groups';

// The queries go through screen and document, so a card left mounted by an earlier test would be
// found by the next one.
afterEach(cleanup);

/**
 * An unread web chat message by default; the fields are spread last, so a test's own value
 * replaces a default of the same name.
 */
const item = (id: string, fields: Record<string, unknown> = {}) =>
  NotificationItem.fromJson({
    id,
    site_id: 's1',
    site_name: 'Tulip',
    kind: 'chat_message',
    at: '2026-03-10T08:00:00Z',
    unread: true,
    ...fields,
  });

/**
 * Renders only the first group, so the items passed in have to share a customer or a chat to land
 * on one card. An empty list gives no group and throws here rather than rendering nothing.
 */
const card = (items: readonly NotificationItem[], onOpen = vi.fn()) => {
  const [group] = groupNotifications(items);
  if (group === undefined) throw new Error('no card');
  const view = renderInWorld(siteWorld(), <NotificationCard group={group} onOpen={onOpen} />);
  return { view, onOpen };
};

describe('avatarMark', () => {
  it.each([
    ['@aida.k', 'A'],
    ['élise', 'É'],
    ['айгерим', 'А'],
    ['7 Roses', '#'],
    ['🌷 Tulip', '#'],
    ['', '#'],
  ])('%j shows %s', (customer, mark) => {
    expect(avatarMark(customer)).toBe(mark);
  });
});

describe('NotificationCard', () => {
  it("shows a visitor's chat as one card by the chat, with the user name's letter and the badge", () => {
    const visitor = { chat_id: 'h1', chat_username: 'guest', chat_channel: 'web' };
    card([item('a', visitor), item('b', { ...visitor, unread: false })]);
    const group = screen.getByTestId('notification-group-a');
    expect(within(group).getByText('G')).toBeInTheDocument();
    expect(group.querySelector('.channel-badge')).toHaveAttribute('data-channel', 'web');
    expect(within(group).getByTestId('notification-customer-a')).toHaveTextContent('@guest');
    // Without a customer record the name leads nowhere.
    expect(within(group).queryByRole('button', { name: '@guest' })).toBeNull();
    expect(screen.getByTestId('notification-new-a')).toBeInTheDocument();
    expect(screen.queryByTestId('notification-new-b')).toBeNull();
  });

  it('opens the line tapped, and the customer from the name', async () => {
    // The space in the id shows that the link encodes it: "c 1" becomes "c%201" in the address.
    const { view, onOpen } = card([
      item('a', { customer_id: 'c 1', customer_name: 'Aida' }),
      item('b', { customer_id: 'c 1', customer_name: 'Aida', kind: 'new_order', code: 'D-1' }),
    ]);
    await view.user.click(screen.getByTestId('notification-b'));
    // The second item is expected, not the group's first, which proves that each line passes on
    // its own item.
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
    await view.user.click(screen.getByText('Aida'));
    expect(view.here()).toBe('/sites/s1/customers/c%201');
  });

  it('draws a card of read notifications without bar, "New" or dots', () => {
    card([
      item('a', { customer_id: 'c1', unread: false }),
      item('b', { customer_id: 'c1', unread: false }),
    ]);
    const group = screen.getByTestId('notification-group-a');
    // The unread flag sits on the outer card element, above the group's own, hence the search
    // upwards.
    expect(group.closest('[data-unread]')).toHaveAttribute('data-unread', 'false');
    expect(document.querySelector('.notification-card__bar')).toBeNull();
    expect(within(group).queryByText('New')).toBeNull();
    expect(document.querySelector('[data-testid^="notification-new-"]')).toBeNull();
  });

  it('draws one notification about a customer as a single row, and an unknown kind with the bell', () => {
    // A customer id alone does not make a customer card: that takes two items, so this one is
    // drawn as a row.
    card([item('a', { customer_id: 'c1', kind: 'loyalty_points' })]);
    expect(screen.queryByTestId('notification-group-a')).toBeNull();
    const row = screen.getByTestId('notification-a');
    expect(row).toHaveTextContent('Notifications');
    expect(row.querySelector('[data-kind-icon]')).toHaveAttribute('data-kind-icon', 'bell');
  });
});
