import { DateTime } from '@/api/records';
import { formatPattern, formatSkeleton, skeletonPattern } from './date_pattern';
import { pick, type LocaleLike } from './locale';

/*
 * Times arrive from the server as UTC instants. The operations that take an `instant` show it in
 * the phone's local time; the ones that take a `time` or a `date` format the fields the value
 * holds, so callers hand them a value already in the zone they mean. The relative forms take an
 * optional `now` (the phone's clock when left out).
 */

const startsWithEn = (locale: LocaleLike): boolean =>
  (typeof locale === 'string' ? locale : locale.localeName).startsWith('en');

/** A day number that only counts calendar days: consecutive days differ by exactly one. */
const dayNumber = (t: DateTime): number => Date.UTC(t.year, t.month - 1, t.day) / 86_400_000;

/**
 * The day number of the local day of `date`, as `dayNumber` counts: its local wall-clock time
 * (the instant less the zone's offset there) in whole days, read with one look at the zone.
 */
const localDayNumber = (date: Date): number =>
  Math.floor((date.getTime() - date.getTimezoneOffset() * 60_000) / 86_400_000);

/**
 * The phone's local day now and the instants it runs between: a long list asks for it on every
 * card it draws, and it is worked out again only once the clock leaves that day, or the phone's
 * zone has moved its offset (looked at once a minute at most).
 */
let today = { day: 0, from: 0, until: -1, offset: 0, checked: 0, key: '' };

const todayNumber = (): number => {
  const at = Date.now();
  const within = at >= today.from && at < today.until;
  if (within && at - today.checked < 60_000) return today.day;
  const now = new Date(at);
  const offset = now.getTimezoneOffset();
  if (within && offset === today.offset) {
    today = { ...today, checked: at };
    return today.day;
  }
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const day = localDayNumber(now);
  today = {
    day,
    from: new Date(y, m, d).getTime(),
    until: new Date(y, m, d + 1).getTime(),
    offset,
    checked: at,
    key: `${String(day)}@${String(offset)}`,
  };
  return today.day;
};

/**
 * The phone's local day and its zone's offset now, as one key that changes when either does (the
 * offset looked at once a minute at most): what a kept text that says "today" is made for. The
 * same string while neither changes, so a caller asking on every row compares it at no cost.
 */
export const todayKey = (): string => {
  todayNumber();
  return today.key;
};

/** Whole calendar days from the local day of `instant` to the local day of `now`. */
const daysAgo = (instant: DateTime, now: DateTime | undefined): number =>
  (now === undefined ? todayNumber() : dayNumber(now.toLocal())) - localDayNumber(instant.toDate());

/** "Hm": hours 00 to 23 and minutes, in every language: "14:05". */
export const clockTime = (locale: LocaleLike, time: DateTime): string =>
  formatSkeleton(locale, 'Hm', time);

/** "MMMd" and the time: "Jan 5 14:05", "5 янв. 14:05", "5-янв. 14:05". */
export const shortDayAndTime = (locale: LocaleLike, time: DateTime): string =>
  `${formatSkeleton(locale, 'MMMd', time)} ${clockTime(locale, time)}`;

/** `shortDayAndTime` of the instant in local time. */
export const dayAndTime = (locale: LocaleLike, instant: DateTime): string =>
  shortDayAndTime(locale, instant.toLocal());

/** The local time alone when the instant falls on today, else `dayAndTime`. */
export const timeOrDayAndTime = (locale: LocaleLike, instant: DateTime, now?: DateTime): string =>
  daysAgo(instant, now) === 0 ? clockTime(locale, instant.toLocal()) : dayAndTime(locale, instant);

/**
 * When something was checked or happened: "today 14:05" for today, else the date with its year
 * and the time ("Jan 5, 2025 14:05"), also for a time later than today.
 */
export const checkedTime = (locale: LocaleLike, instant: DateTime, now?: DateTime): string => {
  const local = instant.toLocal();
  if (daysAgo(instant, now) === 0) {
    const today = pick(locale, { en: 'today ', ky: 'бүгүн ', ru: 'сегодня ' });
    return today + clockTime(locale, local);
  }
  return `${formatSkeleton(locale, 'yMMMd', local)} ${clockTime(locale, local)}`;
};

/**
 * The time of a chat message or a card: the time for today, the word for yesterday, else the
 * month and day without a year (also for a day in the future).
 */
export const chatTime = (locale: LocaleLike, instant: DateTime, now?: DateTime): string => {
  const local = instant.toLocal();
  const days = daysAgo(instant, now);
  if (days === 0) return clockTime(locale, local);
  if (days === 1) return pick(locale, { en: 'yesterday', ky: 'кечээ', ru: 'вчера' });
  return formatSkeleton(locale, 'MMMd', local);
};

/** The pattern `fullDay` uses: "d MMMM" in English, the language's "MMMMd" otherwise. */
export const fullDayFormat = (locale: LocaleLike): string =>
  startsWithEn(locale) ? 'd MMMM' : skeletonPattern(locale, 'MMMMd');

/** Day and month name: "5 January", "5 января", "5-январь". */
export const fullDay = (locale: LocaleLike, date: DateTime): string =>
  formatPattern(locale, fullDayFormat(locale), date);

/**
 * A run of days: "6–12 October" within one month, else "28 September – 4 October", each day in
 * the language's day-and-month form.
 */
export const dayRange = (locale: LocaleLike, from: DateTime, to: DateTime): string => {
  const pattern = fullDayFormat(locale);
  const last = formatPattern(locale, pattern, to);
  if (from.year === to.year && from.month === to.month) return `${String(from.day)}–${last}`;
  return `${formatPattern(locale, pattern, from)} – ${last}`;
};

/** `fullDay` of the instant's local day. */
export const dayMonth = (locale: LocaleLike, instant: DateTime): string =>
  fullDay(locale, instant.toLocal());

/** Day, month name and year: "5 January 2025", "5 января 2025 г.", "2025-ж., 5-январь". */
export const fullDate = (locale: LocaleLike, date: DateTime): string =>
  startsWithEn(locale)
    ? formatPattern(locale, 'd MMMM y', date)
    : formatSkeleton(locale, 'yMMMMd', date);

/** Month and year: "January 2025"; in lower case in other languages: "январь 2025". */
export const monthAndYear = (locale: LocaleLike, date: DateTime): string => {
  const text = formatPattern(locale, 'LLLL y', date);
  return startsWithEn(locale) ? text : text.toLowerCase();
};

const capitalized = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** A usage month "yyyy-MM" as "Январь 2025"; a text that is not a month comes back unchanged. */
export const usageMonth = (locale: LocaleLike, month: string): string => {
  const date = DateTime.tryParse(`${month}-01`);
  return date === null ? month : capitalized(formatPattern(locale, 'LLLL y', date));
};

/** The standalone month name cut to three letters, capitalised: "Jan", "Янв", "Май". */
export const shortMonth = (locale: LocaleLike, month: number): string => {
  const name = formatPattern(locale, 'LLLL', DateTime.utc(2026, month, 1));
  return capitalized(name.slice(0, 3));
};

/** A day as the server takes it: "2025-01-05", the same in every language. */
export const apiDay = (date: DateTime): string =>
  `${String(date.year).padStart(4, '0')}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;

/**
 * The length of a clip as minutes and two-digit seconds: 65 s → "1:05", an hour → "60:00".
 * Fractions of a second are dropped; anything below zero (or not a number) reads "0:00".
 */
export const clipLength = (seconds: number): string => {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  const minutes = Math.trunc(whole / 60);
  return `${minutes}:${String(whole - minutes * 60).padStart(2, '0')}`;
};

/** A position in a voice message; the same form as `clipLength`. */
export const playTime = (seconds: number): string => clipLength(seconds);
