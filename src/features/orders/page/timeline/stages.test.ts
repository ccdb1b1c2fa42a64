/*
 * Checks how an order's data becomes the stages of the progress card. Small builders make an
 * order, its lines and the site's steps from sample JSON, and the tests then look at three
 * results: which stages show and in what state, what their subs and the headline say, and when
 * payments first covered an amount. `paidUpTo` and `progressCount`, which deal with that moment
 * and with the "2 of 5" wording, also have tables of their own.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import {
  orderDetailJson,
  orderItemJson,
  orderJson,
  paymentJson,
  statusEventJson,
} from '@/api/generated/models/order_samples.fixture';
import { OrderSteps } from '@/api/generated/models/order_steps';
import { DateTime, type JsonObject } from '@/api/records';
import { checkedTime } from '@/format';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import { headlineOf, orderStages, paidUpTo, progressCount } from './stages';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();
const ky = new AppLocalizationsKy();

const placedAt = '2024-05-01T10:00:00.000Z';
/**
 * Formats expected times with the same function as the card, so the assertions hold in whatever
 * time zone the tests run. It is tied to English, so only English expectations can use it.
 */
const at = (iso: string) => checkedTime(en, DateTime.parse(iso));

type Changes = Readonly<Record<string, JsonObject[string] | undefined>>;

/**
 * Starts from one sample line and no payments or events, so a test names only what matters to it.
 * `more` is spread last and can replace the empty lists; `order` can replace the fixed creation
 * time in the same way.
 */
const detailOf = (
  order: Changes,
  items: readonly JsonObject[] = [orderItemJson()],
  more: Changes = {},
) =>
  OrderDetail.fromJson(
    orderDetailJson({
      order: orderJson({ created_at: placedAt, ...order }),
      items: [...items],
      payments: [],
      events: [],
      ...more,
    }),
  );

const line = (id: string, status: string, changes: Changes = {}) =>
  orderItemJson({ id, status, ...changes });

/**
 * Turns on the six listed steps unless told otherwise. `collect` isn't among them, so a case that
 * wants the "Pack" stage has to ask for it.
 */
const steps = (changes: Partial<Record<string, boolean>>) =>
  OrderSteps.fromJson({
    confirm: true,
    prepay: true,
    cargo: true,
    warehouse: true,
    pack: true,
    parcel_arrival: true,
    ...changes,
  });

/** "key:state" for each stage, the easiest way to read a strip. */
const strip = (detail: OrderDetail, orderSteps: OrderSteps | null = null) =>
  orderStages(en, detail, orderSteps).map((s) => `${s.key}:${s.state}`);

describe('orderStages: which stages show and how far the order got', () => {
  // The deposit stage shows only in the cases with a deposit due above zero. Lines that are
  // unavailable or refunded don't count as live: in the "collect" case the unavailable line isn't
  // from stock, yet the order still counts as wholly from stock and skips buying. An order left
  // with no live lines goes the other way and keeps the buying and arrival stages.
  it.each([
    {
      name: 'a new order with an unpaid deposit waits on "created"; "On the way" shows without site steps',
      detail: detailOf({ status: 'new', deposit_due: 100000, paid_total: 0 }),
      steps: null,
      want: [
        'created:next',
        'deposit:later',
        'bought:later',
        'shipped:later',
        'arrived:later',
        'delivered:later',
      ],
    },
    {
      name: 'cargo on but parcel arrival off drops "On the way"',
      detail: detailOf({ status: 'buying', deposit_due: 0 }),
      steps: steps({ parcel_arrival: false }),
      want: ['created:done', 'bought:next', 'arrived:later', 'delivered:later'],
    },
    {
      name: 'a shipped order shows "On the way" even when its site does not mark it',
      detail: detailOf({ status: 'shipped', deposit_due: 0 }, [line('a', 'shipped')]),
      steps: steps({ cargo: false }),
      want: ['created:done', 'bought:done', 'shipped:done', 'arrived:next', 'delivered:later'],
    },
    {
      name: 'everything from stock with nothing packed and no steps: no buying, no packing',
      detail: detailOf({ status: 'confirmed', deposit_due: 0 }, [
        line('a', 'pending', { from_stock: true }),
      ]),
      steps: null,
      want: ['created:done', 'delivered:next'],
    },
    {
      name: 'everything from stock with "collect" on: "Pack" stands before the hand-over',
      detail: detailOf({ status: 'confirmed', deposit_due: 0 }, [
        line('a', 'arrived', { from_stock: true }),
        line('b', 'pending', { from_stock: true }),
        line('gone', 'unavailable', { from_stock: false }),
      ]),
      steps: steps({ collect: true }),
      want: ['created:done', 'collect:next', 'delivered:later'],
    },
    {
      name: 'bought before the deposit is paid: the deposit is next and "Bought" is done',
      detail: detailOf({ status: 'bought', deposit_due: 100000, paid_total: 0 }, [
        line('a', 'bought'),
      ]),
      steps: null,
      want: [
        'created:done',
        'deposit:next',
        'bought:done',
        'shipped:later',
        'arrived:later',
        'delivered:later',
      ],
    },
    {
      name: 'a cancelled order keeps what was done and ends in "Cancelled"',
      detail: detailOf({ status: 'cancelled', deposit_due: 100000, paid_total: 100000 }),
      steps: null,
      want: ['created:done', 'deposit:done', 'cancelled:cancelled'],
    },
    {
      name: 'no live lines at all still shows buying and arrival',
      detail: detailOf({ status: 'confirmed', deposit_due: 0 }, [
        line('a', 'unavailable'),
        line('b', 'refunded'),
      ]),
      steps: steps({ cargo: false }),
      want: ['created:done', 'bought:next', 'arrived:later', 'delivered:later'],
    },
  ])('$name', ({ detail, steps: orderSteps, want }) => {
    // Compares the whole strip, so an extra, missing or misplaced stage fails just as a wrong
    // state does.
    expect(strip(detail, orderSteps)).toEqual(want);
  });

  // Null means the site's steps aren't known, and "On the way" then stays in the strip. With
  // `cargo` and `parcel_arrival` known to be off, the stage goes away. Treating null as "all off"
  // would break the first half.
  it('absent site steps differ from steps that are all off', () => {
    const detail = detailOf({ status: 'buying', deposit_due: 0 });
    expect(strip(detail, null)).toContain('shipped:later');
    expect(strip(detail, steps({ cargo: false, parcel_arrival: false }))).not.toContain(
      'shipped:later',
    );
  });
});

describe('orderStages: subs, lines and the headline', () => {
  it('a new order reads its time and "waiting for you to confirm", in the warning colour', () => {
    const stages = orderStages(en, detailOf({ status: 'new', deposit_due: 0 }), null);
    expect(stages[0]).toMatchObject({
      sub: `${at(placedAt)} · waiting for you to confirm`,
      waiting: true,
      line: null,
    });
    // The headline joins the stage's title and sub with " · ", and a stage marked `waiting` gives
    // it the warning tone.
    expect(headlineOf(stages)).toEqual({
      text: `Order placed · ${at(placedAt)} · waiting for you to confirm`,
      tone: 'warning',
    });
  });

  it('a deposit equal to the total is "Payment", done at the moment payments first covered it', () => {
    // The payments are listed newest first on purpose. In order of time they add up to 100000 on
    // May 2 and 250000 on May 3, so May 3 is the moment the deposit was covered. The refund on May
    // 4 comes later and doesn't move it.
    const detail = detailOf(
      { status: 'confirmed', total: 250000, deposit_due: 250000, paid_total: 250000 },
      [orderItemJson()],
      {
        payments: [
          paymentJson({ id: 'p2', amount: 150000, paid_at: '2024-05-03T09:00:00.000Z' }),
          paymentJson({ id: 'p1', amount: 100000, paid_at: '2024-05-02T09:00:00.000Z' }),
          paymentJson({
            id: 'p3',
            amount: 50000,
            kind: 'refund',
            paid_at: '2024-05-04T09:00:00.000Z',
          }),
        ],
      },
    );
    const deposit = orderStages(en, detail, null).find((s) => s.key === 'deposit');
    expect(deposit).toMatchObject({
      title: 'Payment',
      state: 'done',
      sub: `2,500 KGS paid · ${at('2024-05-03T09:00:00.000Z')}`,
    });
  });

  it('a part-paid deposit says what is still awaited', () => {
    // 100000 due less 40000 paid leaves 60000, shown as 600 сом. The deposit is below the total of
    // 250000, so the title is "Предоплата" and not the word for a full payment.
    const detail = detailOf({
      status: 'confirmed',
      total: 250000,
      deposit_due: 100000,
      paid_total: 40000,
    });
    const deposit = orderStages(ru, detail, null).find((s) => s.key === 'deposit');
    expect(deposit).toMatchObject({ title: 'Предоплата', state: 'next', sub: 'ждём 600 сом' });
  });

  // With two of five bought, the count is added to the headline. With all five bought there is no
  // count, and the shop-order wording appears only if a line belongs to a purchase batch. The
  // order's own status is still "buying", so the headline stays on the buying stage in all three
  // cases.
  it.each([
    {
      name: 'two of five bought',
      lines: ['bought', 'bought', 'pending', 'pending', 'pending'],
      batched: false,
      en: 'Waiting to be bought · Bought: 2 of 5',
      ru: 'Ждёт выкупа · Куплен: 2 из 5 вещей',
      ky: 'Сатып алууну күтүүдө · Сатып алынды: 5 буюмдан 2',
    },
    {
      name: 'all five bought while the order still buys, one in a shop order',
      lines: ['bought', 'bought', 'bought', 'bought', 'bought'],
      batched: true,
      en: 'Waiting to be bought · ordered at the shop',
      ru: 'Ждёт выкупа · заказаны в магазине',
      ky: 'Сатып алууну күтүүдө · дүкөнгө буйрутма берилди',
    },
    {
      name: 'all five bought and none in a shop order',
      lines: ['bought', 'bought', 'bought', 'bought', 'bought'],
      batched: false,
      en: 'Waiting to be bought',
      ru: 'Ждёт выкупа',
      ky: 'Сатып алууну күтүүдө',
    },
  ])('the buying line: $name', ({ lines, batched, ...want }) => {
    // Only the first line gets a batch id, which shows that one batched line is enough for the
    // shop-order wording.
    const items = lines.map((status, i) =>
      line(`l${i}`, status, batched && i === 0 ? { purchase_batch_id: 'b1' } : {}),
    );
    const detail = detailOf({ status: 'buying', deposit_due: 0 }, items);
    for (const [l10n, text] of [
      [en, want.en],
      [ru, want.ru],
      [ky, want.ky],
    ] as const) {
      expect(headlineOf(orderStages(l10n, detail, null))?.text).toBe(text);
    }
  });

  it('the last of "ready" and "out_for_delivery", item events too, words the hand-over', () => {
    // The later event belongs to a line and the earlier one to the whole order. The hand-over
    // wording has to weigh both kinds together by time; looking at order events alone would give
    // "Ready to hand over".
    const events = [
      statusEventJson({ id: 'e1', to: 'ready', created_at: '2024-05-05T10:00:00.000Z' }),
      statusEventJson({
        id: 'e2',
        to: 'out_for_delivery',
        order_item_id: 'i1',
        created_at: '2024-05-06T10:00:00.000Z',
      }),
    ];
    const detail = detailOf({ status: 'arrived', deposit_due: 0 }, [line('i1', 'arrived')], {
      events,
    });
    expect(headlineOf(orderStages(en, detail, null))).toEqual({
      text: 'On the way to the customer',
      tone: 'text',
    });
  });

  it('a reached time comes from the last order event, not a line or payment event', () => {
    // Three events say "bought". The newest, on May 4, is about a single line and is passed over;
    // of the two order events the later one, on May 3, gives the stage its time.
    const events = [
      statusEventJson({ id: 'e1', to: 'bought', created_at: '2024-05-02T10:00:00.000Z' }),
      statusEventJson({ id: 'e2', to: 'bought', created_at: '2024-05-03T10:00:00.000Z' }),
      statusEventJson({
        id: 'e3',
        to: 'bought',
        order_item_id: 'i1',
        created_at: '2024-05-04T10:00:00.000Z',
      }),
      statusEventJson({ id: 'e4', to: 'delivered', created_at: '2024-05-09T10:00:00.000Z' }),
    ];
    const detail = detailOf({ status: 'delivered', deposit_due: 0 }, [line('i1', 'delivered')], {
      events,
    });
    const stages = orderStages(en, detail, null);
    expect(stages.find((s) => s.key === 'bought')?.sub).toBe(at('2024-05-03T10:00:00.000Z'));
    // Once the order is delivered, the headline is the last stage with the time it was reached.
    expect(headlineOf(stages)).toEqual({
      text: `Handed over · ${at('2024-05-09T10:00:00.000Z')}`,
      tone: 'text',
    });
  });

  it('a cancelled order without a cancel event ends in "Cancelled" alone, in danger', () => {
    // The events list is empty, so there is no time to show and the headline is the bare title,
    // without a trailing separator.
    const detail = detailOf({ status: 'cancelled', deposit_due: 0 });
    expect(headlineOf(orderStages(en, detail, null))).toEqual({
      text: 'Cancelled',
      tone: 'danger',
    });
  });
});

describe('paidUpTo', () => {
  // `day` is placed after a literal zero in the date, so it has to be a single digit from 1 to 9.
  const pay = (id: string, amount: number, day: number, kind = 'deposit') =>
    paymentJson({ id, amount, kind, paid_at: `2024-05-0${day}T09:00:00.000Z` });
  // Parses the JSON through a whole order detail to get real `Payment` models; the rest of that
  // sample order plays no part.
  const payments = (list: readonly JsonObject[]) =>
    OrderDetail.fromJson(orderDetailJson({ payments: [...list] })).payments;

  // Each case is a running sum in order of time, where refunds and credits subtract. In the first,
  // 50 on day 2 and 60 on day 3 make 110, so day 3 reaches 100. A refund of 40 on day 2 gives -40,
  // then 60, then 100 on day 5. With the credit the sum goes 60, 50, 95 and doesn't reach 100, so
  // the answer is null.
  it.each([
    {
      name: 'sorts by the time paid, not the order given',
      list: [pay('b', 60, 3), pay('a', 50, 2)],
      amount: 100,
      day: 3,
    },
    {
      name: 'a refund after the moment does not move it',
      list: [pay('a', 100, 2), pay('r', 40, 4, 'refund')],
      amount: 100,
      day: 2,
    },
    {
      name: 'a refund before it pushes it later',
      list: [pay('a', 100, 3), pay('r', 40, 2, 'refund'), pay('b', 40, 5)],
      amount: 100,
      day: 5,
    },
    {
      name: 'a kept credit takes away too',
      list: [pay('a', 60, 2), pay('c', 10, 3, 'credit'), pay('b', 45, 4)],
      amount: 100,
      day: null,
    },
    { name: 'never reached', list: [pay('a', 99, 2)], amount: 100, day: null },
  ])('$name', ({ list, amount, day }) => {
    const when = paidUpTo(payments(list), amount);
    // A sum that isn't reached gives no time, which `?? null` turns into the null the table uses.
    expect(when?.toIsoString() ?? null).toBe(day === null ? null : `2024-05-0${day}T09:00:00.000Z`);
  });
});

describe('progressCount', () => {
  // The Russian noun follows the total, not the count: 21 takes "вещи", while 5 and 11 take
  // "вещей", so checking only for a final 1 would get 11 wrong. Kyrgyz puts the total first. At 0
  // and at the full total the text is empty, as there is no partial progress to tell.
  it.each([
    [2, 5, '2 of 5', '2 из 5 вещей', '5 буюмдан 2'],
    [3, 21, '3 of 21', '3 из 21 вещи', '21 буюмдан 3'],
    [1, 11, '1 of 11', '1 из 11 вещей', '11 буюмдан 1'],
    [0, 5, '', '', ''],
    [5, 5, '', '', ''],
  ])('%i of %i', (count, total, english, russian, kyrgyz) => {
    expect([
      progressCount(en, count, total),
      progressCount(ru, count, total),
      progressCount(ky, count, total),
    ]).toEqual([english, russian, kyrgyz]);
  });
});
