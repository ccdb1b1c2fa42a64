import type { PriceHistory } from '@/api/generated/models/price_history';
import type { PriceHistoryChange } from '@/api/generated/models/price_history_change';
import { DateTime } from '@/api/records';

const hourMs = 3_600_000;

/** A number rounded to the nearest whole one, halves away from zero (2.5 → 3, −2.5 → −3). */
export const roundHalfAway = (value: number): number =>
  Math.sign(value) * Math.floor(Math.abs(value) + 0.5);

/** The size of a price change in percent: "+13%", "−13%" (U+2212), "" from a price of 0. */
export const changePercent = (from: number, to: number): string => {
  if (from === 0) return '';
  const c = roundHalfAway(((to - from) / from) * 100);
  return c < 0 ? `\u2212${String(Math.abs(c))}%` : `+${String(c === 0 ? 0 : c)}%`;
};

/** The newest four changes, newest first. */
export const latestChanges = (history: PriceHistory): PriceHistoryChange[] =>
  history.changes.slice(-4).reverse();

/** The phone's calendar day of a change (a date-only day reads as the phone's midnight). */
export const localDay = (day: DateTime): DateTime => {
  const local = day.toLocal();
  return DateTime.local(local.year, local.month, local.day);
};

/** A point of the chart, in the box's pixels. */
export type ChartPoint = { readonly x: number; readonly y: number };

/**
 * The step line of a price history in a box of `width` × `height`: from 7 days before the first
 * change's day to `now`, each change going across to its day and then up or down to its new
 * price; the highest price 4 px under the top and the lowest 4 px over the bottom.
 */
export const chartPoints = (
  history: PriceHistory,
  now: DateTime,
  width: number,
  height: number,
): ChartPoint[] => {
  const first = history.changes[0];
  const last = history.changes.at(-1);
  if (first === undefined || last === undefined) return [];
  const firstDay = localDay(first.day);
  const start = DateTime.local(firstDay.year, firstDay.month, firstDay.day - 7).epochMillis;
  const span = Math.max(1, Math.floor((now.epochMillis - start) / hourMs));
  const x = (day: DateTime) =>
    width *
    Math.min(1, Math.max(0, Math.floor((localDay(day).epochMillis - start) / hourMs) / span));
  const { highest: hi, lowest: lo } = history;
  const y = (v: number) =>
    hi === lo ? (height - 8) / 2 + 4 : ((hi - v) / (hi - lo)) * (height - 8) + 4;
  const points: ChartPoint[] = [{ x: 0, y: y(first.from) }];
  for (const change of history.changes) {
    const at = x(change.day);
    points.push({ x: at, y: y(change.from) }, { x: at, y: y(change.to) });
  }
  points.push({ x: width, y: y(last.to) });
  return points;
};

/** The points as an SVG path. */
export const chartPath = (points: readonly ChartPoint[]): string =>
  points.map((p, i) => `${i === 0 ? 'M' : 'L'}${String(p.x)} ${String(p.y)}`).join(' ');
