/*
 * Checks how a stored shipment becomes form texts, how those texts become a PATCH body with a list
 * of numbers to clear, and how freight is estimated from a typed rate and weight. Shipments are
 * parsed from a JSON fixture with some fields replaced, so the cases pass through the generated
 * model. The save cases fill the form from the record first and lay the edits over it, as the
 * sheet does.
 */
import { describe, expect, it } from 'vitest';
import { shipmentJson } from '@/api/generated/models/buying_samples.fixture';
import { Shipment } from '@/api/generated/models/shipment';
import type { JsonObject } from '@/api/records';
import {
  editFormOf,
  editSaveOf,
  estimatedCost,
  type EditShipmentForm,
} from './edit_shipment_rules';

/**
 * With no changes the record has no weight, which the "no weight" case relies on.
 */
const shipment = (changes: JsonObject = {}) => Shipment.fromJson(shipmentJson(changes));

describe('the edit sheet filled from a shipment', () => {
  // Stored amounts are hundredths: 450 reads "4,50" in Russian, while 400 loses its empty cents
  // and reads "4".
  it.each<[string, JsonObject, string, Partial<EditShipmentForm>]>([
    ['1500 g in English', { weight_g: 1500 }, 'en', { weight: '1.5' }],
    ['1500 g in Russian', { weight_g: 1500 }, 'ru', { weight: '1,5' }],
    ['1250 g in Kyrgyz', { weight_g: 1250 }, 'ky', { weight: '1,25' }],
    ['2000 g', { weight_g: 2000 }, 'ru', { weight: '2' }],
    ['1 g', { weight_g: 1 }, 'en', { weight: '0.001' }],
    ['2 000 000 g, not grouped', { weight_g: 2_000_000 }, 'ru', { weight: '2000' }],
    ['no weight', {}, 'en', { weight: '' }],
    ['a rate with cents', { rate_per_kg: 450 }, 'ru', { rate: '4,50', total: '' }],
    ['a whole rate and total', { rate_per_kg: 400, cost: 3800 }, 'en', { rate: '4', total: '38' }],
    ['an empty currency', { cost_currency: '' }, 'en', { currency: 'USD' }],
    ['a currency the list lacks', { cost_currency: 'TRY' }, 'en', { currency: 'TRY' }],
  ])('%s', (_, changes, language, expected) => {
    // Only the fields named in the case are compared; the rest of the form may hold anything.
    expect(editFormOf(shipment(changes), language)).toMatchObject(expected);
  });
});

describe('saving the edit sheet', () => {
  // The form is filled in Russian, so saving must read back decimal commas: 1500 g becomes "1,5"
  // and then 1500 again. The body is compared as JSON, under its wire names.
  const saved = (changes: JsonObject, edits: Partial<EditShipmentForm> = {}) => {
    const record = shipment(changes);
    const { body, clear } = editSaveOf(record, { ...editFormOf(record, 'ru'), ...edits });
    return { body: body.toJson(), clear };
  };

  it('sends an untouched shipment back as it is, trimmed', () => {
    expect(
      saved({
        carrier_name: ' Kargo KG ',
        tracking_number: ' KG-77 ',
        weight_g: 1500,
        rate_per_kg: 450,
        cost: 3800,
        cost_currency: 'EUR',
      }),
    ).toEqual({
      body: {
        carrier_name: 'Kargo KG',
        tracking_number: 'KG-77',
        weight_g: 1500,
        cost: 3800,
        rate_per_kg: 450,
        cost_currency: 'EUR',
      },
      clear: [],
    });
  });

  it('clears every number the user emptied', () => {
    const { body, clear } = saved(
      { weight_g: 1500, rate_per_kg: 450, cost: 3800 },
      { weight: ' ', rate: '', total: '' },
    );
    // The comparison minds the order: weight, rate, total.
    expect(clear).toEqual(['weight_g', 'rate_per_kg', 'cost']);
    expect(body).not.toHaveProperty('weight_g');
    // The currency is unchanged and no amount is left, so it isn't sent.
    expect(body).not.toHaveProperty('cost_currency');
  });

  // An empty stored code is filled in as USD, which differs from the record and so is sent even
  // without an amount.
  it.each<[string, JsonObject, Partial<EditShipmentForm>, string | undefined]>([
    ['an unlisted code, untouched, no amounts', { cost_currency: 'TRY' }, {}, undefined],
    ['an unlisted code with a rate', { cost_currency: 'TRY' }, { rate: '4' }, 'TRY'],
    ['an unlisted code changed by the user', { cost_currency: 'TRY' }, { currency: 'KGS' }, 'KGS'],
    ['an empty code', { cost_currency: '' }, {}, 'USD'],
  ])('sends the currency for %s', (_, changes, edits, currency) => {
    expect(saved(changes, edits).body.cost_currency).toBe(currency);
  });

  // The typed name must lose to the stored one, which is still trimmed.
  it('keeps the carrier of a luggage shipment, whose field is hidden', () => {
    const { body } = saved(
      { method: 'luggage', carrier_name: ' Aunt Gulya ' },
      { carrier: 'typed' },
    );
    expect(body.carrier_name).toBe('Aunt Gulya');
  });

  it('sends a weight of 1000 kg in grams', () => {
    expect(saved({}, { weight: '1000' }).body.weight_g).toBe(1_000_000);
  });
});

// Either decimal mark is accepted. A rate of 4.5 is 450 and 0,333 kg is 333 g, so 333 × 450 / 1000
// = 149.85, rounded to 150.
describe('the estimated freight', () => {
  it.each<[string, string, number | null]>([
    ['4,5', '2', 900],
    ['4.5', '0,333', 150],
    ['8', '1.8', 1440],
    ['4,5', '', null],
    ['four', '2', null],
    ['', '2', null],
  ])('rate %s × weight %s', (rate, weight, expected) => {
    expect(estimatedCost(rate, weight)).toBe(expected);
  });
});
