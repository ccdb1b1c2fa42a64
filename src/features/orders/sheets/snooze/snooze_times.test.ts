/*
 * Checks the ready-made snooze ends and the wording of an end, with `now` passed in, so no clock
 * has to be faked. Expected times are local calendar parts, which lets the rows hold in whatever
 * zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/api/records';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { snoozeTime, snoozeTimes } from './snooze_times';

// Wall-clock parts in the zone the tests run in; the rules work on the local calendar.
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => DateTime.local(y, mo, d, h, mi);
const en = new AppLocalizationsEn();

/**
 * Turns a time back into local parts, so that it compares with the plain arrays in the rows.
 */
const wall = (t: DateTime) => {
  const l = t.toLocal();
  return [l.year, l.month, l.day, l.hour, l.minute];
};

describe('snoozeTimes', () => {
  // The evening is offered while the local hour is below 18: 17:59 still has it, 18:00 does not.
  // Days past the end of a month carry over: 30 April plus one is day 31, which becomes 1 May, and
  // 31 December plus seven becomes 7 January.
  it.each([
    [
      'a quarter past ten',
      local(2025, 3, 12, 10, 15),
      {
        hour: [2025, 3, 12, 11, 15],
        evening: [2025, 3, 12, 19, 0],
        morning: [2025, 3, 13, 9, 0],
        week: [2025, 3, 19, 9, 0],
      },
    ],
    [
      '17:59, the last minute with an evening',
      local(2025, 3, 12, 17, 59),
      {
        hour: [2025, 3, 12, 18, 59],
        evening: [2025, 3, 12, 19, 0],
        morning: [2025, 3, 13, 9, 0],
        week: [2025, 3, 19, 9, 0],
      },
    ],
    [
      '18:00, no evening any more',
      local(2025, 3, 12, 18, 0),
      {
        hour: [2025, 3, 12, 19, 0],
        morning: [2025, 3, 13, 9, 0],
        week: [2025, 3, 19, 9, 0],
      },
    ],
    [
      '00:30: tomorrow is the next calendar day',
      local(2025, 3, 12, 0, 30),
      {
        hour: [2025, 3, 12, 1, 30],
        evening: [2025, 3, 12, 19, 0],
        morning: [2025, 3, 13, 9, 0],
        week: [2025, 3, 19, 9, 0],
      },
    ],
    [
      'the last day of a month',
      local(2025, 4, 30, 20, 0),
      {
        hour: [2025, 4, 30, 21, 0],
        morning: [2025, 5, 1, 9, 0],
        week: [2025, 5, 7, 9, 0],
      },
    ],
    [
      'New Year’s Eve',
      local(2024, 12, 31, 23, 30),
      {
        hour: [2025, 1, 1, 0, 30],
        morning: [2025, 1, 1, 9, 0],
        week: [2025, 1, 7, 9, 0],
      },
    ],
  ])('%s', (_, now, expected) => {
    const choices = snoozeTimes(en, now);
    expect(Object.fromEntries(choices.map((c) => [c.key, wall(c.time)]))).toEqual(expected);
    // toEqual ignores the order of an object's keys, so the order in which the sheet lists the
    // choices is compared separately.
    expect(choices.map((c) => c.key)).toEqual(Object.keys(expected));
  });

  it('labels the choices in the active language', () => {
    // At 09:00 the evening is still ahead, so all four labels appear.
    expect(
      snoozeTimes(new AppLocalizationsRu(), local(2025, 3, 12, 9)).map((c) => c.label),
    ).toEqual(['Через час', 'Сегодня вечером', 'Завтра утром', 'Через неделю']);
  });
});

describe('snoozeTime', () => {
  const now = local(2025, 3, 12, 23, 30); // a Wednesday
  // Calendar days from 12 March decide the form: 0 gives the time alone, 1 to 6 the weekday, 7 the
  // date. 10 March counts as -2, which is not above 6, so it also gets the weekday.
  it.each([
    ['later today', local(2025, 3, 12, 23, 50), '23:50'],
    ['past midnight, on the next day', local(2025, 3, 13, 0, 30), 'Thu 00:30'],
    ['six days ahead', local(2025, 3, 18, 9, 0), 'Tue 09:00'],
    ['seven days ahead', local(2025, 3, 19, 9, 0), 'Mar 19 09:00'],
    ['a day gone by', local(2025, 3, 10, 8, 0), 'Mon 08:00'],
  ])('%s', (_, time, text) => {
    expect(snoozeTime(en, time, now)).toBe(text);
  });

  it('reads a time given in UTC in local time', () => {
    const time = local(2025, 3, 13, 0, 30);
    expect(snoozeTime(en, time.toUtc(), now)).toBe('Thu 00:30');
  });

  it('counts calendar days, also across a day of 23 hours', () => {
    // Where the clocks go forward on 9 March 2025 that day has 23 hours; it is still one day.
    expect(snoozeTime(en, local(2025, 3, 10, 0, 10), local(2025, 3, 9, 0, 30))).toBe('Mon 00:10');
    // 9 to 15 March is six days, the last distance that still shows a weekday.
    expect(snoozeTime(en, local(2025, 3, 15, 9, 0), local(2025, 3, 9, 0, 30))).toBe('Sat 09:00');
  });

  it('names the weekday in Russian', () => {
    expect(snoozeTime(new AppLocalizationsRu(), local(2025, 3, 13, 0, 30), now)).toBe('чт 00:30');
  });
});
