import type { DateTime } from '@/api/records';
import { monthNames, skeletonPatterns, type DateSkeleton } from './date_symbols';
import { languageOf, type LocaleLike } from './locale';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

const monthIndex = (month: number): number => (((month - 1) % 12) + 12) % 12;

/** One run of a pattern letter ("MMMM", "d") as text. */
const field = (locale: LocaleLike, letter: string, count: number, t: DateTime): string | null => {
  const names = monthNames[languageOf(locale)];
  const m = monthIndex(t.month);
  switch (letter) {
    case 'y':
      return count === 2 ? pad(t.year % 100, 2) : pad(t.year, count);
    case 'M':
      if (count >= 4) return names.formatWide[m] ?? '';
      return count === 3 ? (names.formatShort[m] ?? '') : pad(t.month, count);
    case 'L':
      if (count >= 4) return names.standaloneWide[m] ?? '';
      return count === 3 ? (names.standaloneShort[m] ?? '') : pad(t.month, count);
    case 'd':
      return pad(t.day, count);
    case 'H':
      return pad(t.hour, count);
    case 'm':
      return pad(t.minute, count);
    case 's':
      return pad(t.second, count);
    default:
      return null;
  }
};

/**
 * Formats a date-time with a date pattern in the usual notation (y, M, L, d, H, m, s; text in
 * single quotes, '' for a quote itself), in the language's month names. The fields are read as
 * the value holds them: a UTC value shows UTC time, a local value local time.
 */
export const formatPattern = (locale: LocaleLike, pattern: string, t: DateTime): string => {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      if (pattern.charAt(i + 1) === "'") {
        out += "'";
        i += 2;
        continue;
      }
      // Quoted text runs to the next lone quote; a doubled quote inside stands for one.
      i++;
      while (i < pattern.length) {
        if (pattern.charAt(i) === "'") {
          if (pattern.charAt(i + 1) !== "'") break;
          i++;
        }
        out += pattern.charAt(i);
        i++;
      }
      i++;
      continue;
    }
    let j = i;
    while (pattern.charAt(j) === c) j++;
    const text = /[A-Za-z]/.test(c) ? field(locale, c, j - i, t) : null;
    out += text ?? pattern.slice(i, j);
    i = j;
  }
  return out;
};

/** The language's pattern for a skeleton: "MMMd" is "d MMM" in Russian, "d-MMM" in Kyrgyz. */
export const skeletonPattern = (locale: LocaleLike, skeleton: DateSkeleton): string =>
  skeletonPatterns[languageOf(locale)][skeleton];

export const formatSkeleton = (locale: LocaleLike, skeleton: DateSkeleton, t: DateTime): string =>
  formatPattern(locale, skeletonPattern(locale, skeleton), t);
