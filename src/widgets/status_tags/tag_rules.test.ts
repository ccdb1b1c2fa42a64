/*
 * Pins the label and tone that the tag rules give for each state, and with them the order in which
 * an order's money checks win over its status. The rules take the localizations as an argument, so
 * they are called directly and nothing is rendered. Statuses go through the generated `fromJson`
 * parsers, which lets a text the app does not know reach the fallback branches. Link request sums
 * and the badge's border width are checked as plain values at the end.
 */
import { describe, expect, it } from 'vitest';
import { LinkRequestStatus } from '@/api/generated/models/link_request_status';
import { Order } from '@/api/generated/models/order';
import { orderJson } from '@/api/generated/models/order_samples.fixture';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import type { JsonObject } from '@/api/records';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { channelBadgeBorder } from './channel_badge';
import {
  batchTag,
  linkRequestSum,
  linkRequestTag,
  orderTag,
  shipmentTag,
  shopRequestTag,
} from './tag_rules';

const en = new AppLocalizationsEn();
/**
 * The changes use the JSON names, such as `receipts_waiting`, and are parsed with the rest of the
 * sample, so each case states only what differs from a confirmed order with its deposit paid.
 */
const order = (changes: Record<string, JsonObject[string] | undefined>) =>
  Order.fromJson(orderJson(changes));
/**
 * `orderTag` only asks whether a payment request is there; the amounts in it do not affect the
 * tag.
 */
const request = { amount: 50000, left: 50000, note: '', requested_at: '2024-05-01T10:00:00.000Z' };

describe('the order tag', () => {
  // The sample order is confirmed, with its deposit of 1,000 paid.
  it.each([
    [
      'receipts waiting',
      { receipts_waiting: 1, payment_request: request },
      'Receipt to check',
      'warning',
    ],
    [
      'receipts on a cancelled order',
      { status: 'cancelled', receipts_waiting: 2, payment_request: request },
      'Extra payment due',
      'warning',
    ],
    [
      'receipts on a cancelled overpaid order',
      { status: 'cancelled', receipts_waiting: 1, overpaid: 100 },
      'Overpaid',
      'warning',
    ],
    ['a cancelled order', { status: 'cancelled', receipts_waiting: 1 }, 'Cancelled', 'neutral'],
    [
      'an open payment request',
      { payment_request: request, overpaid: 100 },
      'Extra payment due',
      'warning',
    ],
    ['an overpayment', { overpaid: 1, paid_total: 0 }, 'Overpaid', 'warning'],
    ['a deposit short of due', { paid_total: 99999 }, 'Awaiting deposit', 'warning'],
    ['a new order short of its deposit', { status: 'new', paid_total: 0 }, 'New', 'solidAccent'],
    [
      'a delivered order short of its deposit',
      { status: 'delivered', paid_total: 0 },
      'Handed over',
      'success',
    ],
    ['a confirmed order', {}, 'To buy', 'accent'],
    ['a bought order', { status: 'bought' }, 'Bought', 'accent'],
    ['an unknown status', { status: 'lost_in_space' }, '?', 'neutral'],
  ])('for %s reads %j in %s', (_, changes, label, tone) => {
    // Several cases meet two conditions at once to fix which wins: with `overpaid` 1 and
    // `paid_total` 0 the deposit is short too, yet the tag reads "Overpaid". A `paid_total` of
    // 99999 is one hundredth below the deposit of 1,000, the smallest shortfall there can be.
    expect(orderTag(en, order(changes))).toEqual({ label, tone });
  });

  it('is worded in the active language', () => {
    // With nothing paid the confirmed sample order reaches the deposit branch, whose Russian
    // wording is the third argument given to `tri`.
    expect(orderTag(new AppLocalizationsRu(), order({ paid_total: 0 })).label).toBe(
      'Ждёт предоплату',
    );
  });
});

describe('shipment and batch tags', () => {
  it.each([
    ['preparing', 'Packing', 'warning'],
    ['in_transit', 'On the way', 'accent'],
    ['arrived', 'Arrived', 'success'],
    ['lost', '?', 'neutral'],
  ])('shipment %s reads %j in %s', (value, label, tone) => {
    // 'lost' is no known shipment status: it must parse without throwing and end in the default
    // branch, as "?".
    expect(shipmentTag(en, ShipmentStatus.fromJson(value))).toEqual({ label, tone });
  });

  it.each([
    ['planning', 'Planned', 'warning'],
    ['buying', 'Buying', 'accent'],
    ['done', 'Done', 'success'],
    ['archived', '?', 'neutral'],
  ])('batch %s reads %j in %s', (value, label, tone) => {
    expect(batchTag(en, PurchaseBatchStatus.fromJson(value))).toEqual({ label, tone });
  });
});

describe('the shop request tag', () => {
  it.each([
    ['accepted', 'Accepted', 'accent'],
    ['in_progress', 'In progress', 'warning'],
    ['live', 'Ready', 'success'],
    ['rejected', 'Declined', 'danger'],
    ['requested', 'Checking', 'neutral'],
    ['Live', 'Checking', 'neutral'],
    [' live', 'Checking', 'neutral'],
    ['', 'Checking', 'neutral'],
  ])('for the text %j reads %j in %s', (status, label, tone) => {
    // The text is matched as it stands, so 'Live' and ' live' miss the 'live' case. 'requested'
    // has no case of its own and reads "Checking" through the same default as the empty text.
    expect(shopRequestTag(en, status)).toEqual({ label, tone });
  });
});

describe('link requests', () => {
  // One plain object serves both `linkRequestTag` and `linkRequestSum`, as each asks for only a
  // few fields. Left alone it is a new request with a zero total and no price missing.
  const link = (changes: { status?: string; total?: number; missing_prices?: number }) => ({
    status: LinkRequestStatus.fromJson(changes.status ?? 'new'),
    currency: 'KGS',
    total: changes.total ?? 0,
    missingPrices: changes.missing_prices ?? 0,
  });

  it.each([
    [{ missing_prices: 2 }, 'Needs a price', 'warning'],
    [{}, 'New', 'solidAccent'],
    [{ status: 'quoted', missing_prices: 2 }, 'Price sent', 'accent'],
    [{ status: 'ordered' }, 'Became an order', 'success'],
    [{ status: 'rejected' }, 'Rejected', 'danger'],
    [{ status: 'spam' }, '?', 'neutral'],
  ])('%j reads %j in %s', (changes, label, tone) => {
    // Missing prices count only while the request is new: the quoted case has two of them and
    // still reads "Price sent".
    expect(linkRequestTag(en, link(changes))).toEqual({ label, tone });
  });

  it.each([
    [{ total: 0, missing_prices: 3 }, '—'],
    [{ total: 120000, missing_prices: 1 }, 'from 1,200 KGS'],
    [{ total: 120050, missing_prices: 0 }, '1,200.50 KGS'],
    [{ total: 0, missing_prices: 0 }, '0 KGS'],
  ])('%j sums to %j', (changes, sum) => {
    // Totals are in hundredths: 120050 gives 1,200.50, while 120000 is written without decimals. A
    // zero total is a dash only when prices are missing; with none missing it is a real sum, "0
    // KGS".
    expect(linkRequestSum(en, link(changes))).toBe(sum);
  });
});

describe('the channel badge border', () => {
  it.each([
    [18, 2],
    [24, 2],
    [28, 0],
    [36, 0],
  ])('at %i px is %i px', (size, border) => {
    // 24 is the last size that gets the 2 px ring, so it is tested as the edge of the range.
    expect(channelBadgeBorder(size)).toBe(border);
  });
});
