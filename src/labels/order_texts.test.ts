import { describe, expect, it } from 'vitest';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { deliveryPart, orderItemsText } from './order_texts';
import { inAll } from './sets.fixture';

describe('orderItemsText', () => {
  it.each([
    [null, 3, ['3 items', '3 буюм', '3 вещи']],
    [[], 1, ['1 item', '1 буюм', '1 вещь']],
    [[], 0, ['0 items', '0 буюм', '0 вещей']],
    [['Linen dress'], 1, ['Linen dress', 'Linen dress', 'Linen dress']],
    // The server may list fewer titles than items, or count none.
    [['Linen dress', 'Belt'], 0, ['Linen dress', 'Linen dress', 'Linen dress']],
    [
      ['Linen dress', 'Belt', 'Bag'],
      3,
      [
        '3 items · Linen dress, Belt, Bag',
        '3 буюм · Linen dress, Belt, Bag',
        '3 вещи · Linen dress, Belt, Bag',
      ],
    ],
    [
      ['Linen dress'],
      5,
      ['5 items · Linen dress', '5 буюм · Linen dress', '5 вещей · Linen dress'],
    ],
  ])('titles %j, count %i → %j', (itemTitles, itemCount, expected) => {
    expect(inAll(orderItemsText, { itemTitles, itemCount })).toEqual(expected);
  });
});

describe('deliveryPart', () => {
  const { pending, arrived, delivered } = OrderItemStatus;
  const detail = (split: boolean | null, ...statuses: OrderItemStatus[]) => ({
    order: { deliveryChoice: split === null ? null : { split } },
    items: statuses.map((status) => ({ status })),
  });

  it.each([
    ['no delivery chosen', detail(null, delivered), null],
    ['one delivery', detail(false, arrived, delivered), null],
    ['two deliveries, none handed over', detail(true, pending, arrived), 1],
    ['two deliveries, one item handed over', detail(true, arrived, delivered), 2],
    ['two deliveries, no items', detail(true), 1],
    ['an unknown status counts as not handed over', detail(true, OrderItemStatus.fromJson('x')), 1],
  ])('%s → %s', (_, order, expected) => {
    expect(deliveryPart(order)).toBe(expected);
  });
});
