// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DateTime, type JsonObject, StateError } from '@/api/records';
import { AddPurchaseBatchItemsRequest } from './add_purchase_batch_items_request';
import {
  carrierJson,
  itemInOrderJson,
  purchaseBatchDetailJson,
  purchaseBatchJson,
  shopOrderJson,
  shopReportJson,
} from './buying_samples.fixture';
import { CarrierStatus } from './carrier_status';
import { CarrierStatusStatus } from './carrier_status_status';
import { ItemBoughtFor } from './item_bought_for';
import { ItemInOrder } from './item_in_order';
import { ItemShopCostList } from './item_shop_cost_list';
import { ItemsAtWarehouseRequest } from './items_at_warehouse_request';
import { OrderAtShopRequest } from './order_at_shop_request';
import { OrderBatch } from './order_batch';
import { PurchaseBatch, awaitsGoods } from './purchase_batch';
import { PurchaseBatchDetail } from './purchase_batch_detail';
import { PurchaseBatchStatus } from './purchase_batch_status';
import { ShopOrder, shownExpectedDate, shownTrackingNumber } from './shop_order';
import { ShopOrderRequest } from './shop_order_request';
import { UpdatePurchaseBatchRequest } from './update_purchase_batch_request';

/**
 * Midnight without a time zone. The request bodies below must write it back as the same text, with
 * its milliseconds and without a "Z".
 */
const day = DateTime.parse('2025-03-05T00:00:00.000');

describe('PurchaseBatch', () => {
  it('reads every field and writes the same JSON back, keys in table order', () => {
    // `shipped_count` is 0 on purpose: an optional count of zero must be written, unlike one that
    // is absent.
    const json = purchaseBatchJson({
      planned_date: '2024-05-10T00:00:00.000',
      shipped_count: 0,
      warehouse_count: 2,
    });
    const batch = PurchaseBatch.fromJson(json);
    expect(batch.status).toBe(PurchaseBatchStatus.buying);
    expect([batch.itemCount, batch.doneCount, batch.warehouseCount]).toEqual([3, 1, 2]);
    expect(batch.toJson()).toEqual(json);
    // `toEqual` does not look at the order of keys, so the order is compared separately.
    expect(Object.keys(batch.toJson())).toEqual(Object.keys(json));
  });

  it('reads the three optional counts and the day as absent, and writes none of them', () => {
    const bare = PurchaseBatch.fromJson(purchaseBatchJson());
    // Null and missing must end up the same: both read as null, both write no key, and the two
    // batches are equal.
    const nulls = PurchaseBatch.fromJson(
      purchaseBatchJson({ planned_date: null, shipped_count: null, warehouse_count: null }),
    );
    for (const batch of [bare, nulls]) {
      expect([batch.plannedDate, batch.shippedCount, batch.warehouseCount]).toEqual([
        null,
        null,
        null,
      ]);
      expect(batch.toJson()).toEqual(purchaseBatchJson());
    }
    expect(bare.equals(nulls)).toBe(true);
  });

  it('cuts counts to whole numbers', () => {
    expect(PurchaseBatch.fromJson(purchaseBatchJson({ item_count: 3.0 })).itemCount).toBe(3);
    // The fraction is cut off, not rounded: 2.9 gives 2, not 3.
    expect(PurchaseBatch.fromJson(purchaseBatchJson({ done_count: 2.9 })).doneCount).toBe(2);
  });

  it('reads a status it does not know as $unknown; a bare $unknown cannot be written', () => {
    const batch = PurchaseBatch.fromJson(purchaseBatchJson({ status: 'archived' }));
    expect(PurchaseBatchStatus.isUnknown(batch.status)).toBe(true);
    expect(String(batch)).toContain('status: PurchaseBatchStatus.$unknown');
    // A member read from an unknown text remembers it, so a batch with a status newer than the app
    // can be written back without loss.
    expect(batch.toJson().status).toBe('archived');
    // The bare `$unknown` has no text behind it. `create` accepts it, and only `toJson` throws, so
    // the mistake surfaces when the record is written.
    const made = PurchaseBatch.create({ ...batch, status: PurchaseBatchStatus.$unknown });
    expect(() => made.toJson()).toThrow(StateError);
  });

  // An override of undefined stands for a missing key. `notes` may be empty text but neither
  // missing nor null, and the text '3' is not parsed into a count.
  it.each<[string, JsonObject]>([
    ['notes missing', purchaseBatchJson({ notes: undefined })],
    ['notes null', purchaseBatchJson({ notes: null })],
    ['a count given as text', purchaseBatchJson({ item_count: '3' })],
    ['a numeric status', purchaseBatchJson({ status: 1 })],
  ])('fails with a TypeError for %s', (_, json) => {
    expect(() => PurchaseBatch.fromJson(json)).toThrow(TypeError);
  });

  // The sample batch has three lines. With two of them at the warehouse it still awaits goods;
  // with three it does not. A missing warehouse count is treated like none arrived. A finished
  // batch awaits nothing whatever its counts say, and neither does an empty one in planning, while
  // an unknown status with lines outstanding still does.
  it.each<[string, JsonObject, boolean]>([
    ['buying, nothing at the warehouse', purchaseBatchJson(), true],
    ['buying, warehouse count missing', purchaseBatchJson({ warehouse_count: null }), true],
    ['buying, two of three at the warehouse', purchaseBatchJson({ warehouse_count: 2 }), true],
    ['buying, all at the warehouse', purchaseBatchJson({ warehouse_count: 3 }), false],
    ['planning, empty', purchaseBatchJson({ status: 'planning', item_count: 0 }), false],
    ['done, nothing at the warehouse', purchaseBatchJson({ status: 'done' }), false],
    ['a status the app does not know', purchaseBatchJson({ status: 'paused' }), true],
  ])('%s: still awaits goods is %s', (_, json, expected) => {
    expect(awaitsGoods(PurchaseBatch.fromJson(json))).toBe(expected);
  });
});

describe('ItemInOrder and the batch detail', () => {
  it('reads a line without SKU and price now as absent, and with both', () => {
    const bare = ItemInOrder.fromJson(itemInOrderJson());
    // The shop's SKU and current price are optional, so a line without them reads as null and not
    // as empty text or a price of 0.
    expect([bare.shopSku, bare.shopPriceNow]).toEqual([null, null]);
    expect(bare.item.id).toBe('i1');
    const full = itemInOrderJson({ shop_sku: 'SKU-9', shop_price_now: 129900 });
    expect(ItemInOrder.fromJson(full).toJson()).toEqual(full);
  });

  it('compares lines in order: the same lines in another order are not equal', () => {
    const two = [itemInOrderJson(), itemInOrderJson({ order_id: 'o2', order_code: 'A-102' })];
    const a = PurchaseBatchDetail.fromJson(purchaseBatchDetailJson({ items: two }));
    // Copied before reversing, because `reverse` works in place. Without the copy, `two` itself
    // would be turned round and the equality check that follows would compare against the wrong
    // order.
    const b = PurchaseBatchDetail.fromJson(purchaseBatchDetailJson({ items: [...two].reverse() }));
    expect(a.equals(PurchaseBatchDetail.fromJson(purchaseBatchDetailJson({ items: two })))).toBe(
      true,
    );
    expect(a.equals(b)).toBe(false);
    // The list is frozen along with the record, so a screen that wants another order has to sort a
    // copy.
    expect(Object.isFrozen(a.items)).toBe(true);
  });

  it('fails the whole answer for one bad shop order', () => {
    // `number` is required in a shop order. The error from the nested record passes through the
    // list and the detail, so no partial batch is ever returned.
    const json = purchaseBatchDetailJson({ shop_orders: [shopOrderJson({ number: null })] });
    expect(() => PurchaseBatchDetail.fromJson(json)).toThrow(TypeError);
  });

  it('reads the short forms and the shop costs', () => {
    const short = { id: 'b1', name: 'May', status: 'done', item_count: 4, bought_count: 4 };
    // The short form carries its own small set of keys and must write back exactly those.
    expect(OrderBatch.fromJson(short).toJson()).toEqual(short);
    const costs = { currency: 'TRY', items: [{ item_id: 'i1', cost: 99900.0 }] };
    expect(ItemShopCostList.fromJson(costs).items[0]?.cost).toBe(99900);
  });
});

describe('ShopOrder and CarrierStatus', () => {
  it('reads a shop order without its optional keys and writes only the required ones', () => {
    const order = ShopOrder.fromJson(shopOrderJson());
    expect(order.carrier).toBeNull();
    expect(order.shopReport).toBeNull();
    expect([order.reportedAt, order.expectedDate, order.trackingUrl, order.orderUrl]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Every optional field that read as null is left out again, so the output equals the bare
    // sample.
    expect(order.toJson()).toEqual(shopOrderJson());
    // The tracking number is required text: an order without one carries '' and the key is still
    // written, unlike the optional tracking address.
    expect(order.toJson().tracking_number).toBe('');
  });

  it('reads a full shop order and writes it back', () => {
    // Mixes dates with and without a "Z" and nests a report and a carrier. Since the result is
    // compared as text, a zone marker gained or lost on the way would fail the test.
    const json = shopOrderJson({
      tracking_number: 'YT-1',
      tracking_url: 'https://track.example/YT-1',
      order_url: 'https://shop.example/orders/TR-1001',
      expected_date: '2024-05-12T00:00:00.000',
      shop_report: shopReportJson({ expected_date: '2024-05-13T00:00:00.000' }),
      reported_at: '2024-05-03T07:00:00.000Z',
      carrier: carrierJson({ last_event_at: '2024-05-03T06:00:00.000Z' }),
    });
    expect(ShopOrder.fromJson(json).toJson()).toEqual(json);
  });

  // The empty text is a member of its own here, so a carrier status of '' is a known value and
  // must not fall into `$unknown`.
  it.each<[string, string, CarrierStatusStatus]>([
    ['the empty text', '', CarrierStatusStatus.empty],
    ['out for delivery', 'out_for_delivery', CarrierStatusStatus.outForDelivery],
    ['expired', 'expired', CarrierStatusStatus.expired],
  ])('reads the carrier status %s as its member', (_, status, member) => {
    expect(CarrierStatus.fromJson(carrierJson({ status })).status).toBe(member);
  });

  it('reads a status no member carries as $unknown, and refuses to write a bare one', () => {
    const status = CarrierStatus.fromJson(carrierJson({ status: 'lost' })).status;
    expect(CarrierStatusStatus.isUnknown(status)).toBe(true);
    expect(String(status)).toBe('CarrierStatusStatus.$unknown');
    const made = CarrierStatus.fromJson(carrierJson());
    expect(() =>
      CarrierStatus.create({ ...made, status: CarrierStatusStatus.$unknown }).toJson(),
    ).toThrow(StateError);
    // Shows the difference between the two: `empty` has a wire text, the empty string, and can be
    // written, while the bare `$unknown` above throws.
    expect(CarrierStatus.create({ ...made, status: CarrierStatusStatus.empty }).toJson()).toEqual(
      carrierJson({ status: '' }),
    );
  });

  it('needs "rejected"; the empty text means the number was accepted', () => {
    expect(() => CarrierStatus.fromJson(carrierJson({ rejected: undefined }))).toThrow(TypeError);
    expect(CarrierStatus.fromJson(carrierJson()).rejected).toBe('');
    // The optional `last_event_at` is absent from the sample and so from the keys, while
    // `rejected` is written even when empty.
    expect(Object.keys(CarrierStatus.fromJson(carrierJson()).toJson())).toEqual([
      'carrier',
      'status',
      'status_text',
      'events',
      'rejected',
    ]);
  });

  // An order's own values win, and the shop's report only fills the gaps. The base order's
  // tracking number is '' and not null, so the fallback has to look for empty text. In the second
  // row that gives 'YT-555' and '05-13' from the report; with neither source the number stays ''
  // and the day is null.
  it.each<[string, JsonObject, string, string | null]>([
    ['own number and day', { tracking_number: 'A1', expected_date: '2024-05-12' }, 'A1', '05-12'],
    [
      'nothing of its own: the report',
      { shop_report: shopReportJson({ expected_date: '2024-05-13' }) },
      'YT-555',
      '05-13',
    ],
    ['a report without day', { shop_report: shopReportJson() }, 'YT-555', null],
    ['neither', {}, '', null],
  ])('shows the tracking number and due day of %s', (_, changes, number, due) => {
    const order = ShopOrder.fromJson(shopOrderJson(changes));
    expect(shownTrackingNumber(order)).toBe(number);
    // Characters 5 to 10 of '2024-05-12T...' are '05-12'. When there is no day the optional chain
    // gives undefined, which `?? null` turns into the null the table expects.
    expect(shownExpectedDate(order)?.toIsoString().slice(5, 10) ?? null).toBe(due);
  });
});

describe('the buying request bodies', () => {
  // The rows hold different record types, so the table asks only for a `toJson` method. Values
  // that look empty are still sent when given: `notes: ''`, `at_warehouse: false`, `bought_for:
  // []`. Only optional fields that were never given are left out, down to `{}` for a change with
  // no fields.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'a batch status change',
      UpdatePurchaseBatchRequest.create({ status: PurchaseBatchStatus.done }),
      { status: 'done' },
    ],
    ['an empty batch change', UpdatePurchaseBatchRequest.create(), {}],
    [
      'the batch form',
      UpdatePurchaseBatchRequest.create({ name: 'May', notes: '', plannedDate: day }),
      { name: 'May', planned_date: '2025-03-05T00:00:00.000', notes: '' },
    ],
    [
      'lines added to a batch',
      AddPurchaseBatchItemsRequest.create({ itemIds: ['i1'] }),
      { item_ids: ['i1'] },
    ],
    [
      'lines off the warehouse',
      ItemsAtWarehouseRequest.create({ itemIds: ['i1', 'i2'], atWarehouse: false }),
      { item_ids: ['i1', 'i2'], at_warehouse: false },
    ],
    [
      'a shop order without a due day',
      ShopOrderRequest.create({ shop: 'shop.example', number: 'TR-1', trackingNumber: '' }),
      { shop: 'shop.example', number: 'TR-1', tracking_number: '' },
    ],
    [
      'a shop order with a due day',
      ShopOrderRequest.create({ shop: 's', number: 'N', trackingNumber: 'T', expectedDate: day }),
      { shop: 's', number: 'N', tracking_number: 'T', expected_date: '2025-03-05T00:00:00.000' },
    ],
    [
      'an order at a shop without amounts',
      OrderAtShopRequest.create({
        itemIds: ['i1'],
        number: 'TR-9',
        orderedOn: day,
        boughtFor: [],
        trackingNumber: '',
      }),
      {
        item_ids: ['i1'],
        number: 'TR-9',
        ordered_on: '2025-03-05T00:00:00.000',
        bought_for: [],
        tracking_number: '',
      },
    ],
    [
      'an order at a shop with an amount',
      OrderAtShopRequest.create({
        itemIds: ['i1', 'i2'],
        number: 'TR-9',
        orderedOn: day,
        boughtFor: [ItemBoughtFor.create({ itemId: 'i2', amount: 4500 })],
        trackingNumber: 'YT-1',
      }),
      {
        item_ids: ['i1', 'i2'],
        number: 'TR-9',
        ordered_on: '2025-03-05T00:00:00.000',
        bought_for: [{ item_id: 'i2', amount: 4500 }],
        tracking_number: 'YT-1',
      },
    ],
  ])('%s writes exactly its keys', (_, body, expected) => {
    expect(body.toJson()).toEqual(expected);
    // Keys follow the record's own field order, not the caller's: the batch form passes `notes`
    // before `plannedDate`, yet `planned_date` is written first.
    expect(Object.keys(body.toJson())).toEqual(Object.keys(expected));
  });
});
