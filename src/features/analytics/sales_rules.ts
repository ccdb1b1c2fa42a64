// Sales figures are counted in business days of a fixed UTC+6 (Bishkek time, no daylight
// saving), whatever the phone's own zone. These rules turn a period into the day keys the server
// takes and derive the figures the analytics show from what it answers.

/** The periods the analytics can show, each ending today. */
export const salesPeriods = ['week', 'days30', 'days90'] as const;
export type SalesPeriod = (typeof salesPeriods)[number];

/** The number of days each period covers, today included. */
export const periodLength: Readonly<Record<SalesPeriod, 7 | 30 | 90>> = {
  week: 7,
  days30: 30,
  days90: 90,
};

/** The period a location's value names; any other value, or none, is the 30 days. */
export const periodOf = (value: string | null | undefined): SalesPeriod =>
  salesPeriods.find((period) => period === value) ?? 'days30';

const businessOffsetMs = 21_600_000;

/** Today's business date in UTC+6, as midnight UTC of that date. */
export const bishkekToday = (now: Date): Date => {
  const shifted = new Date(now.getTime() + businessOffsetMs);
  return new Date(Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()));
};

const padded = (value: number, width: number) => String(value).padStart(width, '0');

/** The day key "yyyy-MM-dd" of a date held as midnight UTC. */
export const dayKey = (date: Date): string =>
  `${padded(date.getUTCFullYear(), 4)}-${padded(date.getUTCMonth() + 1, 2)}-${padded(date.getUTCDate(), 2)}`;

/** The first and the last day key of a period that ends on `today`. */
export const periodDays = (period: SalesPeriod, today: Date): readonly [string, string] => {
  // A day of 0 or below rolls back into the months before, as calendar dates do.
  const first = new Date(
    Date.UTC(
      today.getUTCFullYear(),
      today.getUTCMonth(),
      today.getUTCDate() - periodLength[period] + 1,
    ),
  );
  return [dayKey(first), dayKey(today)];
};

/** Rounds to the nearest whole number, halves away from zero (-2.5 → -3); never -0. */
export const roundHalfAway = (value: number): number => {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
};

/** The change in percent of `current` against `previous`; none when there was nothing before. */
export const salesChange = (current: number, previous: number): number | null =>
  previous === 0 ? null : roundHalfAway(((current - previous) / previous) * 100);

/** `part` over `base` in percent with at most one decimal; none below a base of 1. */
export const salesConversion = (part: number, base: number): number | null =>
  base < 1 ? null : roundHalfAway((part / base) * 1000) / 10;

/** The profit as a whole percent of the revenue; none without revenue. */
export const profitMargin = (profit: number, revenue: number): number | null =>
  revenue > 0 ? roundHalfAway((profit * 100) / revenue) : null;

/** A channel's whole percent of the period's orders; 0 in a period without orders. */
export const channelShare = (orders: number, total: number): number =>
  total >= 1 ? roundHalfAway((orders / total) * 100) : 0;
