// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StateError } from '@/api/records';
import { Order } from './order';
import { orderJson } from './order_samples.fixture';
import { OrderStage, orderStageFromQuery } from './order_stage';
import { OrderStatus, orderStatusFromQuery } from './order_status';
import { StockProblemWhy } from './stock_problem_why';

/**
 * Every optional key of `Order` is set here, so a field that is lost on reading or writing shows
 * up as a difference. The empty customer name is deliberate: it has to come back as an empty text,
 * not as an absent key.
 */
const full = orderJson({
  customer: { name: '', instagram: 'aizada.k', phone: '+996700000001' },
  payment_request: {
    amount: 50000,
    left: 20000,
    note: 'Shipping',
    requested_at: '2024-05-03T09:00:00.000Z',
  },
  item_titles: ['Linen dress', 'Belt'],
  image: 'https://img.example/1.jpg',
  chat_id: 'ch1',
  stock_check: 'failed',
  stock_problems: [
    { title: 'Linen dress', why: 'price_changed', price: 260000 },
    { title: 'Belt', why: 'sold_out' },
  ],
  snoozed_until: '2024-05-06T06:00:00.000Z',
  reminded_at: '2024-05-06T06:00:01.000Z',
  delivery_choice: {
    method: 'courier',
    way: 'City courier',
    area: 'Center',
    address: 'Chui 120',
    fee: 500,
    fee_later: false,
    split: true,
    way_id: 'w1',
  },
  stage: 'to_buy',
  batch: { id: 'b1', name: 'Istanbul, May' },
  shipment: { id: 's1', method: 'cargo', carrier_name: 'Kargo', tracking_number: 'K1' },
});

describe('Order', () => {
  it('reads every field and writes the same JSON back, keys in table order', () => {
    const order = Order.fromJson(full);
    expect(order.status).toBe(OrderStatus.confirmed);
    expect(order.stage).toBe(OrderStage.toBuy);
    expect(order.customer.phone).toBe('+996700000001');
    expect(order.stockProblems?.[0]?.why).toBe(StockProblemWhy.priceChanged);
    expect(order.batch?.name).toBe('Istanbul, May');
    expect(order.deliveryChoice?.split).toBe(true);
    // `toEqual` ignores the order of keys, so the next check compares the top-level key lists
    // separately. It holds only while the sample lists its keys in the order of the `Order` table.
    expect(order.toJson()).toEqual(full);
    expect(Object.keys(order.toJson())).toEqual(Object.keys(full));
  });

  it('reads the optional keys as absent, whether missing or null, and leaves them out', () => {
    const bare = Order.fromJson(orderJson());
    // Four optional keys are sent as explicit nulls; both this order and the bare one must end up
    // the same.
    const nulls = Order.fromJson(
      orderJson({ stage: null, stock_check: null, item_titles: null, stock_problems: null }),
    );
    for (const order of [bare, nulls]) {
      expect(order.stage).toBeNull();
      expect(order.stockCheck).toBeNull();
      expect(order.itemTitles).toBeNull();
      expect(order.stockProblems).toBeNull();
      // A null written for an absent field would fail here, because `toEqual` tells null from a
      // missing key.
      expect(order.toJson()).toEqual(orderJson());
    }
    expect(nulls.equals(bare)).toBe(true);
  });

  it('cuts numbers to whole ones and hands lists out read-only', () => {
    const order = Order.fromJson(orderJson({ subtotal: 1999.7, item_titles: ['a'] }));
    // The fraction is dropped, not rounded: 1999.7 becomes 1999, where rounding would give 2000.
    expect(order.subtotal).toBe(1999);
    expect(Object.isFrozen(order.itemTitles)).toBe(true);
  });

  it('keeps a stock problem without price as absent and writes it without the key', () => {
    const order = Order.fromJson(
      orderJson({ stock_problems: [{ title: 'Belt', why: 'unread', price: null }] }),
    );
    expect(order.stockProblems?.[0]?.price).toBeNull();
    // Leaving out absent values also applies inside list elements: the null price that came in is
    // gone from the output.
    expect(order.toJson().stock_problems).toEqual([{ title: 'Belt', why: 'unread' }]);
  });

  it('reads statuses it does not know as $unknown and writes back the value it came with', () => {
    const order = Order.fromJson(
      orderJson({ status: 'returned', channel: 'tiktok', stage: 'packed', stock_check: 'later' }),
    );
    expect(OrderStatus.isUnknown(order.status)).toBe(true);
    expect(order.channel.isUnknown).toBe(true);
    expect(order.stage?.isUnknown).toBe(true);
    // The printed form shows only the `$unknown` member, while the JSON below still carries the
    // original text.
    expect(String(order)).toContain('status: OrderStatus.$unknown');
    expect(order.toJson()).toMatchObject({
      status: 'returned',
      channel: 'tiktok',
      stage: 'packed',
    });
    // `$unknown` taken straight from the enum has no received text behind it, so there is nothing
    // to write. Spreading `made` keeps the other fields valid, which leaves the status as the only
    // cause of the error.
    const made = Order.fromJson(orderJson());
    expect(() => Order.create({ ...made, status: OrderStatus.$unknown }).toJson()).toThrow(
      StateError,
    );
  });

  it('compares and hashes by value, lists element by element', () => {
    const a = Order.fromJson(full);
    const b = Order.fromJson(full);
    expect(a.equals(b)).toBe(true);
    // Equal orders must share a hash; nothing is asserted about the hashes of different ones.
    expect(a.hashCode()).toBe(b.hashCode());
    // Only the second title differs, so a comparison by list length or first element would miss
    // it.
    const changed = Order.fromJson({ ...full, item_titles: ['Linen dress', 'Scarf'] });
    expect(a.equals(changed)).toBe(false);
    expect(String(a)).toMatch(/^Order\(id: o1, code: A-101, status: confirmed, channel: instagram/);
  });

  // Each row spoils one key of a valid order. A null customer fails because the field is required,
  // whereas null for an optional key just reads as absent. In the titles row the first element is
  // fine, so the check has to reach the second.
  it.each<[string, Parameters<typeof orderJson>[0]]>([
    ['a total given as text', { total: '250000' }],
    ['no phone_confirmed', { phone_confirmed: undefined }],
    ['a null customer', { customer: null }],
    ['a numeric status', { status: 3 }],
    ['a title that is no text', { item_titles: ['ok', 4] }],
    ['a stock problem that is no object', { stock_problems: ['sold_out'] }],
    ['a customer without instagram', { customer: { name: 'A' } }],
  ])('fails with a TypeError for %s', (_, changes) => {
    expect(() => Order.fromJson(orderJson(changes))).toThrow(TypeError);
  });
});

describe('the status and stage of a route query', () => {
  // An unlisted status such as "returned" gives null here, unlike `Order.fromJson`, which reads
  // the same text as `$unknown`.
  it.each<[string | null, OrderStatus | null]>([
    ['new', OrderStatus.valueNew],
    ['cancelled', OrderStatus.cancelled],
    ['returned', null],
    ['', null],
    [null, null],
  ])('status %j gives %s', (text, member) => {
    expect(orderStatusFromQuery(text)).toBe(member);
  });

  // Matching goes by the JSON value, not the member's name: "to_buy" is found and "toBuy" is not.
  // The cast lets a missing query value be tried although the type allows only text or null.
  it.each<[string | null, OrderStage | null]>([
    ['to_buy', OrderStage.toBuy],
    ['toBuy', null],
    [undefined as unknown as null, null],
  ])('stage %j gives %s', (text, member) => {
    expect(orderStageFromQuery(text)).toBe(member);
  });

  // `$unknown` must stay out of these lists. Adding, removing or moving a member of either enum
  // means changing the expected list too.
  it('lists the defined members only, in declaration order', () => {
    expect(OrderStatus.valuesDefined.map(String)).toEqual([
      'new',
      'confirmed',
      'buying',
      'bought',
      'shipped',
      'arrived',
      'delivered',
      'cancelled',
    ]);
    expect(OrderStage.valuesDefined.map((m) => m.value)).toEqual([
      'new',
      'prepay',
      'collect',
      'to_buy',
      'buying',
      'shipped',
      'arrived',
    ]);
  });
});
