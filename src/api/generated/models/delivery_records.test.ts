// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { Delivery } from '@/api/generated/models/delivery';
import { DeliveryArea } from '@/api/generated/models/delivery_area';
import { DeliveryPriceKind } from '@/api/generated/models/delivery_price_kind';
import { DeliveryWay } from '@/api/generated/models/delivery_way';
import { DeliveryWayMethod } from '@/api/generated/models/delivery_way_method';
import { deliveryJson, deliveryWayJson } from '@/api/generated/models/site_samples.fixture';
import { type JsonObject, StateError } from '@/api/records';

const areas: readonly JsonObject[] = [
  { name: { ru: 'Центр' }, price: 15000, id: 'a1' },
  { name: { ru: 'Окраины' }, price: 25000 },
];

describe('delivery records', () => {
  it('reads settings without ways as unset and writes them back without the key', () => {
    const delivery = Delivery.fromJson(deliveryJson());
    expect(delivery.ways).toBeNull();
    expect(delivery.pickupAddress).toBeNull();
    expect(delivery.categories[0]?.days).toBeNull();
    expect(delivery.toJson()).toEqual(deliveryJson());
    expect(Delivery.fromJson(deliveryJson({ ways: [] })).toJson()).toMatchObject({ ways: [] });
  });

  it('sends back the whole record as read, courier and regions included', () => {
    const json = deliveryJson({
      courier: { enabled: true, note: { ru: 'По Бишкеку' } },
      pickup_address: { ru: 'ТЦ Дордой', xx: 'kept' },
      pickup_hours: '',
      pickup_map_url: 'https://maps.test/1',
      categories: [{ category_id: 'c1', fee: 0, days: { min: 7, max: 14 } }],
      ways: [deliveryWayJson({ id: 'w1', free_from: 500000 })],
    });
    const written = Delivery.fromJson(json).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual([
      'categories',
      'pickup',
      'courier',
      'regions',
      'pickup_address',
      'pickup_hours',
      'pickup_map_url',
      'ways',
    ]);
  });

  it.each<[string, JsonObject, (way: DeliveryWay) => void]>([
    [
      'cuts whole numbers',
      deliveryWayJson({ price: 1500.0, free_from: 99.9 }),
      (w) => {
        expect([w.price, w.freeFrom]).toEqual([1500, 99]);
      },
    ],
    [
      'reads a null free-from as unset',
      deliveryWayJson({ free_from: null }),
      (w) => {
        expect(w.freeFrom).toBeNull();
        expect(w.toJson()).not.toHaveProperty('free_from');
      },
    ],
    [
      'reads an unknown price kind',
      deliveryWayJson({ price_kind: 'free' }),
      (w) => {
        expect(DeliveryPriceKind.isUnknown(w.priceKind)).toBe(true);
      },
    ],
    [
      'reads ways by area',
      deliveryWayJson({ method: 'regions', price_kind: 'by_area', areas }),
      (w) => {
        expect(w.method).toBe(DeliveryWayMethod.regions);
        expect(w.priceKind).toBe(DeliveryPriceKind.byArea);
        expect(w.areas.map((area) => area.id)).toEqual(['a1', null]);
      },
    ],
  ])('%s', (_, json, check) => {
    check(DeliveryWay.fromJson(json));
  });

  it('reads a fee with a fraction cut', () => {
    const delivery = Delivery.fromJson(
      deliveryJson({ categories: [{ category_id: 'c1', fee: 99.9 }] }),
    );
    expect(delivery.categories[0]?.fee).toBe(99);
  });

  it.each<[string, () => unknown]>([
    ['a way without areas', () => DeliveryWay.fromJson(deliveryWayJson({ areas: undefined }))],
    [
      'a note that is not an object',
      () => Delivery.fromJson(deliveryJson({ regions: { enabled: true, note: 'x' } })),
    ],
    [
      'days without max',
      () =>
        Delivery.fromJson(
          deliveryJson({ categories: [{ category_id: 'c1', fee: 0, days: { min: 3 } }] }),
        ),
    ],
    ['an area name holding a number', () => DeliveryArea.fromJson({ name: { ru: 3 }, price: 0 })],
  ])('fails with a TypeError on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('tells ways apart by the order of their areas', () => {
    const way = DeliveryWay.fromJson(deliveryWayJson({ price_kind: 'by_area', areas }));
    const swapped = DeliveryWay.fromJson(
      deliveryWayJson({ price_kind: 'by_area', areas: [...areas].reverse() }),
    );
    expect(way.equals(swapped)).toBe(false);
  });

  it('refuses to send a way made with a value-less kind', () => {
    const way = DeliveryWay.fromJson(deliveryWayJson());
    const delivery = Delivery.fromJson(deliveryJson());
    const broken = Delivery.create({
      categories: delivery.categories,
      pickup: delivery.pickup,
      courier: delivery.courier,
      regions: delivery.regions,
      ways: [DeliveryWay.create({ ...way, priceKind: DeliveryPriceKind.$unknown })],
    });
    expect(() => broken.toJson()).toThrow(StateError);
  });
});
