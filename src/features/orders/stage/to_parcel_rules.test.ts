/*
 * Pins the rules between the parcel fields as typed and the body that is sent. Weight goes through
 * two functions, one saying whether the text may be saved and one turning it into whole grams, and
 * both are checked against the same rows. The later blocks cover which fields a request leaves out
 * and how a drop-down keeps a code outside its own list.
 */
import { describe, expect, it } from 'vitest';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import {
  blankParcelForm,
  checkWeightKg,
  entriesWith,
  gramsOfKg,
  shipmentRequestOf,
} from './to_parcel_rules';

describe('a typed weight', () => {
  // The two answers are independent: blank text is allowed yet gives null grams, while "100.001"
  // is refused but still reads as 100001, since the gram reader has no upper limit.
  it.each<[string, boolean, number | null]>([
    ['0,4', true, 400],
    ['0.4', true, 400],
    ['1.25', true, 1250],
    ['100', true, 100000],
    ['0.001', true, 1],
    // Floats would make these 1004.9999… or 4.3999… grams.
    ['1.005', true, 1005],
    ['4.4', true, 4400],
    [' 2 ', true, 2000],
    ['', true, null],
    ['   ', true, null],
    ['0', false, 0],
    ['0.000', false, 0],
    ['1.2345', false, null],
    ['100.001', false, 100001],
    ['-1', false, null],
    ['1e2', false, null],
    ['two', false, null],
  ])('"%s": allowed %s, %s grams', (text, allowed, grams) => {
    expect(checkWeightKg(text)).toBe(allowed);
    expect(gramsOfKg(text)).toBe(grams);
  });

  it('passes no weight at all', () => {
    expect(checkWeightKg(null)).toBe(true);
    expect(checkWeightKg(undefined)).toBe(true);
  });
});

describe('the body of a new parcel', () => {
  it.each<[string, Partial<typeof blankParcelForm>, Record<string, unknown>]>([
    ['blank weight and rate send neither, nor the currency', { currency: 'EUR' }, {}],
    [
      'a rate goes in hundredths with its currency',
      { rate: '4.5', currency: 'EUR' },
      { rate_per_kg: 450, cost_currency: 'EUR' },
    ],
    ['a rate with a comma', { rate: ' 4,05 ' }, { rate_per_kg: 405, cost_currency: 'USD' }],
    ['a weight in grams', { weight: '0,4' }, { weight_g: 400 }],
  ])('%s', (_, changes, extra) => {
    // The row's changes are spread last, so they override the blank form and the trimmed carrier
    // and tracking stay common to all rows.
    const body = shipmentRequestOf({
      ...blankParcelForm,
      method: ShipmentMethod.luggage,
      carrier: '  Sky Cargo ',
      tracking: ' T1 ',
      ...changes,
    });
    expect(body.toJson()).toEqual({
      method: 'luggage',
      carrier_name: 'Sky Cargo',
      tracking_number: 'T1',
      origin_country: 'ES',
      dest_country: 'KG',
      ...extra,
    });
  });
});

describe('entriesWith', () => {
  it('lists a copied code that is none of the entries, so what shows is what goes', () => {
    expect(entriesWith(['KG', 'KZ'], 'KZ')).toEqual(['KG', 'KZ']);
    expect(entriesWith(['KG', 'KZ'], 'RU')).toEqual(['KG', 'KZ', 'RU']);
  });
});
