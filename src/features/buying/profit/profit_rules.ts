import type { BatchProfit } from '@/api/generated/models/batch_profit';
import type { MoneyAmount } from '@/api/generated/models/money_amount';
import type { Profit } from '@/api/generated/models/profit';
import type { DateTime } from '@/api/records';
import { profitMargin, roundHalfAway } from '@/features/analytics';
import { currencyUnit, formatAmount, formatPattern, languageOf, type LocaleLike } from '@/format';

// The figures of profit are the server's; these rules only derive margins and changes from them
// and decide how the screens word and order them.

/** The periods the profit screen offers, in days. */
export const profitPeriods = [7, 30, 90] as const;
export type ProfitDays = (typeof profitPeriods)[number];

/** The period a location asks for: 7, 30 or 90 as asked, anything else (or nothing) 90. */
export const profitDaysOf = (requested: number | null): ProfitDays =>
  profitPeriods.find((days) => days === requested) ?? 90;

/** The "days" of a location's query as a whole number; none when absent or not a number. */
export const requestedDays = (query: string | null): number | null => {
  if (query === null || !/^\s*[+-]?\d+\s*$/.test(query)) return null;
  return Number.parseInt(query, 10);
};

/** The profit as a whole percent of the revenue; none without a revenue above 0. */
export const marginPercent = (profit: Profit): number | null =>
  profitMargin(profit.profit, profit.revenue);

/** Margin points of `a` against `b`; none when either has no margin. */
export const marginChange = (a: Profit, b: Profit): number | null => {
  const now = marginPercent(a);
  const before = marginPercent(b);
  return now === null || before === null ? null : now - before;
};

/**
 * The change of `a` against `b` in whole percent, over the size of `b`, so a loss that shrank is
 * a rise (−30 against −60 is +50); none when `b` is 0.
 */
export const percentChange = (a: number, b: number): number | null =>
  b === 0 ? null : roundHalfAway(((a - b) * 100) / Math.abs(b));

/** What one currency's shop total gives as the paid and the planned rate. */
export type BoughtRates = {
  readonly paid: number;
  readonly shopTotal: MoneyAmount;
  readonly planned: number;
};

/**
 * The rates of a batch bought in one currency, once every piece has a shop price and what the
 * shops charged is known; none otherwise.
 */
export const boughtRates = (batch: BatchProfit): BoughtRates | null => {
  const [only, ...more] = batch.shopTotals;
  const { spent, unpricedCount, goodsCost } = batch.profit;
  if (only === undefined || more.length > 0) return null;
  if (spent === null || unpricedCount > 0 || only.amount <= 0) return null;
  return { paid: spent / only.amount, shopTotal: only, planned: goodsCost / only.amount };
};

/** Which of three looks a signed figure takes: a gain, a loss, or neither. */
export type ProfitTone = 'gain' | 'loss' | 'plain';

/** The colour of a profit: the loss's red below 0, the gain's green above it, the text's own at 0. */
export const profitColor = (amount: number): ProfitTone =>
  amount < 0 ? 'loss' : amount > 0 ? 'gain' : 'plain';

const minus = '\u2212';

/**
 * An amount with its sign: "−" and the size when below 0; "+" when `plus` is asked and it is
 * above 0; as the number format writes it otherwise. No currency unit.
 */
export const signedAmount = (locale: LocaleLike, amount: number, plus: boolean): string => {
  if (amount < 0) return `${minus}${formatAmount(locale, -amount)}`;
  if (plus && amount > 0) return `+${formatAmount(locale, amount)}`;
  return formatAmount(locale, amount);
};

/** `signedAmount` with the currency's unit after it: "−3 510 сом", "+120 сом" when `plus`. */
export const signedMoney = (
  locale: LocaleLike,
  amount: number,
  currency: string,
  plus: boolean,
): string => `${signedAmount(locale, amount, plus)} ${currencyUnit(locale, currency)}`;

/** A change as the header's tiles show it: "▲ 12%", "▼ 3 pp", "0%"; none without a change. */
export const changeText = (
  locale: LocaleLike,
  change: number | null,
  points: boolean,
): string | null => {
  if (change === null) return null;
  const unit = points ? (languageOf(locale) === 'en' ? ' pp' : ' п.п.') : '%';
  const size = `${String(Math.abs(change))}${unit}`;
  if (change === 0) return size;
  return `${change < 0 ? '▼' : '▲'} ${size}`;
};

/** The days of a trip's buying, local: "5 Mar", "3–5 Mar", "28 Feb – 3 Mar"; never the year. */
export const boughtRange = (locale: LocaleLike, from: DateTime, to: DateTime): string => {
  const start = from.toLocal();
  const end = to.toLocal();
  const last = formatPattern(locale, 'd MMM', end);
  if (start.year !== end.year || start.month !== end.month) {
    return `${formatPattern(locale, 'd MMM', start)} \u2013 ${last}`;
  }
  if (start.day === end.day) return last;
  return `${formatPattern(locale, 'd', start)}\u2013${last}`;
};

/** A rate with exactly one decimal, as the language writes numbers. */
export const rateText = (locale: LocaleLike, rate: number): string =>
  new Intl.NumberFormat(languageOf(locale), {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  }).format(rate);

/** A trip card's title: its name, and its shops unless every one is already in the name. */
export const batchTitle = (batch: BatchProfit): string => {
  const { name } = batch.batch;
  if (batch.shops.length === 0 || batch.shops.every((shop) => name.includes(shop))) return name;
  return `${name} · ${batch.shops.join(', ')}`;
};

/**
 * The open trip card: the one asked for when the list has it, else the first with bought pieces,
 * else the first.
 */
export const openBatchOf = (
  batches: readonly BatchProfit[],
  openId: string | null,
): BatchProfit | null =>
  batches.find((entry) => entry.batch.id === openId) ??
  batches.find((entry) => entry.profit.boughtCount >= 1) ??
  batches[0] ??
  null;
