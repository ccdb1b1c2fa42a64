/*
 * Pins the sentence `eventText` produces for a history event. Each case lays a few changes over
 * the sample event's JSON, parses the result into a `StatusEvent` and renders it against one
 * shared payment in KGS. A table covers the English wording of the branches, and a second test
 * checks that the amount moves to its own place in Kyrgyz and Russian.
 */
import { describe, expect, it } from 'vitest';
import { Payment } from '@/api/generated/models/payment';
import { paymentJson, statusEventJson } from '@/api/generated/models/order_samples.fixture';
import { StatusEvent } from '@/api/generated/models/status_event';
import type { JsonObject } from '@/api/records';
import {
  AppLocalizationsEn,
  AppLocalizationsKy,
  AppLocalizationsRu,
  type AppLocalizations,
} from '@/l10n';
import { eventText } from './event_text';

const en = new AppLocalizationsEn();
/**
 * Amounts are in hundredths, so 150000 reads "1,500 KGS". Payment cases find this entry by the id
 * `p1`; `p9` matches nothing and shows the fallback of 0.
 */
const payments = [Payment.fromJson(paymentJson({ id: 'p1', amount: 150000 }))];

type Changes = Readonly<Record<string, JsonObject[string] | undefined>>;
/**
 * Going through `fromJson` keeps `from` a string, as it arrives in JSON, so the parsing of old
 * prices is tested along with the wording.
 */
const text = (changes: Changes, l10n: AppLocalizations = en) =>
  eventText(l10n, StatusEvent.fromJson(statusEventJson(changes)), payments, 'KGS');

describe('eventText', () => {
  // Several cases guard the order of the checks. The "received" event carries both a payment id
  // and a line id, and must still read as a payment; "ready" on a line must reach the hand-over
  // wording before the line statuses are tried.
  it.each<[string, Changes, string]>([
    [
      'a price change reads the old price',
      { to: 'price_changed', from: '245000', order_item_id: 'i1' },
      'Price changed, was 2,450 KGS',
    ],
    [
      'an old price that is no whole number reads 0',
      { to: 'price_changed', from: '12.5' },
      'Price changed, was 0 KGS',
    ],
    [
      'an extra payment asked',
      { to: 'payment_requested', from: '30000' },
      'Extra payment 300 KGS asked',
    ],
    ['a line added', { to: 'item_added', order_item_id: 'i1' }, 'Added to the order'],
    [
      'a line changed keeps its old text',
      { to: 'item_changed', from: 'L · 2 pcs' },
      'Changed · was L · 2 pcs',
    ],
    ['a line removed', { to: 'item_removed', order_item_id: 'gone' }, 'Removed from the order'],
    ['a line from stock', { to: 'from_stock', order_item_id: 'i1' }, 'Added from “In stock”'],
    ['a line status on a line event', { to: 'bought', order_item_id: 'i1' }, 'Bought'],
    [
      '"ready" on a line event is the hand-over moment',
      { to: 'ready', order_item_id: 'i1' },
      'Ready to hand over',
    ],
    [
      '"out_for_delivery" on a line event',
      { to: 'out_for_delivery', order_item_id: 'i1' },
      'On the way to the customer',
    ],
    [
      '"confirmed" on a line event',
      { to: 'confirmed', order_item_id: 'i1' },
      'Availability checked',
    ],
    ['an order placed', { to: 'new' }, 'Order placed'],
    ['an order status', { to: 'shipped' }, 'On the way'],
    [
      'an order status on a line event that no line has',
      { to: 'cancelled', order_item_id: 'i1' },
      'Cancelled',
    ],
    ['an unknown order status as it stands', { to: 'on_hold' }, 'on_hold'],
    [
      'an unknown value on a line event as it stands',
      { to: 'lost_in_mail', order_item_id: 'i1' },
      'lost_in_mail',
    ],
    [
      'a payment, whatever it says',
      { to: 'received', payment_id: 'p1', order_item_id: 'i1' },
      'Payment 1,500 KGS',
    ],
    ['a payment that is not there reads 0', { to: 'received', payment_id: 'p9' }, 'Payment 0 KGS'],
    ['a refund', { to: 'refunded', payment_id: 'p1' }, 'Refund 1,500 KGS'],
    [
      'an overpayment kept',
      { to: 'credited', payment_id: 'p1' },
      'Overpayment 1,500 KGS kept as credit',
    ],
  ])('%s', (_, event, want) => {
    expect(text(event)).toBe(want);
  });

  it('speaks Kyrgyz and Russian with their word order', () => {
    // 30000 is 300 in whole units. Kyrgyz opens with the amount and Russian ends with it, so a
    // translation can't be glued together from a fixed prefix and the number.
    const asked = { to: 'payment_requested', from: '30000' };
    expect(text(asked, new AppLocalizationsKy())).toBe('300 сом кошумча төлөм суралды');
    expect(text(asked, new AppLocalizationsRu())).toBe('Запрошена доплата 300 сом');
    expect(text({ to: 'price_changed', from: '100' }, new AppLocalizationsKy())).toBe(
      'Баасы өзгөрдү, мурун 1 сом болчу',
    );
  });
});
