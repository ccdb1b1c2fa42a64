/*
 * Checks the plain functions behind an order card without rendering anything: the customer name,
 * the place line, the background colour, and the share and words of the payment ring. Each table
 * row changes a few fields of a sample order and compares the result exactly. Fields a row leaves
 * out come from the sample, whose total of 250000 the ring cases rely on.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/api/generated/models/order';
import { orderJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { orderCardColor, orderCustomerName, orderPlace } from './order_lines';
import { paymentRing } from './payment_ring';

const en = new AppLocalizationsEn();
const order = (changes: Record<string, JsonObject[string] | undefined> = {}) =>
  Order.fromJson(orderJson(changes));

describe('the name on an order card', () => {
  // The rows walk down the fallbacks: name, Instagram name, phone. With all three missing the
  // result is an empty string, not null.
  it.each([
    [{ name: 'Aizada', instagram: 'aizada.k' }, 'Aizada'],
    [{ name: '', instagram: 'aizada.k', phone: '+996555123456' }, '@aizada.k'],
    [{ name: '', instagram: '', phone: '+996555123456' }, '+996 555 12 34 56'],
    [{ name: '', instagram: '' }, ''],
  ])('of %j is %j', (customer, name) => {
    expect(orderCustomerName(order({ customer }).customer)).toBe(name);
  });
});

describe('the place line', () => {
  const batch = { id: 'b1', name: 'Trendyol 12 May' };
  const shipment = { id: 's1', method: 'cargo', carrier_name: 'Kargo KG', tracking_number: 'TR42' };
  // The stage decides first: an order still to buy has no place even with both a batch and a
  // shipment. A matching stage without its record gives null too. With carrier and tracking number
  // empty, the parcel is named by its method.
  it.each([
    [{ stage: 'buying', batch }, 'Shop order “Trendyol 12 May”'],
    [{ stage: 'buying' }, null],
    [{ stage: 'shipped', shipment }, 'Parcel Kargo KG · TR42'],
    [
      { stage: 'arrived', shipment: { ...shipment, carrier_name: '', tracking_number: '' } },
      'Parcel Cargo',
    ],
    [{ stage: 'shipped' }, null],
    [{ stage: 'to_buy', batch, shipment }, null],
    [{}, null],
  ])('of %j is %j', (changes, place) => {
    expect(orderPlace(en, order(changes))).toBe(place);
  });
});

describe('the card colour', () => {
  // Picked wins over any glow. Otherwise 0.25 becomes Math.round(250) / 10, so 25 per cent.
  it.each([
    [true, 0, 'var(--color-accent-soft)'],
    [true, 0.5, 'var(--color-accent-soft)'],
    [false, 0, 'var(--color-card)'],
    [undefined, 0, 'var(--color-card)'],
    [undefined, 0.25, 'color-mix(in srgb, var(--color-accent-soft) 25%, var(--color-card))'],
    [undefined, 1, 'color-mix(in srgb, var(--color-accent-soft) 100%, var(--color-card))'],
  ])('picked %s at glow %d is %s', (picked, glow, color) => {
    expect(orderCardColor(picked, glow)).toBe(color);
  });
});

describe('the payment ring of an order', () => {
  // A cancelled or free order is ruled out before the balance is looked at, so a total of 0 with a
  // balance of 0 gives null and not "Paid in full". A balance of -500 is below 1 and counts as
  // paid. 100000 of 250000 gives 0.4.
  it.each([
    [{ status: 'cancelled' }, null],
    [{ total: 0, balance: 0 }, null],
    [{ balance: 0 }, { share: 1, paidInFull: true, text: 'Paid in full' }],
    [
      { balance: -500, overpaid: 500 },
      { share: 1, paidInFull: true, text: 'Paid in full' },
    ],
    [
      { paid_total: 0, balance: 250000 },
      { share: 0, paidInFull: false, text: 'Nothing paid yet' },
    ],
    [
      { paid_total: 100000, balance: 150000 },
      { share: 0.4, paidInFull: false, text: 'Paid 1,000 KGS of 2,500 KGS' },
    ],
    // A balance of one hundredth is not paid in full, however close.
    [
      { paid_total: 249999, balance: 1 },
      { share: 249999 / 250000, paidInFull: false, text: 'Paid 2,499.99 KGS of 2,500 KGS' },
    ],
  ])('with %j is %j', (changes, ring) => {
    expect(paymentRing(en, order(changes))).toEqual(ring);
  });

  it('speaks Russian in the Russian set', () => {
    // The thousands are separated by no-break spaces, and toBe would fail on ordinary ones.
    expect(paymentRing(new AppLocalizationsRu(), order())?.text).toBe(
      'Оплачено 1\u00a0000 сом из 2\u00a0500 сом',
    );
  });
});
