import { DateTime } from '@/api/records';

/** Times of the seed, counted back from the moment the demo data is made. */
export type SeedClock = {
  /** `days` and `hours` before now, as a UTC date-time. */
  ago(days: number, hours?: number): DateTime;
  /** `days` after now. */
  ahead(days: number): DateTime;
};

const hour = 3_600_000;

export const seedClock = (now = Date.now()): SeedClock => ({
  ago: (days, hours = 0) =>
    DateTime.fromEpochMillis(now - (days * 24 + hours) * hour, { utc: true }),
  ahead: (days) => DateTime.fromEpochMillis(now + days * 24 * hour, { utc: true }),
});

/** The day of `at` in the demo server's own time zone, as yyyy-mm-dd: the courier route's "today". */
export const localDayOf = (at: DateTime): string => at.toLocal().toIsoString().slice(0, 10);
