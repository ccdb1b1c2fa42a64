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
        '3 items · \u2068Linen dress\u2069, \u2068Belt\u2069, \u2068Bag\u2069',
        '3 буюм · \u2068Linen dress\u2069, \u2068Belt\u2069, \u2068Bag\u2069',
        '3 вещи · \u2068Linen dress\u2069, \u2068Belt\u2069, \u2068Bag\u2069',
      ],
    ],
    [
      ['Linen dress'],
      5,
      [
        '5 items · \u2068Linen dress\u2069',
        '5 буюм · \u2068Linen dress\u2069',
        '5 вещей · \u2068Linen dress\u2069',
      ],
    ],
    // A right-to-left override in a title stays inside its own isolate.
    [
      ['\u202Eelbat', 'Belt'],
      2,
      [
        '2 items · \u2068\u202Eelbat\u2069, \u2068Belt\u2069',
        '2 буюм · \u2068\u202Eelbat\u2069, \u2068Belt\u2069',
        '2 вещи · \u2068\u202Eelbat\u2069, \u2068Belt\u2069',
      ],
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
