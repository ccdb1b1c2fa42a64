/*
 * Checks how loaded notifications are folded into cards: which items share a card, the order of
 * the cards and what a group reports about its items. Most cases compare a short summary of each
 * card, its item ids joined by commas and whether it is a customer card. The last one reads the
 * groups directly.
 */
import { describe, expect, it } from 'vitest';
import { NotificationItem } from '@/api/generated/models/notification_item';
import { groupNotifications } from './notification_groups';

/**
 * A read order on site s1 with neither customer nor chat, so an item left at its defaults gets a
 * card of its own.
 */
const item = (id: string, fields: Record<string, unknown> = {}) =>
  NotificationItem.fromJson({
    id,
    site_id: 's1',
    site_name: 'Tulip',
    kind: 'new_order',
    at: '2026-03-10T08:00:00Z',
    unread: false,
    ...fields,
  });

/** Each card as the ids of its items, and whether it is drawn as a customer card. */
const cards = (items: readonly NotificationItem[]) =>
  groupNotifications(items).map((g) => [g.items.map((i) => i.id).join(','), g.isCustomer]);

describe('groupNotifications', () => {
  it('folds one customer of a site into one card, newest first, in the order cards first came', () => {
    // Items a, c and e share customer c1 on site s1. Their card stands before b's because a came
    // before b, even though c and e came later.
    const items = [
      item('a', { customer_id: 'c1', kind: 'chat_message' }),
      item('b'),
      item('c', { customer_id: 'c1', kind: 'payment_receipt' }),
      item('d', { customer_id: 'c1', site_id: 's2' }),
      item('e', { customer_id: 'c1' }),
    ];
    expect(cards(items)).toEqual([
      ['a,c,e', true],
      ['b', false],
      // The same customer on another site is a card of its own, and alone a single row.
      ['d', false],
    ]);
  });

  it('keys by the chat when there is no customer, and by the customer before the chat', () => {
    // Item b names both chat h1 and customer c9. The customer wins, so b joins d, and a and c are
    // left together under the chat.
    const items = [
      item('a', { chat_id: 'h1' }),
      item('b', { chat_id: 'h1', customer_id: 'c9' }),
      item('c', { chat_id: 'h1' }),
      item('d', { customer_id: 'c9' }),
    ];
    expect(cards(items)).toEqual([
      ['a,c', true],
      ['b,d', true],
    ]);
  });

  it('lets an item of a later page join the card of an earlier one', () => {
    // Alone, a is a single row. Once the later page brings c, the two form a customer card that
    // keeps a's place ahead of b.
    const first = [item('a', { customer_id: 'c1' }), item('b')];
    const later = [item('c', { customer_id: 'c1' })];
    expect(cards(first)).toEqual([
      ['a', false],
      ['b', false],
    ]);
    expect(cards([...first, ...later])).toEqual([
      ['a,c', true],
      ['b', false],
    ]);
  });

  it('is unread while any item is, and names the first item with a chat', () => {
    // Only b is unread, which is enough for the whole group. Both b and c name a chat, and the
    // earlier one is returned.
    const [group] = groupNotifications([
      item('a', { customer_id: 'c1' }),
      item('b', { customer_id: 'c1', chat_id: 'h2', unread: true }),
      item('c', { customer_id: 'c1', chat_id: 'h3' }),
    ]);
    expect(group?.unread).toBe(true);
    expect(group?.chat?.id).toBe('b');
    // Two read items without a chat: the group is still valid, but has no chat item to offer.
    const [read] = groupNotifications([
      item('a', { customer_id: 'c1' }),
      item('b', { customer_id: 'c1' }),
    ]);
    expect(read?.unread).toBe(false);
    expect(read?.chat).toBeUndefined();
  });
});
