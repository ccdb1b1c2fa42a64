/*
 * Reads `rowTime` at clock times the tests set themselves and compares the exact words in English,
 * Russian and Kyrgyz. The texts `rowTime` keeps live in its module and so outlast a single test,
 * which is why each test makes its own instants and then asks for them in a chosen order. An
 * earlier ask leaves a kept text behind, and a later one shows whether a new day or language
 * replaced it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/api/records';
import { lookupAppLocalizations } from '@/l10n';
import { rowTime } from './row_time';

// Instants from local wall-clock values, so that the file holds in any zone.
const instant = (...parts: Parameters<typeof DateTime.local>) => DateTime.local(...parts).toUtc();
/**
 * The same kind of wall-clock parts as a plain `Date`, the form in which the clock is handed to
 * `vi.setSystemTime`.
 */
const at = (...parts: Parameters<typeof DateTime.local>) =>
  new Date(DateTime.local(...parts).epochMillis);

/** Local wall-clock parts, as `DateTime.local` takes them. */
type Wall = Parameters<typeof DateTime.local>;

/** A message sent at `sent` and asked for at each clock time in turn: what it reads at each. */
type ClockCase = {
  readonly name: string;
  readonly sent: Wall;
  /**
   * Asked in this order against one instant, so each text after the first could be a stale one.
   */
  readonly asked: readonly (readonly [Wall, string])[];
};

/**
 * The second case moves the clock from 9 January back to the 8th: `rowTime` compares day keys for
 * being different, not later, so going back drops 'yesterday' too.
 */
const clockCases: readonly ClockCase[] = [
  {
    name: 'turns to yesterday at midnight, within the minute after it was kept',
    sent: [2025, 1, 8, 23, 59],
    asked: [
      [[2025, 1, 8, 23, 59, 30], '23:59'],
      [[2025, 1, 9, 0, 0, 0], 'yesterday'],
      [[2025, 1, 9, 0, 0, 20], 'yesterday'],
    ],
  },
  {
    name: 'follows the clock set back into the day before',
    sent: [2025, 1, 8, 23, 59],
    asked: [
      [[2025, 1, 9, 0, 1], 'yesterday'],
      [[2025, 1, 8, 23, 59, 40], '23:59'],
      [[2025, 1, 10, 0, 0, 0], 'Jan 8'],
    ],
  },
  {
    name: 'stays the same all day long',
    sent: [2025, 6, 3, 0, 0],
    asked: [
      [[2025, 6, 3, 0, 0, 1], '00:00'],
      [[2025, 6, 3, 12, 0], '00:00'],
      [[2025, 6, 3, 23, 59, 59], '00:00'],
      [[2025, 6, 4, 0, 0, 0], 'yesterday'],
    ],
  },
];

afterEach(() => {
  // Runs after a failed expectation as well, so a set clock never reaches the next test.
  vi.useRealTimers();
});

describe('rowTime', () => {
  it.each([
    ['en', '14:05', 'yesterday', 'Jan 8'],
    ['ru', '14:05', 'вчера', '8 янв.'],
    ['ky', '14:05', 'кечээ', '8-янв.'],
  ] as const)(
    '%s: says the time on its day, then the word for yesterday, then the date, asked again each day',
    (language, sameDay, nextDay, later) => {
      const l10n = lookupAppLocalizations(language);
      const sent = instant(2025, 1, 8, 14, 5);
      // Only `Date` is faked; timers stay real.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(at(2025, 1, 8, 20, 0));
      expect(rowTime(l10n, sent)).toBe(sameDay);
      // Asked again the same day: the same text.
      expect(rowTime(l10n, sent)).toBe(sameDay);
      vi.setSystemTime(at(2025, 1, 9, 0, 1));
      expect(rowTime(l10n, sent)).toBe(nextDay);
      vi.setSystemTime(at(2025, 1, 12, 9, 0));
      expect(rowTime(l10n, sent)).toBe(later);
    },
  );

  it('keeps the languages apart for the same instant', () => {
    const sent = instant(2025, 3, 1, 9, 30);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2025, 3, 2, 12, 0));
    // One instant goes through three languages in a row. Each change of `localeName` empties the
    // kept texts, so 'yesterday' cannot come back for 'ru'.
    expect(
      (['en', 'ru', 'ky'] as const).map((language) =>
        rowTime(lookupAppLocalizations(language), sent),
      ),
    ).toEqual(['yesterday', 'вчера', 'кечээ']);
  });

  it('tells instants of the same minute apart', () => {
    const l10n = lookupAppLocalizations('en');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2025, 5, 20, 23, 0));
    // The first two share the wall time 08:00 and differ only in their day.
    expect([
      rowTime(l10n, instant(2025, 5, 20, 8, 0)),
      rowTime(l10n, instant(2025, 5, 19, 8, 0)),
      rowTime(l10n, instant(2025, 5, 20, 22, 59)),
    ]).toEqual(['08:00', 'yesterday', '22:59']);
  });

  it.each(clockCases)('$name', ({ sent, asked }) => {
    const l10n = lookupAppLocalizations('en');
    // Made once for all the asks: texts are kept by the object itself, so a new instant each time
    // would never meet a kept text.
    const instantSent = instant(...sent);
    vi.useFakeTimers({ toFake: ['Date'] });
    const read = asked.map(([clock]) => {
      vi.setSystemTime(at(...clock));
      return rowTime(l10n, instantSent);
    });
    expect(read).toEqual(asked.map(([, text]) => text));
  });

  it('gives the new language at once, and the new day in it', () => {
    const sent = instant(2025, 2, 10, 23, 30);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2025, 2, 10, 23, 45));
    const en = lookupAppLocalizations('en');
    const ru = lookupAppLocalizations('ru');
    const read = [rowTime(en, sent), rowTime(ru, sent)];
    vi.setSystemTime(at(2025, 2, 11, 0, 5));
    // Russian was also asked last before midnight, so here the new day alone must drop '23:30'.
    read.push(rowTime(ru, sent), rowTime(en, sent));
    vi.setSystemTime(at(2025, 2, 14, 9, 0));
    read.push(rowTime(ru, sent));
    expect(read).toEqual(['23:30', '23:30', 'вчера', 'yesterday', '10 февр.']);
  });
});
