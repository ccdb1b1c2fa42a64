// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import {
  carrierJson,
  parcelJson,
  shipmentDetailJson,
  shipmentJson,
} from './buying_samples.fixture';
import { DeliveryRoute } from './delivery_route';
import { DeliveryRouteRequest } from './delivery_route_request';
import { orderDetailJson, orderJson } from './order_samples.fixture';
import { PackItemsRequest } from './pack_items_request';
import { ParcelRequest } from './parcel_request';
import { Shipment, estimatedCost } from './shipment';
import { ShipmentDetail } from './shipment_detail';
import { ShipmentList } from './shipment_list';
import { ShipmentMethod } from './shipment_method';
import { ShipmentRequest } from './shipment_request';
import { ShipmentStatus } from './shipment_status';
import { UpdateParcelRequest } from './update_parcel_request';
import { UpdateShipmentRequest } from './update_shipment_request';

describe('Shipment', () => {
  it('reads every field and writes the same JSON back, keys in table order', () => {
    // The optional keys follow the order of the record's table because the key lists are compared
    // below. `cost: 0` makes sure a zero is written back as a value and not dropped like an absent
    // cost.
    const json = shipmentJson({
      status: 'in_transit',
      weight_g: 12500,
      cost: 0,
      rate_per_kg: 450,
      departed_at: '2024-05-04T10:00:00.000Z',
      arrived_at: '2024-05-09T10:00:00.000Z',
      carrier: carrierJson(),
      tracking_url: 'https://cargo.example/KG-77',
    });
    const read = Shipment.fromJson(json);
    expect([read.method, read.status]).toEqual([ShipmentMethod.cargo, ShipmentStatus.inTransit]);
    expect(read.toJson()).toEqual(json);
    // `toEqual` ignores key order, so the order needs this comparison of the two key lists.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(json));
  });

  it('reads a shipment whose carrier is absent or null without one', () => {
    // A null and a missing key end the same way: both read as null, and writing leaves the key
    // out, so `carrier: null` does not come back as it went in.
    for (const json of [shipmentJson(), shipmentJson({ carrier: null })]) {
      expect(Shipment.fromJson(json).carrier).toBeNull();
      expect(Shipment.fromJson(json).toJson()).toEqual(shipmentJson());
    }
  });

  it('reads a status that differs only in letter case as $unknown', () => {
    // Wire values are matched exactly: `In_Transit` is not `in_transit`, and the mismatch gives
    // the unknown member instead of an exception, so the rest of the shipment stays readable.
    const status = Shipment.fromJson(shipmentJson({ status: 'In_Transit' })).status;
    expect(ShipmentStatus.isUnknown(status)).toBe(true);
    // The text of an unknown member is the enum's name and `$unknown`; the value received does not
    // appear in it.
    expect(String(status)).toBe('ShipmentStatus.$unknown');
  });

  it('offers the three methods in order', () => {
    expect(ShipmentMethod.valuesDefined).toEqual([
      ShipmentMethod.cargo,
      ShipmentMethod.luggage,
      ShipmentMethod.courier,
    ]);
    // Freezing keeps a caller from sorting or extending the list of choices in place.
    expect(Object.isFrozen(ShipmentMethod.valuesDefined)).toBe(true);
  });

  // Weight is in grams and the rate is per kilogram, so 2000 at 450 gives 2000 * 450 / 1000 = 900.
  // The rounding rows take 1.5 to 2, 3.498 to 3 and 0.6 to 1. A cost of zero is still a cost and
  // rules out an estimate, while a weight of zero counts as no weight.
  it.each<[string, JsonObject, number | null]>([
    ['a cost of its own', { cost: 9000, rate_per_kg: 450, weight_g: 2000 }, null],
    ['a cost of zero', { cost: 0, rate_per_kg: 450, weight_g: 2000 }, null],
    ['rate and weight', { rate_per_kg: 450, weight_g: 2000 }, 900],
    ['a half rounded up', { rate_per_kg: 1, weight_g: 1500 }, 2],
    ['less than a half', { rate_per_kg: 3, weight_g: 1166 }, 3],
    ['one gram', { rate_per_kg: 600, weight_g: 1 }, 1],
    ['no weight', { rate_per_kg: 450 }, null],
    ['zero weight', { rate_per_kg: 450, weight_g: 0 }, null],
    ['no rate', { weight_g: 2000 }, null],
  ])('with %s the estimate is %s', (_, changes, estimate) => {
    // Reading through `fromJson` matters: it turns missing keys into null, which is what
    // `estimatedCost` tests for. In a plain object a missing `cost` would be undefined, `cost !==
    // null` would hold, and the result would be null even with a rate and a weight.
    expect(estimatedCost(Shipment.fromJson(shipmentJson(changes)))).toBe(estimate);
  });
});

describe('shipment detail, list and route', () => {
  it('reads a detail with its boxes and one without any', () => {
    const read = ShipmentDetail.fromJson(shipmentDetailJson());
    expect(read.parcels[0]?.items[0]?.item.id).toBe('i1');
    expect(read.parcels[0]?.weightG).toBeNull();
    expect(read.toJson()).toEqual(shipmentDetailJson());
    expect(ShipmentDetail.fromJson(shipmentDetailJson({ parcels: [] })).parcels).toEqual([]);
    // An integer field drops the fraction instead of rounding: 3200.6 is read as 3200, where
    // rounding would give 3201.
    const heavy = parcelJson({ weight_g: 3200.6 });
    expect(
      ShipmentDetail.fromJson(shipmentDetailJson({ parcels: [heavy] })).parcels[0]?.weightG,
    ).toBe(3200);
  });

  it('fails a list with one bad shipment', () => {
    // `notes` is required, so null throws there, and the error is not confined to its entry: the
    // valid first shipment is lost with it.
    expect(() =>
      ShipmentList.fromJson({ shipments: [shipmentJson(), shipmentJson({ notes: null })] }),
    ).toThrow(TypeError);
    expect(ShipmentList.fromJson({ shipments: [] }).shipments).toEqual([]);
  });

  it('reads the route in visiting order and writes its one key', () => {
    const second = orderDetailJson({ order: orderJson({ id: 'o2', code: 'A-102' }) });
    const json = { orders: [second, orderDetailJson()] };
    const route = DeliveryRoute.fromJson(json);
    // The ids run against their natural order, so a reader that sorted the orders would fail here.
    expect(route.orders.map((o) => o.order.id)).toEqual(['o2', 'o1']);
    expect(route.toJson()).toEqual(json);
  });
});

describe('the shipping request bodies', () => {
  // The rows hold different record types that share `toJson`, hence the structural type. An
  // optional field that is not given leaves no key behind: sending a shipment writes `status`
  // alone, and `UpdateParcelRequest.create()` writes an empty object.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'a new shipment without weight and rate',
      ShipmentRequest.create({
        method: ShipmentMethod.luggage,
        carrierName: '',
        trackingNumber: '',
        originCountry: 'TR',
        destCountry: 'KG',
      }),
      {
        method: 'luggage',
        carrier_name: '',
        tracking_number: '',
        origin_country: 'TR',
        dest_country: 'KG',
      },
    ],
    [
      'a new shipment with weight and rate',
      ShipmentRequest.create({
        method: ShipmentMethod.cargo,
        carrierName: 'Kargo KG',
        trackingNumber: 'KG-77',
        originCountry: 'TR',
        destCountry: 'KG',
        weightG: 12500,
        ratePerKg: 450,
        costCurrency: 'USD',
      }),
      {
        method: 'cargo',
        carrier_name: 'Kargo KG',
        tracking_number: 'KG-77',
        origin_country: 'TR',
        dest_country: 'KG',
        weight_g: 12500,
        rate_per_kg: 450,
        cost_currency: 'USD',
      },
    ],
    [
      'sending a shipment',
      UpdateShipmentRequest.create({ status: ShipmentStatus.inTransit }),
      { status: 'in_transit' },
    ],
    [
      'marking it arrived',
      UpdateShipmentRequest.create({ status: ShipmentStatus.arrived }),
      { status: 'arrived' },
    ],
    [
      'an edit of carrier and cost',
      UpdateShipmentRequest.create({
        carrierName: 'Kargo KG',
        trackingNumber: '',
        weightG: 12000,
        cost: 5400,
        ratePerKg: 450,
        costCurrency: 'USD',
      }),
      {
        carrier_name: 'Kargo KG',
        tracking_number: '',
        weight_g: 12000,
        cost: 5400,
        rate_per_kg: 450,
        cost_currency: 'USD',
      },
    ],
    ['a new box', ParcelRequest.create({ label: 'Box 2' }), { label: 'Box 2' }],
    ['an empty box change', UpdateParcelRequest.create(), {}],
    [
      'a box change',
      UpdateParcelRequest.create({ label: 'Shoes', weightG: 800 }),
      { label: 'Shoes', weight_g: 800 },
    ],
    ['packing', PackItemsRequest.create({ itemIds: ['i1', 'i2'] }), { item_ids: ['i1', 'i2'] }],
    [
      'the whole route in its new order',
      DeliveryRouteRequest.create({ orderIds: ['o3', 'o1', 'o2'] }),
      { order_ids: ['o3', 'o1', 'o2'] },
    ],
  ])('%s writes exactly its keys', (_, body, expected) => {
    expect(body.toJson()).toEqual(expected);
    // `toEqual` treats a key holding undefined as absent; comparing the key lists catches such a
    // key, and a changed order too.
    expect(Object.keys(body.toJson())).toEqual(Object.keys(expected));
  });
});
