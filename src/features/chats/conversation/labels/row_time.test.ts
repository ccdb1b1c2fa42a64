import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/api/records';
import { lookupAppLocalizations } from '@/l10n';
import { rowTime } from './row_time';

// Instants from local wall-clock values, so that the file holds in any zone.
const instant = (...parts: Parameters<typeof DateTime.local>) => DateTime.local(...parts).toUtc();
const at = (...parts: Parameters<typeof DateTime.local>) =>
  new Date(DateTime.local(...parts).epochMillis);

afterEach(() => {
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
    expect([
      rowTime(l10n, instant(2025, 5, 20, 8, 0)),
      rowTime(l10n, instant(2025, 5, 19, 8, 0)),
      rowTime(l10n, instant(2025, 5, 20, 22, 59)),
    ]).toEqual(['08:00', 'yesterday', '22:59']);
  });
});
