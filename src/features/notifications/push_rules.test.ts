/*
 * Checks pure helpers without rendering anything: minutes of the day written as clock text and
 * read back, and the set of kinds that ring at night as the payments switch changes it. The ring
 * test carries one set forward, so its later steps start from the result of an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { NotificationKind } from '@/api/generated/models/notification_kind';
import { minuteOfInput, minuteTime } from './minute_time';
import { ringOn, ringSwitches, withRing } from './push_texts';

describe('minuteTime', () => {
  it.each([
    ['en', 1320, null, '10:00 PM'],
    ['en', 5, null, '12:05 AM'],
    ['en', 720, null, '12:00 PM'],
    ['en', 1320, true, '22:00'],
    ['ru', 1320, null, '22:00'],
    // Russian and Kyrgyz tell the time in 24 hours whatever the phone says.
    ['ru', 480, false, '08:00'],
    ['ky', 510, null, '08:30'],
  ])('%s %i (24-hour: %s) reads %s', (language, minute, hour24, expected) => {
    expect(minuteTime(language, minute, hour24)).toBe(expected);
  });

  // 08:30 is 8 * 60 + 30 = 510, and 1439 is the last minute of a day, so 24:00 gives null.
  it.each([
    ['08:30', 510],
    ['23:59', 1439],
    ['24:00', null],
    ['', null],
  ])('reads the time input %j as %s', (value, expected) => {
    expect(minuteOfInput(value)).toBe(expected);
  });
});

describe('the night rings', () => {
  const payments = ringSwitches.find((ring) => ring.name === 'payments');
  if (payments === undefined) throw new Error('no payments ring');

  it('shows payments on only while both payment kinds ring, and switches them together', () => {
    const onlineOnly = new Set([NotificationKind.onlinePayment]);
    expect(ringOn(onlineOnly, payments)).toBe(false);
    const on = withRing(onlineOnly, payments, true);
    expect([...on].map((kind) => kind.value).sort()).toEqual(['online_payment', 'payment_receipt']);
    expect(ringOn(on, payments)).toBe(true);
    // An unrelated kind joins first, to show that switching payments off removes its own two kinds
    // and leaves the rest.
    const off = withRing(new Set([...on, NotificationKind.newOrder]), payments, false);
    expect([...off].map((kind) => kind.value)).toEqual(['new_order']);
  });
});
