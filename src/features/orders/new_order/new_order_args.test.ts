/*
 * Checks both directions of the new-order address: building it from options and reading the page's
 * arguments back from its query. Items are compared after a full round trip, since the address
 * carries only a key to them.
 */
import { describe, expect, it } from 'vitest';
import { CreateOrderRequestChannel } from '@/api/generated/models/create_order_request_channel';
import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { newOrderArgs, newOrderLocation } from './new_order_args';

const hat = OrderItemRequest.create({ title: 'Straw hat', unitPrice: 150000, qty: 1 });
const scarf = OrderItemRequest.create({ title: 'Silk scarf', unitPrice: 90000, qty: 2 });

/**
 * The base is there only so that `URL` accepts a relative address; a bare query such as
 * "?channel=tiktok" works too, as the path is not read.
 */
const argsAt = (location: string) => newOrderArgs(new URL(location, 'https://app').searchParams);

describe('the new-order location', () => {
  // A channel is matched by its value in the address: "in_person" is found, while the name
  // "inPerson" gives null, just like an unknown one.
  it.each<[string, string, string | null, CreateOrderRequestChannel | null]>([
    ['nothing', '/sites/s1/orders/new', null, null],
    [
      'a customer and a channel',
      '?customer=c7&channel=whatsapp',
      'c7',
      CreateOrderRequestChannel.whatsapp,
    ],
    ['the in-person channel', '?channel=in_person', null, CreateOrderRequestChannel.inPerson],
    ['a channel of no known value', '?channel=tiktok', null, null],
    ['a channel written by name', '?channel=inPerson', null, null],
  ])('reads %s', (_, location, customerId, channel) => {
    const args = argsAt(location);
    expect([args.customerId, args.channel, args.item, args.items]).toEqual([
      customerId,
      channel,
      null,
      [],
    ]);
  });

  it('hands over one item to finish, or a list of items filled in', () => {
    // A single item fills `item` and a list fills `items`, never both.
    const one = argsAt(newOrderLocation('s1', { extra: hat }));
    expect([one.item, one.items]).toEqual([hat, []]);
    const many = argsAt(newOrderLocation('s1', { extra: [hat, scarf], customerId: 'c7' }));
    expect([many.item, many.items, many.customerId]).toEqual([null, [hat, scarf], 'c7']);
    // A location naming items nobody handed over opens with none.
    expect(argsAt('/sites/s1/orders/new?handed=999').items).toEqual([]);
  });

  it('builds the address with its query', () => {
    // Unescaped, the "&" in "c&7" would end the customer's value at "c".
    expect(
      newOrderLocation('s 1', { customerId: 'c&7', channel: CreateOrderRequestChannel.telegram }),
    ).toBe('/sites/s%201/orders/new?customer=c%267&channel=telegram');
  });
});
