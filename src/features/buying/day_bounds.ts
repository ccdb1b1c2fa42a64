import { DateTime } from '@/api/records';
import type { DayBounds } from '@/widgets/date_pickers';

/**
 * The days a buying date or a due date may take: 1 January of last year to 1 January two years
 * on, so that in December a date early next year can still be picked.
 */
export const buyingDayBounds = (today: DateTime): DayBounds => ({
  first: DateTime.local(today.year - 1, 1, 1),
  last: DateTime.local(today.year + 2, 1, 1),
});

/** The day a picker opens on: the stored one (or today), moved inside the bounds. */
export const pickerStart = (stored: DateTime | null, today: DateTime, bounds: DayBounds) => {
  const day = stored ?? DateTime.local(today.year, today.month, today.day);
  if (day.isBefore(bounds.first)) return bounds.first;
  if (day.isAfter(bounds.last)) return bounds.last;
  return day;
};
