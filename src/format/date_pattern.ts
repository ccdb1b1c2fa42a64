import type { DateTime } from '@/api/records';
import { monthNames, skeletonPatterns, type DateSkeleton } from './date_symbols';
import { languageOf, type LocaleLike } from './locale';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

const monthIndex = (month: number): number => (((month - 1) % 12) + 12) % 12;

/** A date-time's fields as the value holds them: UTC fields of a UTC value, else local ones. */
type Fields = {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
};

/**
 * The fields of `t`, read off one `Date` (each of the value's own getters makes a `Date` of its
 * own, and a long list formats a time on every card it draws).
 */
const fieldsOf = (t: DateTime): Fields => {
  const date = t.toDate();
  return t.isUtc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
      };
};

/** One run of a pattern letter ("MMMM", "d") as text. */
const field = (locale: LocaleLike, letter: string, count: number, t: Fields): string | null => {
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

/** A piece of a read pattern: text as it stands, or a run of one letter. */
type Piece = string | { readonly letter: string; readonly count: number };

/** Reads a pattern into its pieces. */
const piecesOf = (pattern: string): readonly Piece[] => {
  const pieces: Piece[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      if (pattern.charAt(i + 1) === "'") {
        pieces.push("'");
        i += 2;
        continue;
      }
      // Quoted text runs to the next lone quote; a doubled quote inside stands for one.
      let quoted = '';
      i++;
      while (i < pattern.length) {
        if (pattern.charAt(i) === "'") {
          if (pattern.charAt(i + 1) !== "'") break;
          i++;
        }
        quoted += pattern.charAt(i);
        i++;
      }
      pieces.push(quoted);
      i++;
      continue;
    }
    let j = i;
    while (pattern.charAt(j) === c) j++;
    pieces.push(/[A-Za-z]/.test(c) ? { letter: c, count: j - i } : pattern.slice(i, j));
    i = j;
  }
  return pieces;
};

/** The patterns read so far: an app formats with a handful of them. */
const readPatterns = new Map<string, readonly Piece[]>();

const patternPieces = (pattern: string): readonly Piece[] => {
  let pieces = readPatterns.get(pattern);
  if (pieces === undefined) {
    pieces = piecesOf(pattern);
    if (readPatterns.size < 64) readPatterns.set(pattern, pieces);
  }
  return pieces;
};

/**
 * Formats a date-time with a date pattern in the usual notation (y, M, L, d, H, m, s; text in
 * single quotes, '' for a quote itself), in the language's month names. The fields are read as
 * the value holds them: a UTC value shows UTC time, a local value local time.
 */
export const formatPattern = (locale: LocaleLike, pattern: string, t: DateTime): string => {
  const fields = fieldsOf(t);
  let out = '';
  for (const piece of patternPieces(pattern)) {
    if (typeof piece === 'string') {
      out += piece;
    } else {
      const text = field(locale, piece.letter, piece.count, fields);
      out += text ?? piece.letter.repeat(piece.count);
    }
  }
  return out;
};

/** The language's pattern for a skeleton: "MMMd" is "d MMM" in Russian, "d-MMM" in Kyrgyz. */
export const skeletonPattern = (locale: LocaleLike, skeleton: DateSkeleton): string =>
  skeletonPatterns[languageOf(locale)][skeleton];

export const formatSkeleton = (locale: LocaleLike, skeleton: DateSkeleton, t: DateTime): string =>
  formatPattern(locale, skeletonPattern(locale, skeleton), t);
