/*
 * Checks the date texts from the public formatting functions down to the pattern reader, in all
 * three languages. Most cases build a value, pass a fixed "now" where the text is relative, and
 * compare the whole string. Cases that leave "now" out go through the day kept at module level in
 * the code under test, which lives on from one case to the next. The boundary cases concentrate on
 * midnight, since relative texts depend on calendar days and not on elapsed hours.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/api/records';
import { formatPattern } from './date_pattern';
import {
  apiDay,
  chatTime,
  checkedTime,
  clipLength,
  clockTime,
  dayAndTime,
  dayMonth,
  fullDate,
  fullDay,
  fullDayFormat,
  monthAndYear,
  playTime,
  shortDayAndTime,
  shortMonth,
  timeOrDayAndTime,
  usageMonth,
} from './dates';

// Every expectation here is built from local wall-clock values, so the file holds in any zone.
// Instants are handed over as UTC, the way the server sends them.
const NB = '\u00a0';
const local = DateTime.local;
/**
 * Takes wall-clock parts and returns the same moment holding UTC fields. Away from UTC, a function
 * that forgot to convert back to local time would print a different hour than the one written in
 * the case.
 */
const instant = (...parts: Parameters<typeof DateTime.local>) => DateTime.local(...parts).toUtc();
const languages = ['en', 'ky', 'ru'] as const;

describe('clockTime and shortDayAndTime', () => {
  // The single-digit day and minute show the two widths: "d" leaves 5 as it is, "mm" turns 5 into
  // "05".
  const t = local(2025, 1, 5, 14, 5);

  it.each([
    ['en', 'Jan 5 14:05'],
    ['ru', '5 янв. 14:05'],
    ['ky', '5-янв. 14:05'],
  ])('%s: %s', (locale, text) => {
    expect(clockTime(locale, t)).toBe('14:05');
    expect(shortDayAndTime(locale, t)).toBe(text);
  });

  it('pads hours and minutes', () => {
    expect(clockTime('en', local(2025, 1, 5, 0, 7))).toBe('00:07');
    expect(clockTime('ru', local(2025, 1, 5, 23, 59))).toBe('23:59');
  });

  // These two functions do no zone conversion, so 09:30 UTC must read 09:30 wherever the tests
  // run.
  it('formats the fields the value holds, UTC ones as UTC', () => {
    expect(clockTime('en', DateTime.utc(2025, 5, 1, 9, 30))).toBe('09:30');
    expect(shortDayAndTime('en', DateTime.utc(2025, 5, 1, 9, 30))).toBe('May 1 09:30');
  });
});

describe('dayAndTime', () => {
  it('shows an instant in local time', () => {
    expect(dayAndTime('en', instant(2025, 12, 31, 23, 45))).toBe('Dec 31 23:45');
    // The locale may also be an object with a `localeName`. May in Russian takes the format form
    // "мая", without a full stop.
    expect(dayAndTime({ localeName: 'ru' }, instant(2025, 5, 9, 8, 0))).toBe('9 мая 08:00');
  });
});

describe('timeOrDayAndTime', () => {
  const now = local(2025, 3, 10, 12, 0);

  // The last row has the same day and month a year earlier: the day numbers differ by 365, so it
  // gets the dated form, though that form shows no year.
  it.each([
    [instant(2025, 3, 10, 8, 30), '08:30'],
    [instant(2025, 3, 10, 0, 0), '00:00'],
    [instant(2025, 3, 10, 23, 59), '23:59'],
    [instant(2025, 3, 9, 23, 59), 'Mar 9 23:59'],
    [instant(2024, 3, 10, 8, 30), 'Mar 10 08:30'],
  ])('%s → %s', (t, text) => {
    expect(timeOrDayAndTime('en', t, now)).toBe(text);
  });
});

describe('checkedTime', () => {
  const now = local(2025, 3, 10, 12, 0);

  // The Russian long form carries a no-break space before "г.", which looks like a plain space in
  // a failure message; hence the NB constant.
  it.each([
    ['en', 'today 11:55', 'Mar 3, 2025 12:00'],
    ['ru', 'сегодня 11:55', `3 мар. 2025${NB}г. 12:00`],
    ['ky', 'бүгүн 11:55', '2025-ж., 3-мар. 12:00'],
  ])('%s', (locale, today, weekAgo) => {
    expect(checkedTime(locale, now.add({ minutes: -5 }).toUtc(), now)).toBe(today);
    expect(checkedTime(locale, instant(2025, 3, 3, 12, 0), now)).toBe(weekAgo);
  });

  // March 11 gives a day difference of -1, and only 0 counts as today. 18:00 is six hours ahead of
  // "now" but on the same day, so it still reads "today".
  it('gives a later day the long form and later today the short one', () => {
    expect(checkedTime('en', instant(2025, 3, 11, 9, 0), now)).toBe('Mar 11, 2025 09:00');
    expect(checkedTime('en', instant(2025, 3, 10, 18, 0), now)).toBe('today 18:00');
  });

  // Without a "now" the real clock is read, so the instant lies far in the past to keep it from
  // falling on today.
  it('compares with the phone clock when no time is given', () => {
    expect(checkedTime('en', instant(2001, 2, 3, 4, 5))).toBe('Feb 3, 2001 04:05');
  });
});

// Two minutes pass between message and reading, yet the day numbers differ by one, which is what
// selects the word.
describe('chatTime', () => {
  it.each([
    ['en', 'yesterday'],
    ['ru', 'вчера'],
    ['ky', 'кечээ'],
  ])('%s: 23:59 yesterday read at 00:01 is %s', (locale, word) => {
    expect(chatTime(locale, instant(2025, 3, 9, 23, 59), local(2025, 3, 10, 0, 1))).toBe(word);
  });

  const now = local(2025, 3, 10, 12, 0);

  // Differences of 0, 1 and anything else pick the time, the word and the date. March 8 at 23:59
  // is under 37 hours back but two calendar days, so it gets the date.
  it.each([
    [instant(2025, 3, 10, 0, 0), '00:00', '00:00'],
    [instant(2025, 3, 10, 11, 59), '11:59', '11:59'],
    [instant(2025, 3, 9, 0, 0), 'yesterday', 'вчера'],
    [instant(2025, 3, 8, 23, 59), 'Mar 8', '8 мар.'],
    [instant(2024, 2, 4, 10, 0), 'Feb 4', '4 февр.'],
    [instant(2025, 3, 11, 9, 0), 'Mar 11', '11 мар.'],
    [instant(2025, 3, 10, 18, 0), '18:00', '18:00'],
  ])('%s → %s / %s', (t, en, ru) => {
    expect(chatTime('en', t, now)).toBe(en);
    expect(chatTime('ru', t, now)).toBe(ru);
  });

  // In a zone that changes its clocks on these dates the local day lasts 23 or 25 hours. From
  // 00:05 on a 23-hour day to 00:10 on the next is 23 h 5 min, which dividing elapsed time by 24
  // hours would count as zero days.
  it('counts calendar days, also across a daylight-saving change', () => {
    expect(chatTime('en', instant(2025, 3, 9, 0, 5), local(2025, 3, 10, 0, 10))).toBe('yesterday');
    expect(chatTime('en', instant(2025, 11, 2, 0, 5), local(2025, 11, 3, 0, 10))).toBe('yesterday');
    expect(chatTime('en', instant(2025, 10, 26, 0, 5), local(2025, 10, 27, 23, 50))).toBe(
      'yesterday',
    );
  });

  // Each row feeds one instant and one reading time to both functions, which share the same day
  // count. February 29 to March 1, 2024 must come out as one day, as must February 28 to March 1,
  // 2025.
  it.each([
    // Month ends, a leap day and the turn of the year.
    [instant(2025, 1, 31, 23, 30), local(2025, 2, 1, 0, 15), 'yesterday', 'Jan 31, 2025 23:30'],
    [instant(2024, 2, 29, 12, 0), local(2024, 3, 1, 9, 0), 'yesterday', 'Feb 29, 2024 12:00'],
    [instant(2025, 2, 28, 12, 0), local(2025, 3, 1, 9, 0), 'yesterday', 'Feb 28, 2025 12:00'],
    [instant(2024, 12, 31, 23, 59), local(2025, 1, 1, 0, 0), 'yesterday', 'Dec 31, 2024 23:59'],
    [instant(2024, 12, 30, 23, 59), local(2025, 1, 1, 0, 0), 'Dec 30', 'Dec 30, 2024 23:59'],
    [instant(2025, 1, 1, 0, 0), local(2025, 1, 1, 23, 59), '00:00', 'today 00:00'],
    [instant(2025, 1, 1, 0, 0), local(2024, 12, 31, 23, 59), 'Jan 1', 'Jan 1, 2025 00:00'],
  ])('across a boundary: %s read at %s → %s / %s', (t, reading, chat, checked) => {
    expect(chatTime('en', t, reading)).toBe(chat);
    expect(checkedTime('en', t, reading)).toBe(checked);
  });

  // With no "now" passed, the day comes from the kept value and its start and end instants. The
  // order of the rows matters: each starts from what the previous one left. Midnight equals the
  // kept end, which is exclusive, so the day is worked out anew; setting the clock back to March
  // 10 falls before the kept start and does the same.
  describe("on the phone's own clock", () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    // The clock as it moves through a night and then is set back, and what a card of 23:30 on
    // March 10 reads at each step.
    it.each([
      [local(2025, 3, 10, 23, 40), '23:30'],
      [local(2025, 3, 10, 23, 59, 59, 999), '23:30'],
      [local(2025, 3, 11, 0, 0), 'yesterday'],
      [local(2025, 3, 12, 8, 0), 'Mar 10'],
      [local(2025, 3, 10, 23, 45), '23:30'],
      [local(2025, 3, 9, 12, 0), 'Mar 10'],
    ])('read at %s: %s', (clock, text) => {
      // Only `Date` is replaced, so real timers keep running for the test runner.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(clock.toDate());
      expect(chatTime('en', instant(2025, 3, 10, 23, 30))).toBe(text);
    });
  });

  // In a zone ahead of UTC, 00:01 on March 10 still has March 9 in its UTC fields. Without
  // converting "now" to local time first, the difference would be 0 and the text a time.
  it('takes a "now" given in UTC as the same instant', () => {
    const reading = local(2025, 3, 10, 0, 1);
    expect(chatTime('en', instant(2025, 3, 9, 23, 59), reading.toUtc())).toBe('yesterday');
  });
});

describe('days and months', () => {
  const jan5 = local(2025, 1, 5);

  // English puts the day first here, unlike its "MMMM d" skeleton, and "en_US" takes that path
  // because only the "en" prefix is tested.
  it.each([
    ['en', 'd MMMM', '5 January', '5 January 2025', 'January 2025', 'Jan'],
    ['ru', 'd MMMM', '5 января', `5 января 2025${NB}г.`, 'январь 2025', 'Янв'],
    ['ky', 'd-MMMM', '5-январь', '2025-ж., 5-январь', 'январь 2025', 'Янв'],
    ['en_US', 'd MMMM', '5 January', '5 January 2025', 'January 2025', 'Jan'],
  ])('%s', (locale, pattern, day, date, monthYear, month) => {
    expect(fullDayFormat(locale)).toBe(pattern);
    expect(fullDay(locale, jan5)).toBe(day);
    expect(fullDate(locale, jan5)).toBe(date);
    expect(monthAndYear(locale, jan5)).toBe(monthYear);
    expect(shortMonth(locale, 1)).toBe(month);
  });

  it('shows the local day of an instant', () => {
    expect(dayMonth('ru', instant(2025, 5, 9, 0, 30))).toBe('9 мая');
    expect(dayMonth('en', instant(2025, 12, 31, 23, 30))).toBe('31 December');
  });

  // The names are the first three letters of the wide standalone form, not the abbreviated list,
  // so Russian February is "Фев" and not "февр.".
  it.each([
    ['en', ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']],
    ['ru', ['Янв', 'Фев', 'Мар', 'Апр', 'Май', 'Июн', 'Июл', 'Авг', 'Сен', 'Окт', 'Ноя', 'Дек']],
    ['ky', ['Янв', 'Фев', 'Мар', 'Апр', 'Май', 'Июн', 'Июл', 'Авг', 'Сен', 'Окт', 'Ноя', 'Дек']],
  ])('shortMonth in %s', (locale, names) => {
    expect(names.map((_, i) => shortMonth(locale, i + 1))).toEqual(names);
  });

  // The function appends "-01" and tries to parse the result, so "2025-13" names no real day and
  // "2025-01-05" becomes "2025-01-05-01"; both come back as given.
  it.each([
    ['en', '2025-01', 'January 2025'],
    ['ru', '2025-01', 'Январь 2025'],
    ['ky', '2025-05', 'Май 2025'],
    ['ru', '2024-12', 'Декабрь 2024'],
    ['ru', '', ''],
    ['en', 'usage', 'usage'],
    ['en', '2025-13', '2025-13'],
    ['en', '2025-1', '2025-1'],
    ['en', '2025-01-05', '2025-01-05'],
  ])('usageMonth %s %j → %j', (locale, text, shown) => {
    expect(usageMonth(locale, text)).toBe(shown);
  });

  it('puts Kyrgyz and Russian month-and-year in lower case, usage months in upper', () => {
    for (const locale of languages) {
      const month = monthAndYear(locale, local(2025, 3, 1));
      const usage = usageMonth(locale, '2025-03');
      expect(usage.charAt(0)).toBe(usage.charAt(0).toUpperCase());
      // English must keep its capital, so the comparison has to fail for "en" and hold for the
      // other two.
      expect(month.toLowerCase() === month).toBe(locale !== 'en');
    }
  });
});

describe('apiDay', () => {
  it.each(languages)('is the same whatever the language (%s)', () => {
    expect(apiDay(local(2025, 1, 5))).toBe('2025-01-05');
  });

  // At 23:00 UTC a zone to the east is already on December 1, so a conversion to local time would
  // show up here.
  it('pads the year and takes the fields as the value holds them', () => {
    expect(apiDay(DateTime.utc(987, 11, 30, 23, 0))).toBe('0987-11-30');
  });
});

// Seconds are cut, not rounded: 59.9 stays "0:59" and never becomes "0:60". Minutes do not roll
// over into hours, so 3600 reads "60:00".
describe('clipLength and playTime', () => {
  it.each([
    [65, '1:05'],
    [5, '0:05'],
    [3600, '60:00'],
    [59.9, '0:59'],
    [0, '0:00'],
    [600, '10:00'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('%d s → %s', (seconds, text) => {
    expect(clipLength(seconds)).toBe(text);
    expect(playTime(seconds)).toBe(text);
  });
});

describe('formatPattern', () => {
  const t = local(2025, 7, 4, 9, 3, 8);

  // "h" is not a supported letter and passes through as written. Inside quotes a doubled quote
  // gives one quote, and outside them it does the same.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2025-07-04 09:03:08'],
    ['d.M.yy', '4.7.25'],
    ["h 'o''clock' ''", "h o'clock '"],
    ['LLL / MMM', 'Jul / Jul'],
  ])('%j → %j', (pattern, text) => {
    expect(formatPattern('en', pattern, t)).toBe(text);
  });

  // July in Russian shows why the four lists are separate: only the format forms change, to "июля"
  // and "июл.", while both standalone forms are "июль".
  it('uses the format and standalone month forms', () => {
    expect(formatPattern('ru', 'd MMMM / LLLL / MMM / LLL', t)).toBe('4 июля / июль / июл. / июль');
  });
});
