/*
 * Pins the rules of a hand-over: which delivery it starts with, the line under each item, and
 * above all which requests a save sends and in what order. The save tests script the answers of
 * each endpoint, log each request as text and compare the whole log, so an extra, missing or
 * reordered request fails. Retries run through `saves`, which carries the memory from one attempt
 * to the next, because the main rule is that a payment is never recorded twice.
 */
import { describe, expect, it } from 'vitest';
import { itemInOrderJson } from '@/api/generated/models/buying_samples.fixture';
import { DeliveryMethod } from '@/api/generated/models/delivery_method';
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { OrderDetail } from '@/api/generated/models/order_detail';
import {
  orderDetailJson,
  orderItemJson,
  orderJson,
  paymentJson,
} from '@/api/generated/models/order_samples.fixture';
import { PaidWith } from '@/api/generated/models/paid_with';
import { ApiException } from '@/api/http';
import type { JsonObject } from '@/api/records';
import {
  handoverItemLine,
  handoverMemory,
  saveHandover,
  startDelivery,
  type HandoverCalls,
  type HandoverChoice,
  type HandoverMemory,
} from './handover_rules';

/**
 * Matches the method and address of the default `choice`, so an order with this delivery needs no
 * PUT before it is moved to delivered.
 */
const courierDelivery = {
  method: 'courier',
  address: 'Chui 120',
  tracking_url: '',
  notes: '',
  status: 'ready',
  created_at: '2026-01-01T10:00:00.000Z',
  updated_at: '2026-01-01T10:00:00.000Z',
};
/**
 * Differs from `courierDelivery` in both method and address, so the result shows which of the two
 * was used.
 */
const choiceJson = {
  method: 'regions',
  way: 'Bus',
  area: 'Naryn',
  address: 'Lenin 5',
  fee: 0,
  fee_later: false,
  split: false,
};

/**
 * `changes` go on the detail and `order` on the order nested in it. `changes` are spread last, so
 * an `order` key among them would replace the nested order.
 */
const detailOf = (changes: JsonObject = {}, order: JsonObject = {}) =>
  OrderDetail.fromJson(orderDetailJson({ order: orderJson(order), ...changes }));

describe('the hand-over starts with', () => {
  // The delivery wins over the customer's choice, and the choice over the pickup default. An empty
  // address on the delivery is still its answer: falling back on any empty text would wrongly give
  // "Lenin 5".
  it.each([
    [
      "the order's delivery",
      { delivery: courierDelivery },
      { delivery_choice: choiceJson },
      DeliveryMethod.courier,
      'Chui 120',
    ],
    [
      'an empty address of the delivery, over the choice',
      { delivery: { ...courierDelivery, address: '' } },
      { delivery_choice: choiceJson },
      DeliveryMethod.courier,
      '',
    ],
    [
      "the customer's choice",
      {},
      { delivery_choice: choiceJson },
      DeliveryMethod.regions,
      'Lenin 5',
    ],
    ['pickup without either', {}, {}, DeliveryMethod.pickup, ''],
  ])('%s', (_, changes, order, method, address) => {
    expect(startDelivery(detailOf(changes, order))).toEqual({ method, address });
  });
});

describe('the line under an item', () => {
  const line = (item: JsonObject) =>
    ItemInOrder.fromJson(itemInOrderJson({ item: orderItemJson(item) }));
  const pieces = (qty: number) => `${String(qty)} pcs`;
  it.each([
    [
      'shop, colour, size and count',
      { source_url: 'https://www.zara.com/kg/p1', color: 'black', size: 'M', qty: 2 },
      'zara.com · black · M · 2 pcs',
    ],
    [
      'no count for one',
      { source_url: 'https://koton.com/a', color: '', size: 'S', qty: 1 },
      'koton.com · S',
    ],
    [
      'nothing from a text that is no link',
      { source_url: 'from the market', color: '', size: '', qty: 1 },
      '',
    ],
  ])('%s', (_, item, expected) => {
    expect(handoverItemLine(line(item), pieces)).toBe(expected);
  });
});

/**
 * The payment already on the order when the sheet opens. It differs from the hand-over's own
 * payment in amount, way and kind, so it can't pass for it.
 */
const before = paymentJson({ id: 'p-old', amount: 60000, kind: 'deposit', method: 'qr' });
/**
 * The total follows from the 60000 already paid: a balance of 140000 makes it 200000, and a
 * balance of -5000 makes it 55000, an overpaid order.
 */
const owing = (payments: JsonObject[], balance: number, changes: JsonObject = {}) =>
  detailOf({ payments, ...changes }, { balance, paid_total: 60000, total: 60000 + balance });
/**
 * The hand-over's payment as the server would list it: the amount, way and kind that
 * `post(140000)` sends, under an id the order did not have at the start.
 */
const taken = paymentJson({
  id: 'p-new',
  amount: 140000,
  kind: 'balance',
  method: 'cash',
  created_at: '2026-02-01T10:00:00.000Z',
});

/**
 * One scripted answer: a detail resolves the call and an error rejects it.
 */
type Step = OrderDetail | Error;

/** Calls that log what went out and answer each endpoint's script in turn. */
const recording = (script: { get?: Step[]; post?: Step[]; put?: Step[]; patch?: Step[] }) => {
  const log: string[] = [];
  // Each call takes the next step off its endpoint's queue. A call beyond the script is rejected
  // with a plain error, which `saves` reports as 'other', so it can't pass for a scripted refusal.
  const next = (queue: Step[] | undefined, what: string): Promise<OrderDetail> => {
    const step = queue?.shift();
    if (step === undefined) return Promise.reject(new Error(`unexpected ${what}`));
    return step instanceof Error ? Promise.reject(step) : Promise.resolve(step);
  };
  const calls: HandoverCalls = {
    getOrder: () => {
      // Logged before the answer is looked up, here and in the other calls, so refused and
      // unanswered requests show up in the log too.
      log.push('GET');
      return next(script.get, 'GET');
    },
    recordPayment: (body) => {
      log.push(`POST ${JSON.stringify(body.toJson())}`);
      return next(script.post, 'POST');
    },
    setDelivery: (body) => {
      log.push(`PUT ${JSON.stringify(body.toJson())}`);
      return next(script.put, 'PUT');
    },
    moveDelivery: (body) => {
      log.push(`PATCH ${JSON.stringify(body.toJson())}`);
      return next(script.patch, 'PATCH');
    },
  };
  return { calls, log };
};

/**
 * A cash hand-over by the courier to the address of `courierDelivery`. Tests change just the
 * fields they are about.
 */
const choice = (changes: Partial<HandoverChoice> = {}): HandoverChoice => ({
  paidOnline: false,
  qrShown: false,
  payment: PaidWith.cash,
  method: DeliveryMethod.courier,
  address: 'Chui 120',
  ...changes,
});

/**
 * Compared as text with the logged body, so the keys must stand in the order in which `toJson`
 * writes them.
 */
const post = (amount: number, method = 'cash') =>
  `POST {"amount":${String(amount)},"method":"${method}","kind":"balance"}`;
const put = (method: string, address: string) =>
  `PUT {"method":"${method}","address":"${address}"}`;
const delivered = 'PATCH {"status":"delivered"}';
/**
 * Status 0 means no answer came, so the server may or may not have recorded the write. With
 * `refused` below the server did answer, with an error.
 */
const noAnswer = () => new ApiException(0, 'network_write', 'no signal');
const refused = () => new ApiException(500, 'internal', 'server broke');

/** Runs saves one after another as the sheet would, keeping the memory between them. */
const saves = async (
  calls: HandoverCalls,
  detail: OrderDetail,
  choices: HandoverChoice[],
): Promise<(string | null)[]> => {
  // Starts from the opened order and is replaced whenever `saveHandover` reports a new state, also
  // during an attempt that fails later. `detail` stays the same for each attempt, so what a retry
  // knows of earlier ones comes from this memory or from a fresh read.
  let memory: HandoverMemory = handoverMemory(detail);
  const outcomes: (string | null)[] = [];
  for (const one of choices) {
    try {
      await saveHandover(calls, detail, one, memory, (next) => {
        memory = next;
      });
      outcomes.push(null);
    } catch (error) {
      // Keeps the API's error code so a test can tell which failure ended the attempt. Null stands
      // for a save that went through.
      outcomes.push(error instanceof ApiException ? error.code : 'other');
    }
  }
  return outcomes;
};

describe('saving a hand-over', () => {
  const withDelivery = { delivery: courierDelivery };

  it('records the rest, then only moves a delivery that is already right', async () => {
    const detail = owing([before], 140000, withDelivery);
    const { calls, log } = recording({ post: [detail], patch: [detail] });
    expect(await saves(calls, detail, [choice()])).toEqual([null]);
    expect(log).toEqual([post(140000), delivered]);
  });

  it('sets a changed delivery first, with the address also for pickup', async () => {
    const detail = owing([before], 0, withDelivery);
    const { calls, log } = recording({ put: [detail], patch: [detail] });
    // Only the method differs from the order's delivery, which is enough for a PUT. It carries the
    // whole choice, the courier address included.
    await saves(calls, detail, [choice({ method: DeliveryMethod.pickup })]);
    expect(log).toEqual([put('pickup', 'Chui 120'), delivered]);
  });

  it('sets a delivery for an order without one and records nothing when nothing is owed', async () => {
    // A negative balance means the customer paid 5000 too much, which must not turn into a
    // payment. The order has no delivery either, so one is set before the move.
    const detail = owing([before], -5000);
    const { calls, log } = recording({ put: [detail], patch: [detail] });
    await saves(calls, detail, [choice()]);
    expect(log).toEqual([put('courier', 'Chui 120'), delivered]);
  });

  it('records nothing after the QR said the customer paid', async () => {
    const detail = owing([before], 140000, withDelivery);
    const { calls, log } = recording({ patch: [detail] });
    // The detail still shows 140000 owed because it was read before the customer paid, so
    // `paidOnline` has to outrank the balance. No read is needed either.
    await saves(calls, detail, [choice({ paidOnline: true, qrShown: true })]);
    expect(log).toEqual([delivered]);
  });

  // The opened order says 140000 is owed, but the customer may have paid by QR since then. The
  // amount comes from the fresh read: 0 sends no payment, and 40000 is recorded as 40000.
  it.each([
    ['paid meanwhile: nothing recorded', 0, [delivered]],
    ['still owing less: that is recorded', 40000, [post(40000, 'qr'), delivered]],
  ])('after the QR closed unpaid it reads the order first, %s', async (_, fresh, rest) => {
    const detail = owing([before], 140000, withDelivery);
    const { calls, log } = recording({
      get: [owing([before], fresh, withDelivery)],
      post: [detail],
      patch: [detail],
    });
    await saves(calls, detail, [choice({ qrShown: true, payment: PaidWith.qr })]);
    expect(log).toEqual(['GET', ...rest]);
  });

  it('does not pay again when a retry follows a failed delivery step', async () => {
    const detail = owing([before], 140000);
    const paid = owing([before, taken], 0);
    // The first attempt records the payment and fails on the PUT. The second must read the order
    // before anything else, then go on with the PUT. No second POST is scripted, so a repeated
    // payment would be rejected and also show in the log.
    const { calls, log } = recording({
      post: [paid],
      put: [refused(), paid],
      // The server already counts the payment; a stale read must not tempt a second one either.
      get: [owing([before, taken], 140000)],
      patch: [paid],
    });
    expect(await saves(calls, detail, [choice(), choice()])).toEqual(['internal', null]);
    expect(log).toEqual([
      post(140000),
      put('courier', 'Chui 120'),
      'GET',
      put('courier', 'Chui 120'),
      delivered,
    ]);
  });

  it('reads the delivery afresh on a retry, so a delivery set before is only moved', async () => {
    // The opened order has no delivery, so the first attempt sets one and then fails on the move.
    // Judged by this old detail the retry would send the PUT again; the fresh read shows the
    // delivery is already right.
    const detail = owing([before], 0);
    const set = owing([before], 0, withDelivery);
    const { calls, log } = recording({ put: [set], patch: [refused(), set], get: [set] });
    expect(await saves(calls, detail, [choice(), choice()])).toEqual(['internal', null]);
    expect(log).toEqual([put('courier', 'Chui 120'), delivered, 'GET', delivered]);
  });

  it('counts a payment of that amount, way and kind as taken after a POST without an answer', async () => {
    const detail = owing([before], 140000, withDelivery);
    const { calls, log } = recording({
      post: [noAnswer()],
      get: [owing([before, taken], 0, withDelivery)],
      patch: [detail],
    });
    // The first attempt ends without knowing whether the 140000 arrived. The retry finds `taken`
    // among the payments, a new one of the same amount, way and kind, so it skips the POST and
    // moves the delivery.
    expect(await saves(calls, detail, [choice(), choice()])).toEqual(['network_write', null]);
    expect(log).toEqual([post(140000), 'GET', delivered]);
  });

  it('posts again after a POST without an answer when the order shows no such payment', async () => {
    const detail = owing([before], 140000, withDelivery);
    // A new payment that agrees in amount and kind and differs just in its way, QR instead of
    // cash.
    const other = paymentJson({ id: 'p-x', amount: 140000, kind: 'balance', method: 'qr' });
    const { calls, log } = recording({
      post: [noAnswer(), detail],
      // A payment of another way is not this one.
      get: [owing([before, other], 140000, withDelivery)],
      patch: [detail],
    });
    expect(await saves(calls, detail, [choice(), choice()])).toEqual(['network_write', null]);
    // The read finds no match for the lost cash payment and the order still owes 140000, so the
    // retry records it and then moves the delivery.
    expect(log).toEqual([post(140000), 'GET', post(140000), delivered]);
  });
});
