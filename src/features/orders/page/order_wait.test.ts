/*
 * Checks what an order's pending lines wait for and which tag a line gets. The first table reads
 * orders from JSON, while the second hands bare facts to `itemTagLook`, so several can be set at
 * once to show which rule wins.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/api/generated/models/order';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { orderJson } from '@/api/generated/models/order_samples.fixture';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { itemTagLook, orderWait, OrderWait, type ItemTagFacts } from './order_wait';

const en = new AppLocalizationsEn();
const { pending, bought, arrived, delivered, unavailable, refunded } = OrderItemStatus;

describe('orderWait', () => {
  // Status is judged before money: a new order with an unpaid deposit still waits for
  // confirmation, and a cancelled or delivered one waits for nothing. A deposit paid exactly,
  // 50000 of 50000, no longer counts as missing.
  it.each([
    ['new', 0, 0, OrderWait.confirmation],
    ['new', 50000, 0, OrderWait.confirmation],
    ['confirmed', 50000, 0, OrderWait.prepay],
    ['confirmed', 50000, 50000, null],
    ['cancelled', 50000, 0, null],
    ['delivered', 50000, 0, null],
  ] as const)('%s order, deposit %i, paid %i → %s', (status, deposit, paid, wait) => {
    const order = Order.fromJson(orderJson({ status, deposit_due: deposit, paid_total: paid }));
    expect(orderWait(order)).toBe(wait);
  });
});

describe('itemTagLook', () => {
  // Rows that set several facts fix the order of the rules, so moving a rule in `itemTagLook` can
  // break them. The rows for bought and arrived lines show that a fact counts only with its own
  // status: a wait is ignored once the line is bought.
  it.each<[string, ItemTagFacts, string, string]>([
    [
      'reserved stock wins over the wait',
      { status: pending, reserved: true, fromStock: true, wait: OrderWait.confirmation },
      'Reserved',
      'warning',
    ],
    [
      'a new order’s shop line',
      { status: pending, wait: OrderWait.confirmation },
      'Awaiting confirmation',
      'neutral',
    ],
    ['deposit missing', { status: pending, wait: OrderWait.prepay }, 'Awaiting deposit', 'neutral'],
    ['stock still to pack', { status: pending, fromStock: true }, 'Pack', 'warning'],
    [
      'packed stock that arrived',
      { status: arrived, fromStock: true, packed: true },
      'Packed',
      'accent',
    ],
    ['packed shop line keeps its status', { status: arrived, packed: true }, 'Arrived', 'accent'],
    [
      'bought and at the warehouse',
      { status: bought, atWarehouse: true },
      'At the warehouse',
      'success',
    ],
    [
      'warehouse counts only once bought',
      { status: arrived, atWarehouse: true },
      'Arrived',
      'accent',
    ],
    [
      'a wait does not touch a bought line',
      { status: bought, wait: OrderWait.prepay },
      'Bought',
      'accent',
    ],
    ['plain pending', { status: pending }, 'To buy', 'warning'],
    ['delivered', { status: delivered }, 'Handed over', 'success'],
    ['unavailable', { status: unavailable }, 'Sold out', 'danger'],
    ['refunded', { status: refunded }, 'Refunded', 'neutral'],
    ['unknown', { status: OrderItemStatus.fromJson('lost') }, '?', 'neutral'],
  ])('%s', (_name, facts, label, tone) => {
    const look = itemTagLook(en, facts);
    expect(look.tone).toBe(tone);
    expect(look.label).toBe(label);
  });

  it('speaks Russian', () => {
    // Facts left out count as not set: the flags are compared with `true`, and a missing `wait`
    // becomes null.
    expect(itemTagLook(new AppLocalizationsRu(), { status: pending, reserved: true }).label).toBe(
      'В резерве',
    );
  });
});
