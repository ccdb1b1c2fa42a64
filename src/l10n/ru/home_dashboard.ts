/*
 * Builds Russian dashboard notes from counts, names and currencies. Product and currency texts
 * pass through isolatedText before joining the sentence, while numbers and waiting times are
 * inserted directly.
 */
import type { HomeDashboardMessages } from '../messages/home_dashboard';
import { pluralRu as plural } from '../plural';
import { isolatedText } from '../isolated_text';

export const homeDashboardRu = {
  dashBatchOrdered: (done, total) => `заказано ${done} из ${total}`,
  dashBatchAtWarehouse: (count, total) => `${count} из ${total} на складе`,
  dashChatsLongest: (waited) => `дольше всех — ${waited}`,
  dashLowStockLeft: (product, left) => `${isolatedText(product)}: осталось ${left}`,
  // Two forms: "по 1 заказу", "по 2 заказам", "по 5 заказам".
  dashMoneyOwedNote: (count) =>
    plural(count, {
      one: `ещё поступит по ${count} заказу`,
      few: `ещё поступит по ${count} заказам`,
      other: `ещё поступит по ${count} заказам`,
    }),
  // "для" takes the genitive, so 1 gives "вещи" and both 2 and 5 give "вещей"; "цену" also turns
  // into "цены".
  dashMoneyAddPrices: (count) =>
    plural(count, {
      one: `Укажите цену в магазине для ${count} вещи`,
      few: `Укажите цены в магазине для ${count} вещей`,
      other: `Укажите цены в магазине для ${count} вещей`,
    }),
  // Without a noun after the number nothing has to agree, so no plural call is needed.
  dashMoneyMoreUnpriced: (count) => `ещё ${count} без цены магазина`,
  dashMoneyMoreNoRate: (count, currency) => `ещё ${count} в ${isolatedText(currency)} без курса`,
  dashMoneyAddRate: (currency) => `Добавьте курс ${isolatedText(currency)}`,
} satisfies HomeDashboardMessages;
