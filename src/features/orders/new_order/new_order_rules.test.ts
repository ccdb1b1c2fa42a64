/*
 * Checks the sums and the order of checks behind the new order form, calling the pure rules
 * directly with tables of cases. The deposit table pairs a site's payment settings with a total
 * and expects an amount, or null where the customer owes nothing or the whole up front. The table
 * of gaps expects the first thing missing, in the order customer, items, channel.
 */
import { describe, expect, it } from 'vitest';
import { CreateOrderRequestChannel } from '@/api/generated/models/create_order_request_channel';
import { Customer } from '@/api/generated/models/customer';
import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { customerJson } from '@/api/generated/models/order_samples.fixture';
import { PaymentMode } from '@/api/generated/models/payment_mode';
import { knownChannel, missingInput, orderTotal, shownDeposit } from './new_order_rules';

/**
 * Only price and quantity matter to the sums; the title is there to make a full item.
 */
const line = (unitPrice: number, qty: number) =>
  OrderItemRequest.create({ title: 'Item', unitPrice, qty });

describe('the money of a new order', () => {
  it('adds up each line as price times quantity', () => {
    // 1500 × 2 + 990 × 1 = 3990.
    expect(orderTotal([line(1500, 2), line(990, 1)])).toBe(3990);
    // The sum starts from 0, so an empty list is a total and not a failure.
    expect(orderTotal([])).toBe(0);
  });

  // fromJson takes a value it does not know without throwing, which is how such a mode can reach
  // the rules.
  const unknownMode = PaymentMode.fromJson('later');
  // After the name come the mode, the fixed amount, the percent, the total and the expected
  // answer. A fixed amount above 0 wins over the percent: 1000 with 30 percent of 3000 gives 1000,
  // not 900. At 0 the percent decides.
  it.each<[string, PaymentMode, number, number, number, number | null]>([
    ['a third of 10000', PaymentMode.deposit, 0, 33, 10000, 3300],
    ['a quarter of 10002, rounded half up', PaymentMode.deposit, 0, 25, 10002, 2501],
    ['a half of 3 rounds 1.5 up', PaymentMode.deposit, 0, 50, 3, 2],
    ['a fixed amount below the total', PaymentMode.deposit, 1000, 30, 3000, 1000],
    [
      'a fixed amount above the total is the total: not shown',
      PaymentMode.deposit,
      5000,
      30,
      3000,
      null,
    ],
    ['a mode this app does not know works as a deposit', unknownMode, 0, 30, 1000, 300],
    ['prepayment is the whole order: not shown', PaymentMode.prepay, 0, 30, 1000, null],
    ['payment on arrival asks nothing: not shown', PaymentMode.onArrival, 0, 30, 1000, null],
    ['nothing to pay yet', PaymentMode.deposit, 0, 30, 0, null],
  ])('%s', (_, paymentMode, depositAmount, depositPercent, total, shown) => {
    expect(shownDeposit({ paymentMode, depositAmount, depositPercent }, total)).toBe(shown);
  });
});

describe('what a new order still lacks', () => {
  const customer = Customer.fromJson(customerJson());
  const items = [line(100, 1)];
  const channel = CreateOrderRequestChannel.whatsapp;
  // The types are taken from the function's own signature, so a change to the form or to the
  // answers shows up here when the types are checked.
  it.each<[string, Parameters<typeof missingInput>[0], ReturnType<typeof missingInput>]>([
    [
      'nothing at all: the customer first',
      { customer: null, items: [], channel: null },
      'customer',
    ],
    ['no customer, the rest given', { customer: null, items, channel }, 'customer'],
    ['no items', { customer, items: [], channel }, 'items'],
    ['no channel', { customer, items, channel: null }, 'channel'],
    ['everything', { customer, items, channel }, null],
  ])('%s', (_, form, missing) => {
    expect(missingInput(form)).toBe(missing);
  });

  it('takes a kept channel this app does not know for none', () => {
    expect(knownChannel(CreateOrderRequestChannel.fromJson('tiktok'))).toBeNull();
    // toBe asks for the very same member, which the form relies on when it compares a chip with
    // the chosen channel.
    expect(knownChannel(CreateOrderRequestChannel.phone)).toBe(CreateOrderRequestChannel.phone);
  });
});
