import { DateTime } from '@/api/records';
import { clockTime, shortDayAndTime, type LocaleLike } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { calendarDaysBetween, shortWeekday } from '@/widgets/date_pickers';

/** One ready-made snooze end offered in the sheet. */
export type SnoozeChoice = {
  readonly key: 'hour' | 'evening' | 'morning' | 'week';
  readonly label: string;
  readonly time: DateTime;
};

/** The ready-made snooze ends for the moment `now`, in the order the sheet lists them. */
export const snoozeTimes = (l10n: AppLocalizations, now: DateTime): readonly SnoozeChoice[] => {
  const t = tri(l10n);
  const local = now.toLocal();
  const today = DateTime.local(local.year, local.month, local.day);
  const choices: SnoozeChoice[] = [
    {
      key: 'hour',
      label: t('In an hour', 'Бир сааттан кийин', 'Через час'),
      time: now.add({ seconds: 3600 }),
    },
  ];
  if (local.hour < 18) {
    choices.push({
      key: 'evening',
      label: t('This evening', 'Бүгүн кечинде', 'Сегодня вечером'),
      time: today.add({ seconds: 68_400 }),
    });
  }
  choices.push(
    {
      key: 'morning',
      label: t('Tomorrow morning', 'Эртең эртең менен', 'Завтра утром'),
      time: DateTime.local(local.year, local.month, local.day + 1, 9),
    },
    {
      key: 'week',
      label: t('In a week', 'Бир жумадан кийин', 'Через неделю'),
      time: DateTime.local(local.year, local.month, local.day + 7, 9),
    },
  );
  return choices;
};

/**
 * A snooze end as the user reads it, in local time: the time alone for today, the weekday and
 * the time up to six days ahead (and for a day gone by), else the date and the time.
 */
export const snoozeTime = (locale: LocaleLike, time: DateTime, now?: DateTime): string => {
  const local = time.toLocal();
  const days = calendarDaysBetween(now ?? DateTime.now(), local);
  if (days === 0) return clockTime(locale, local);
  if (days > 6) return shortDayAndTime(locale, local);
  return `${shortWeekday(locale, local)} ${clockTime(locale, local)}`;
};
