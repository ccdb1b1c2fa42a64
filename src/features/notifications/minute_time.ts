import { languageOf, type LocaleLike } from '@/format';
import { deviceInfoProvider } from '@/platform/device';
import { asyncProvider } from '@/providers';

/**
 * A minute of the day (0 to 1439) as a time of day: 24-hour ("22:00", "08:30") when the phone
 * asks for it, and always in Kyrgyz and Russian, whose own way is 24-hour; 12-hour in English
 * otherwise ("10:00 PM", "12:05 AM").
 */
export const minuteTime = (locale: LocaleLike, minute: number, hour24: boolean | null): string => {
  const hour = Math.trunc(minute / 60);
  const minutes = String(minute % 60).padStart(2, '0');
  const twentyFour = hour24 === true || languageOf(locale) !== 'en';
  if (twentyFour) return `${String(hour).padStart(2, '0')}:${minutes}`;
  const half = hour % 12 === 0 ? 12 : hour % 12;
  return `${half}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
};

/** The phone's 24-hour clock setting; null when it does not say or cannot be asked. */
export const hour24Provider = asyncProvider(
  (ref): Promise<boolean | null> =>
    ref
      .read(deviceInfoProvider)
      .uses24HourTime()
      .catch(() => null),
  { keepAlive: true, name: 'hour24Provider' },
);

/** "HH:MM" of a time input for a minute of the day. */
export const timeInputValue = (minute: number): string =>
  `${String(Math.trunc(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;

/** The minute of the day of a time input's "HH:MM"; null for anything else. */
export const minuteOfInput = (value: string): number | null => {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (match === null) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? hour * 60 + minute : null;
};
