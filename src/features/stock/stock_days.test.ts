/*
 * Checks that movement days, waiting dates and receipt days follow the local calendar rather than
 * UTC. Times are built in local time or compared with a plain Date, so the expectations hold in
 * whatever zone the tests run. The fixed `now` stands in for the clock.
 */
import { describe, expect, it } from 'vitest';
import { ProductStockColor } from '@/api/generated/models/product_stock_color';
import { StockWait } from '@/api/generated/models/stock_wait';
import { DateTime } from '@/api/records';
import { AppLocalizationsEn } from '@/l10n';
import { movementDay } from './product/stock_movements';
import { receiptBody, receiptDays } from './receipt/stock_receipt_screen';
import { colorJson } from './stock_samples.fixture';
import { waitLine } from './product/stock_waits_card';

// Days by the phone's calendar; this file runs again under other zones.

const en = new AppLocalizationsEn();
const now = DateTime.local(2026, 3, 10, 9);

describe('movementDay', () => {
  // Calendar days decide, not elapsed hours: 23:59 on the 9th is about 9 hours before `now` and
  // 00:01 about 33, yet both are yesterday. The year appears only when it differs.
  it.each([
    ['just after midnight', DateTime.local(2026, 3, 10, 0, 30), 'today'],
    ['late yesterday', DateTime.local(2026, 3, 9, 23, 59), 'yesterday'],
    ['early yesterday', DateTime.local(2026, 3, 9, 0, 1), 'yesterday'],
    ['two days back', DateTime.local(2026, 3, 8, 23), '8 March'],
    ['tomorrow', DateTime.local(2026, 3, 11, 8), '11 March'],
    ['last year', DateTime.local(2025, 12, 31, 12), '31 December 2025'],
  ])('tells a movement of %s', (_, time, text) => {
    // The time is handed over in UTC, so movementDay has to turn it back into local time before
    // comparing days.
    expect(movementDay(en, time.toUtc(), now)).toBe(text);
  });
});

describe('a wait', () => {
  it('tells the day it began on the phone’s calendar, not the server’s', () => {
    const since = '2026-03-04T21:00:00Z';
    // 21:00 UTC on 4 March is already 5 March at UTC+6, so the expected day is worked out in the
    // running zone.
    const localDay = new Date(since).getDate();
    const wait = StockWait.fromJson({
      id: 'w1',
      chat_id: 'c1',
      chat_kind: 'site',
      customer_name: '',
      product_id: 'p1',
      product_title: 'T-shirt',
      size: 'L',
      currency: 'KGS',
      stock_qty: 0,
      waiting_since: since,
    });
    expect(waitLine(en, wait)).toBe(`L · since ${String(localDay)} March`);
  });
});

describe('a receipt day', () => {
  const black = ProductStockColor.fromJson(colorJson('black', 'Black', [['M', 0]]));
  const entries = [{ color: black, costText: '', counts: { 'black-M': '2' } }];

  it('is sent as noon of the chosen local day', () => {
    const body = receiptBody(entries, '  ', DateTime.local(2026, 3, 5));
    // Microseconds become milliseconds to match Date, whose months start at 0: its 2 is the 3 of
    // DateTime.
    expect(body.receivedAt.epochMicros / 1000).toBe(new Date(2026, 2, 5, 12).getTime());
    expect(body.supplier).toBeNull();
    // The offset is UTC minus local time in minutes, so -360 means UTC+6, where noon is 06:00 UTC.
    // Elsewhere the literal text would not match.
    if (new Date(2026, 2, 5).getTimezoneOffset() === -360) {
      expect(body.receivedAt.toIsoString()).toMatch(/^2026-03-05T06:00:00/);
    }
  });

  it('keeps the typed supplier, trimmed', () => {
    expect(receiptBody(entries, ' Tashkent ', now).supplier).toBe('Tashkent');
  });

  it('may be picked from 1 January two years back to 1 January next year', () => {
    const { first, last } = receiptDays(now);
    // With `now` in 2026 the bounds are 2024 and 2027, both at local midnight.
    expect([first, last].map((d) => [d.year, d.month, d.day, d.hour])).toEqual([
      [2024, 1, 1, 0],
      [2027, 1, 1, 0],
    ]);
  });
});
