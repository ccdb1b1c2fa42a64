import { DateTime } from '@/api/records';
import { apiDay } from '@/format';
import { dayOf, type DayRange } from '@/widgets/date_pickers';

/** The periods a document sheet offers; `own` is the range the user picks. */
export const StatementPeriod = {
  all: 'all',
  thisMonth: 'thisMonth',
  lastMonth: 'lastMonth',
  thisYear: 'thisYear',
  own: 'own',
} as const;
export type StatementPeriod = (typeof StatementPeriod)[keyof typeof StatementPeriod];

/**
 * The calendar days of a period as seen on the local day of `now`, both ends included; null for
 * every order and for a range of the user's own.
 */
export const statementDays = (period: StatementPeriod, now: DateTime): DayRange | null => {
  const today = dayOf(now);
  switch (period) {
    case 'thisMonth':
      return { start: DateTime.local(today.year, today.month, 1), end: today };
    case 'lastMonth':
      return {
        start: DateTime.local(today.year, today.month - 1, 1),
        end: DateTime.local(today.year, today.month, 0),
      };
    case 'thisYear':
      return { start: DateTime.local(today.year, 1, 1), end: today };
    case 'all':
    case 'own':
      return null;
  }
};

/** "statement-2025-02-01-2025-02-28.pdf" for a range, "statement-2025-03-05.pdf" (today) without. */
export const statementFileName = (stem: string, days: DayRange | null, now: DateTime): string =>
  days === null
    ? `${stem}-${apiDay(dayOf(now))}.pdf`
    : `${stem}-${apiDay(days.start)}-${apiDay(days.end)}.pdf`;
