import { DateTime } from '@/api/records';
import { apiDay, languageOf, type LocaleLike } from '@/format';

/** A time of day on the 24-hour clock. */
export type DayTime = { readonly hour: number; readonly minute: number };

/** A range of calendar days, both ends included; `start` is never after `end`. */
export type DayRange = { readonly start: DateTime; readonly end: DateTime };

/** Local midnight of the calendar day `t` falls on where the phone is. */
export const dayOf = (t: DateTime): DateTime => {
  const local = t.toLocal();
  return DateTime.local(local.year, local.month, local.day);
};

/**
 * Whole calendar days from the local day of `from` to the local day of `to`, counted by the
 * calendar, so a day of 23 or 25 hours still counts as one.
 */
export const calendarDaysBetween = (from: DateTime, to: DateTime): number => {
  const number = (t: DateTime) => {
    const local = t.toLocal();
    return Date.UTC(local.year, local.month - 1, local.day) / 86_400_000;
  };
  return number(to) - number(from);
};

/** The text of a day in a date field: "2025-03-05". */
export const dayFieldText = (day: DateTime): string => apiDay(day.toLocal());

/** The local midnight a date field's text names, or null for a text that is not a real day. */
export const dayOfFieldText = (text: string): DateTime | null => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = DateTime.local(y, m, d);
  return day.year === y && day.month === m && day.day === d ? day : null;
};

/** The text of a time field: "09:05". */
export const timeFieldText = ({ hour, minute }: DayTime): string =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

/** The time a time field's text names, or null. */
export const timeOfFieldText = (text: string): DayTime | null => {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (match === null) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
};

const weekdays = {
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  ky: ['дүй.', 'шейш.', 'шарш.', 'бейш.', 'жума', 'ишм.', 'жек.'],
  ru: ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'],
} as const;

/** The abbreviated weekday of the value's own fields: "Mon", "дүй.", "пн". */
export const shortWeekday = (locale: LocaleLike, t: DateTime): string =>
  weekdays[languageOf(locale)][t.weekday - 1] ?? '';
