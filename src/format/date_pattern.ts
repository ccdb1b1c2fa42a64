import type { DateTime } from '@/api/records';
import { monthNames, skeletonPatterns, type DateSkeleton } from './date_symbols';
import { languageOf, type LocaleLike } from './locale';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

const monthIndex = (month: number): number => (((month - 1) % 12) + 12) % 12;

/**
 * A date-time's fields as the value holds them, UTC fields of a UTC value, else local ones, read
 * off one `Date` and only those a pattern asks for (each of the value's own getters makes a
 * `Date` of its own, and a long list formats a time on every card it draws).
 */
type Wall = { readonly date: Date; readonly utc: boolean };

const year = ({ date, utc }: Wall) => (utc ? date.getUTCFullYear() : date.getFullYear());
const month = ({ date, utc }: Wall) => (utc ? date.getUTCMonth() : date.getMonth()) + 1;
const day = ({ date, utc }: Wall) => (utc ? date.getUTCDate() : date.getDate());
const hour = ({ date, utc }: Wall) => (utc ? date.getUTCHours() : date.getHours());
const minute = ({ date, utc }: Wall) => (utc ? date.getUTCMinutes() : date.getMinutes());
const second = ({ date, utc }: Wall) => (utc ? date.getUTCSeconds() : date.getSeconds());

/** One run of a pattern letter ("MMMM", "d") as text. */
const field = (locale: LocaleLike, letter: string, count: number, t: Wall): string | null => {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(year(t) % 100, 2) : pad(year(t), count);
    case 'M': {
      const m = month(t);
      const names = monthNames[languageOf(locale)];
      if (count >= 4) return names.formatWide[monthIndex(m)] ?? '';
      return count === 3 ? (names.formatShort[monthIndex(m)] ?? '') : pad(m, count);
    }
    case 'L': {
      const m = month(t);
      const names = monthNames[languageOf(locale)];
      if (count >= 4) return names.standaloneWide[monthIndex(m)] ?? '';
      return count === 3 ? (names.standaloneShort[monthIndex(m)] ?? '') : pad(m, count);
    }
    case 'd':
      return pad(day(t), count);
    case 'H':
      return pad(hour(t), count);
    case 'm':
      return pad(minute(t), count);
    case 's':
      return pad(second(t), count);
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
  const wall: Wall = { date: t.toDate(), utc: t.isUtc };
  let out = '';
  for (const piece of patternPieces(pattern)) {
    if (typeof piece === 'string') {
      out += piece;
    } else {
      const text = field(locale, piece.letter, piece.count, wall);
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
