/*
 * Holds the English texts for stock totals and spans of time. The cost in stockTotal arrives
 * already worded: 3 and “$40” give “3 items at $40 cost”.
 */
import type { StockMessages } from '../messages/stock';
import { pluralEn as plural } from '../plural';

export const stockEn = {
  stockTotal: (count, cost) =>
    `${plural(count, { one: `${count} item`, other: `${count} items` })} at ${cost} cost`,
  stockMonths: (count) => plural(count, { one: `${count} month`, other: `${count} months` }),
  stockWeeks: (count) => plural(count, { one: `${count} week`, other: `${count} weeks` }),
  stockDays: (count) => plural(count, { one: `${count} day`, other: `${count} days` }),
} satisfies StockMessages;
