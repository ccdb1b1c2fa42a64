/*
 * Tables of cases for the pure rules behind a returned line: whether the order goes on without it,
 * how much of the paid money counts for it, and which way that money goes back. Orders are written
 * as JSON and parsed by `OrderDetail.fromJson`, so the item statuses are the parsed values the
 * rules compare against. No server or component takes part.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import {
  orderDetailJson,
  orderItemJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { othersLeft, paidForLine, refundMethodOf } from './stage_return_rules';

type Line = { id: string; price: number; status?: string };

/**
 * `total` is given by hand and not summed from `lines`, so a case must keep the two in step itself
 * when other lines go on. A line without a status counts as `arrived`, one that goes on.
 */
const orderOf = (total: number, paid: number, lines: Line[]) =>
  OrderDetail.fromJson(
    orderDetailJson({
      order: orderJson({ total, paid_total: paid }),
      items: lines.map(({ id, price, status }) =>
        orderItemJson({ id, unit_price: price, qty: 1, status: status ?? 'arrived' }),
      ),
    }),
  );

/**
 * The rule takes the price from this argument, not from the order's items, so it has to match the
 * price given to `orderOf`.
 */
const line = (id: string, price: number) => ({ id, unitPrice: price, qty: 1 });

describe('what a returned line takes with it', () => {
  // Columns after the name: order, returned line, whether others go on, amount counted. For the
  // 200 line with 350 paid, the rest is 500 - 200 = 300, leaving 50; with 250 paid the -50 becomes
  // 0, and with 900 paid the 600 is cut to 200.
  const cases: [string, OrderDetail | null, ReturnType<typeof line>, boolean, number][] = [
    [
      'the only line, paid in full',
      orderOf(500, 500, [{ id: 'a', price: 500 }]),
      line('a', 500),
      false,
      500,
    ],
    [
      'the 200 line of 300 + 200, paid 350',
      orderOf(500, 350, [
        { id: 'a', price: 300 },
        { id: 'b', price: 200 },
      ]),
      line('b', 200),
      true,
      50,
    ],
    [
      'the 300 line of 300 + 200, paid 350',
      orderOf(500, 350, [
        { id: 'a', price: 300 },
        { id: 'b', price: 200 },
      ]),
      line('a', 300),
      true,
      150,
    ],
    [
      'paid less than the rest of the order',
      orderOf(500, 250, [
        { id: 'a', price: 300 },
        { id: 'b', price: 200 },
      ]),
      line('b', 200),
      true,
      0,
    ],
    [
      'paid beyond the whole order: never more than the line',
      orderOf(500, 900, [
        { id: 'a', price: 300 },
        { id: 'b', price: 200 },
      ]),
      line('b', 200),
      true,
      200,
    ],
    [
      'the other lines are struck out: the line carries all that was paid',
      orderOf(500, 150, [
        { id: 'a', price: 300, status: 'unavailable' },
        { id: 'b', price: 200 },
        { id: 'c', price: 100, status: 'refunded' },
        { id: 'd', price: 100, status: 'returned' },
      ]),
      line('b', 200),
      false,
      150,
    ],
    ['the order not loaded', null, line('a', 500), false, 0],
  ];
  it.each(cases)('%s', (_, order, returned, left, paid) => {
    expect(othersLeft(order, returned.id)).toBe(left);
    expect(paidForLine(order, returned)).toBe(paid);
  });
});

describe('the refund way of a returned line', () => {
  const { qr, bankTransfer, cash } = PaymentMethod;
  // The first two rows separate the reasons for null: one has 500 paid but is kept, the other is
  // given back with 0 paid. The row with 1 sits on the lowest amount that still gets a way.
  const cases: [string, boolean, number, PaymentMethod[], PaymentMethod | null][] = [
    ['kept', false, 500, [cash], null],
    ['given back with nothing paid for the line', true, 0, [cash], null],
    ['given back, the site takes QR and transfers', true, 500, [qr, bankTransfer], qr],
    ['given back, cash among the ways', true, 500, [qr, cash], cash],
    ['given back, the site names no way', true, 1, [], cash],
    [
      'given back, only a way the app does not know',
      true,
      100,
      [PaymentMethod.fromJson('card')],
      cash,
    ],
  ];
  it.each(cases)('%s', (_, giveBack, paid, methods, expected) => {
    expect(refundMethodOf(giveBack, paid, methods)).toBe(expected);
  });
});
