/*
 * Words stock totals and time spans in Russian, passing `pluralRu` one phrase per grammatical
 * form.
 */
import type { StockMessages } from '../messages/stock';
import { pluralRu as plural } from '../plural';

export const stockRu = {
  // Only the noun depends on `count`; `cost` is inserted as given, so the caller passes it ready
  // to show.
  stockTotal: (count, cost) =>
    `Всего ${plural(count, {
      one: `${count} вещь`,
      few: `${count} вещи`,
      many: `${count} вещей`,
      other: `${count} вещи`,
    })} на ${cost} себестоимости`,
  stockMonths: (count) =>
    plural(count, {
      one: `${count} месяц`,
      few: `${count} месяца`,
      many: `${count} месяцев`,
      other: `${count} месяца`,
    }),
  // The forms suit a standalone span: after a preposition such as «за», 1 would need «неделю».
  stockWeeks: (count) =>
    plural(count, {
      one: `${count} неделя`,
      few: `${count} недели`,
      many: `${count} недель`,
      other: `${count} недели`,
    }),
  stockDays: (count) =>
    plural(count, {
      one: `${count} день`,
      few: `${count} дня`,
      many: `${count} дней`,
      other: `${count} дня`,
    }),
} satisfies StockMessages;
