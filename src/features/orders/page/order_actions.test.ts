/*
 * Checks the two pure rules of the order page: which buttons the bar plans and which entries the
 * header menu lists. Every case builds an `OrderDetail` from sample JSON with a few fields
 * changed, passes it to the rule and compares the plain result, so nothing is rendered and no
 * server is needed.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import {
  orderDetailJson,
  orderJson,
  paymentJson,
} from '@/api/generated/models/order_samples.fixture';
import { OrderStage } from '@/api/generated/models/order_stage';
import type { JsonObject } from '@/api/records';
import { orderBarPlan, orderMenuKeys, type OrderNextStep } from './order_actions';

/**
 * Carries one payment unless a test builds its own detail, so the receipt entry is expected in
 * every row of the menu table.
 */
const detail = (order: Readonly<Record<string, JsonObject[string]>>) =>
  OrderDetail.fromJson(orderDetailJson({ order: orderJson(order), payments: [paymentJson()] }));

/**
 * The plan reads only the stage of a step, so one icon and label serve all rows.
 */
const step = (stage: OrderStage): OrderNextStep => ({ icon: 'check', label: 'Go', stage });
/**
 * The collect stage is neither the deposit step nor the hand-over, so this step leaves the payment
 * button in place.
 */
const packed = step(OrderStage.collect);

describe('orderBarPlan', () => {
  // Rows that set no balance rely on the sample order owing something. In the deposit rows 40000
  // paid of 100000 due is below the deposit, hence `deposit`; 100000 of 100000 is not below it,
  // hence `payment`.
  it.each([
    ['a new order only confirms, whatever it owes', { status: 'new' }, packed, 'confirm'],
    ['owing, with no step known: the payment alone', { status: 'confirmed' }, null, 'pay:payment'],
    ['owing, with a step: both', { status: 'bought' }, packed, 'both:payment'],
    [
      'the deposit step takes the payment itself',
      { status: 'confirmed' },
      step(OrderStage.prepay),
      'next',
    ],
    ['so does the hand-over', { status: 'arrived' }, step(OrderStage.arrived), 'next'],
    ['nothing owed: the step alone', { status: 'bought', balance: 0 }, packed, 'next'],
    ['nothing owed and no step: no bar', { status: 'delivered', balance: 0 }, null, 'none'],
    ['a cancelled order takes no payment', { status: 'cancelled', balance: 50000 }, null, 'none'],
    [
      'a short deposit is recorded as such',
      { status: 'confirmed', deposit_due: 100000, paid_total: 40000 },
      null,
      'pay:deposit',
    ],
    [
      'a paid deposit leaves the payment',
      { status: 'confirmed', deposit_due: 100000, paid_total: 100000 },
      null,
      'pay:payment',
    ],
  ])('%s', (_name, order, next, expected) => {
    const plan = orderBarPlan(detail(order), next);
    // Joins the kind and the label into one string, as in `both:payment`; plans without a payment
    // button give the bare kind.
    expect('payLabel' in plan ? `${plan.kind}:${plan.payLabel}` : plan.kind).toBe(expected);
  });
});

describe('orderMenuKeys', () => {
  const ask = 'order-request-payment';
  const copy = 'order-copy-text';
  const docs = ['document-invoice', 'document-receipt'];
  const later = ['order-snooze', 'order-cancel'];
  // A row holds the status, whether the site is known, the order's other changes and the expected
  // keys in menu order. The cancelled row still owes 150000 and yet loses the payment request,
  // because the status is tested as well as the balance.
  it.each([
    ['new', true, {}, [ask, copy, ...docs, ...later]],
    ['confirmed', true, {}, [ask, 'order-payment-text', copy, ...docs, ...later]],
    ['confirmed', false, {}, [ask, copy, ...docs, ...later]],
    ['confirmed', true, { balance: 0 }, [copy, ...docs, ...later]],
    ['delivered', true, { balance: 0 }, [copy, ...docs]],
    ['cancelled', true, { balance: 150000 }, [copy, ...docs]],
  ])('%s order, site known %s, %o', (status, siteKnown, order, keys) => {
    expect(orderMenuKeys(detail({ status, ...order }), siteKnown)).toEqual(keys);
  });

  // Builds its own detail because the shared helper always adds a payment.
  it('offers the payment receipt only once the order has a payment', () => {
    const unpaid = OrderDetail.fromJson(
      orderDetailJson({ order: orderJson({ status: 'confirmed' }), payments: [] }),
    );
    expect(orderMenuKeys(unpaid, true)).not.toContain('document-receipt');
    expect(orderMenuKeys(unpaid, true)).toContain('document-invoice');
  });
});
