import { FormatError } from './errors';

const MS_PER_DAY = 86_400_000;
/** The range a JS `Date` can hold: ±100,000,000 days around the epoch. */
const MAX_MILLIS = 8.64e15;

// Date, optionally followed by a time; the time may carry a fraction and a zone.
const ISO =
  /^(\d{4}|[+-]\d{6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const pad2 = (n: number): string => (n < 10 ? '0' : '') + String(n);
const pad3 = (n: number): string => (n < 10 ? '00' : n < 100 ? '0' : '') + String(n);

const padYear = (y: number): string => {
  if (y >= 0 && y <= 9999) return String(y).padStart(4, '0');
  return (y < 0 ? '-' : '+') + String(Math.abs(y)).padStart(6, '0');
};

const isLeap = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

const daysInMonth = (y: number, m: number): number =>
  m === 2 ? (isLeap(y) ? 29 : 28) : m === 4 || m === 6 || m === 9 || m === 11 ? 30 : 31;

/** Days since 1970-01-01 of a proleptic Gregorian date; exact for every year. */
const daysFromCivil = (year: number, m: number, d: number): number => {
  const y = m <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
};

/** The proleptic Gregorian year, month and day of a day count since 1970-01-01. */
const civilFromDays = (days: number): readonly [number, number, number] => {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (m <= 2 ? 1 : 0), m, d];
};

/** Epoch milliseconds of a wall-clock time in the device's zone. */
export const localMillis = (
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
) => {
  // The Date constructor maps years 0..99 to 1900..1999; set the year again to undo that.
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  if (y >= 0 && y < 100) date.setFullYear(y, mo - 1, d);
  return date.getTime();
};

/** Epoch milliseconds of a UTC wall-clock time; out-of-range parts roll over. */
export const utcMillis = (
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
) => {
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
  if (y >= 0 && y < 100) date.setUTCFullYear(y, mo - 1, d);
  return date.getTime();
};

const fail = (text: string): never => {
  throw new FormatError(`Invalid date-time: "${text}"`);
};

/** An instant as parsed: whole epoch milliseconds, microseconds within them, and the UTC flag. */
export type ParsedInstant = readonly [millis: number, micros: number, utc: boolean];

/** Checks the parts and builds the instant; `offset` is minutes east of UTC, null for local. */
const build = (
  text: string,
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
  us: number,
  offset: number | null,
): ParsedInstant => {
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) fail(text);
  if (h > 23 || mi > 59 || s > 59) fail(text);
  const millis =
    offset === null
      ? localMillis(y, mo, d, h, mi, s, ms)
      : daysFromCivil(y, mo, d) * MS_PER_DAY + ((h * 60 + mi - offset) * 60 + s) * 1000 + ms;
  if (!(Math.abs(millis) <= MAX_MILLIS)) fail(text);
  return [millis, us, offset !== null];
};

/** The two-digit number at `i`, or -1 when either is not a digit. */
const twoAt = (text: string, i: number): number => {
  const a = text.charCodeAt(i) - 48;
  const b = text.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
};

/**
 * The shape servers send nearly always, "YYYY-MM-DDTHH:MM:SS[.fraction]Z", read without a regular
 * expression; undefined for anything else, which the full parser then reads.
 */
const quickUtc = (text: string): ParsedInstant | undefined => {
  const n = text.length;
  if (n < 20 || text.charCodeAt(n - 1) !== 90 /* Z */) return undefined;
  if (
    text.charCodeAt(4) !== 45 /* - */ ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 /* T */ ||
    text.charCodeAt(13) !== 58 /* : */ ||
    text.charCodeAt(16) !== 58
  ) {
    return undefined;
  }
  // The fraction's first six digits are the microseconds (fewer are padded with zeros); the
  // digits past them are cut off.
  let us = 0;
  if (n > 20) {
    if (text.charCodeAt(19) !== 46 /* . */ || n < 22) return undefined;
    for (let i = 20; i < n - 1; i++) {
      const digit = text.charCodeAt(i) - 48;
      if (digit < 0 || digit > 9) return undefined;
      if (i < 26) us = us * 10 + digit;
    }
    for (let i = n - 1; i < 26; i++) us *= 10;
  }
  const ms = Math.floor(us / 1000);
  us -= ms * 1000;
  const century = twoAt(text, 0);
  const years = twoAt(text, 2);
  const mo = twoAt(text, 5);
  const d = twoAt(text, 8);
  const h = twoAt(text, 11);
  const mi = twoAt(text, 14);
  const s = twoAt(text, 17);
  if ((century | years | mo | d | h | mi | s) < 0) return undefined;
  return build(text, century * 100 + years, mo, d, h, mi, s, ms, us, 0);
};

const parseIso = (text: string): ParsedInstant => {
  const m = ISO.exec(text);
  if (m === null || m[1] === '-000000') return fail(text);
  const [, ys, mos, ds, hs, mis, ss, frac, zone] = m;
  let ms = 0;
  let us = 0;
  if (frac !== undefined) {
    const digits = (frac + '00000').slice(0, 6);
    ms = Number(digits.slice(0, 3));
    us = Number(digits.slice(3));
  }
  let offset: number | null = null;
  if (zone === 'Z' || zone === 'z') offset = 0;
  else if (zone !== undefined) {
    const om = zone.length > 3 ? Number(zone.slice(-2)) : 0;
    if (om > 59) fail(text);
    offset = (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + om);
  }
  const num = (part: string | undefined) => (part === undefined ? 0 : Number(part));
  return build(text, num(ys), num(mos), num(ds), num(hs), num(mis), num(ss), ms, us, offset);
};

/**
 * Parses ISO-8601 text into an instant (see `DateTime.parse`); throws a `FormatError`. The common
 * shape of server answers is read without a regular expression.
 */
export const parseInstant = (text: string): ParsedInstant => quickUtc(text) ?? parseIso(text);

/**
 * "YYYY-MM-DD", separator, "HH:MM:SS.mmm", three more digits when `micros` is not 0, and "Z" when
 * UTC. `wall` is the wall-clock time in milliseconds, as if it were UTC.
 */
export const formatWall = (wall: number, micros: number, utc: boolean, separator: string) => {
  const days = Math.floor(wall / MS_PER_DAY);
  const time = wall - days * MS_PER_DAY;
  const [y, mo, d] = civilFromDays(days);
  const s = Math.floor(time / 1000);
  return (
    `${padYear(y)}-${pad2(mo)}-${pad2(d)}${separator}` +
    `${pad2(Math.floor(s / 3600))}:${pad2(Math.floor(s / 60) % 60)}:${pad2(s % 60)}` +
    `.${pad3(time % 1000)}${micros === 0 ? '' : pad3(micros)}${utc ? 'Z' : ''}`
  );
};
