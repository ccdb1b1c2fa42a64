/*
 * Checks the logic behind the places card without rendering: how many items still need a shop
 * order, whether the card appears, and which rows it lists. Orders are built from sample JSON and
 * parsed by `OrderDetail.fromJson`, so the functions get the same model as in the app.
 * `unbatchedCount` feeds both other functions, which is why its status and deposit rules are
 * tested first.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import {
  orderDetailJson,
  orderItemJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { placeRows, placesShow, unbatchedCount } from './place_rows';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

type Json = JsonObject[string];
/**
 * Without `batch` the field is undefined in the JSON and has to parse to null, the value
 * `unbatchedCount` looks for.
 */
const pending = (id: string, batch?: string) =>
  orderItemJson({ id, status: 'pending', purchase_batch_id: batch });
const bought = (id: string) => orderItemJson({ id, status: 'bought' });

/**
 * `order` changes fields of the order itself, while `more` sets its neighbours, such as `items`,
 * `batches` and `shipments`.
 */
const detail = (order: Readonly<Record<string, Json>>, more: Readonly<Record<string, Json>> = {}) =>
  OrderDetail.fromJson(orderDetailJson({ order: orderJson(order), ...more }));

const batch = { id: 'b1', name: 'Istanbul trip', status: 'buying', item_count: 4, bought_count: 1 };
const shipment = (changes: Readonly<Record<string, Json>> = {}) => ({
  id: 'sh1',
  method: 'cargo',
  carrier_name: '',
  tracking_number: '',
  status: 'in_transit',
  item_count: 1,
  ...changes,
});

const three = [pending('i1'), pending('i2'), pending('i3')];

describe('items not ordered at a shop yet', () => {
  // An item counts only when the status allows it and the deposit is covered. Paying 100000 of
  // 100000 is enough and gives 3, while 99999 gives 0. The `new` row is paid well beyond the
  // deposit and still gives 0, so money alone doesn't open the count. In the last row `i2` has a
  // shop order and `i3` is bought, leaving 1.
  it.each([
    ['confirmed, deposit paid', { status: 'confirmed', paid_total: 100000 }, three, 3],
    ['confirmed, deposit short', { status: 'confirmed', paid_total: 99999 }, three, 0],
    ['new, even fully paid', { status: 'new', paid_total: 250000 }, three, 0],
    ['buying', { status: 'buying', paid_total: 100000 }, three, 3],
    ['bought', { status: 'bought', paid_total: 100000 }, three, 3],
    ['shipped', { status: 'shipped', paid_total: 100000 }, three, 0],
    ['cancelled', { status: 'cancelled', paid_total: 100000 }, three, 0],
    [
      'only pending items without a shop order count',
      { status: 'confirmed', paid_total: 100000 },
      [pending('i1'), pending('i2', 'b1'), bought('i3')],
      1,
    ],
  ])('%s', (_what, order, items, count) => {
    expect(unbatchedCount(detail({ deposit_due: 100000, ...order }, { items }))).toBe(count);
  });
});

describe('whether the card shows', () => {
  // Absent lists and empty ones must both count as nothing. The items in the first four rows are
  // bought, so a true there can come only from the batch or the parcel.
  it.each([
    ['nothing pending, no batch, no parcel', { items: [bought('i1')] }, false],
    ['a batch alone', { items: [bought('i1')], batches: [batch] }, true],
    ['a parcel alone', { items: [bought('i1')], shipments: [shipment()] }, true],
    ['empty lists', { items: [bought('i1')], batches: [], shipments: [] }, false],
    ['pending items while the deposit is short', { items: three }, false],
  ])('%s: %s', (_what, more, shows) => {
    expect(placesShow(detail({ paid_total: 0, deposit_due: 100000 }, more))).toBe(shows);
  });
});

describe('the rows', () => {
  it('lists batches, then parcels, then what is not ordered, each with its page', () => {
    const rows = placeRows(
      en,
      's1',
      detail(
        { status: 'buying', paid_total: 100000, deposit_due: 100000 },
        {
          items: [pending('i1'), pending('i2')],
          batches: [batch],
          shipments: [shipment({ carrier_name: 'Kargo Express', tracking_number: 'KE1' })],
        },
      ),
    );
    // Each row is flattened to a tuple, with its tag reduced to the kind, or null for the row that
    // has none.
    expect(rows.map((r) => [r.key, r.title, r.sub, r.location, r.tag?.kind ?? null])).toEqual([
      [
        'order-batch-b1',
        'Istanbul trip',
        'Shop order · 1 of 4 bought',
        '/sites/s1/buying/b1',
        'batch',
      ],
      [
        'order-shipment-sh1',
        'Kargo Express · KE1',
        'Parcel · 1 item',
        '/sites/s1/shipments/sh1',
        'shipment',
      ],
      [
        'order-unbatched',
        "2 items aren't ordered at a shop yet",
        'Mark the shop order in “To buy”',
        '/sites/s1/orders?stage=to_buy',
        null,
      ],
    ]);
  });

  // The carrier's name wins over the method, and the number is appended only when there is one, so
  // no title ends in a bare separator.
  it.each([
    ['no carrier, no number: the method', {}, 'Cargo'],
    ['no carrier, a number', { tracking_number: 'KE9' }, 'Cargo · KE9'],
    ['a carrier, no number', { carrier_name: 'DHL' }, 'DHL'],
  ])('titles a parcel with %s', (_what, changes, title) => {
    const rows = placeRows(en, 's1', detail({}, { shipments: [shipment(changes)] }));
    expect(rows[0]?.title).toBe(title);
  });

  // Russian picks the noun's form by number: 1 takes `вещь`, 5 takes `вещей`. One batch and one
  // parcel come first, so the unordered items are at index 2.
  it('words the rows in Russian with its plurals', () => {
    const rows = placeRows(
      ru,
      's1',
      detail(
        { status: 'confirmed', paid_total: 100000, deposit_due: 100000 },
        {
          items: [pending('i1'), pending('i2'), pending('i3'), pending('i4'), pending('i5')],
          batches: [batch],
          shipments: [shipment()],
        },
      ),
    );
    expect(rows.map((r) => r.sub).slice(0, 2)).toEqual([
      'Заказ в магазине · выкуплено 1 из 4',
      'Посылка · 1 вещь',
    ]);
    expect(rows[2]?.title).toBe('5 вещей ещё не заказано в магазине');
  });

  // The slash and the question mark are encoded, so `../x?y` stays a single path segment and can't
  // lead to another page or start a query. The dots remain because `encodeURIComponent` leaves
  // them alone.
  it('encodes ids from the server in the locations', () => {
    const rows = placeRows(en, 's1', detail({}, { batches: [{ ...batch, id: '../x?y' }] }));
    expect(rows[0]?.location).toBe('/sites/s1/buying/..%2Fx%3Fy');
  });
});
