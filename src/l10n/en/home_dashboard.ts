/*
 * Builds the short English notes about batches, chats, stock and money owed. Plural forms come
 * from the shared helper, while product and currency texts pass through isolatedText before they
 * join a sentence.
 */
import type { HomeDashboardMessages } from '../messages/home_dashboard';
import { pluralEn as plural } from '../plural';
import { isolatedText } from '../isolated_text';

export const homeDashboardEn = {
  dashBatchOrdered: (done, total) => `${done} of ${total} ordered`,
  dashBatchAtWarehouse: (count, total) => `${count} of ${total} at the warehouse`,
  dashChatsLongest: (waited) => `the longest for ${waited}`,
  dashLowStockLeft: (product, left) => `${isolatedText(product)}: ${left} left`,
  dashMoneyOwedNote: (count) =>
    plural(count, {
      one: `still to come in on ${count} order`,
      other: `still to come in on ${count} orders`,
    }),
  dashMoneyAddPrices: (count) =>
    plural(count, {
      one: `Add the shop price of ${count} item`,
      other: `Add the shop prices of ${count} items`,
    }),
  dashMoneyMoreUnpriced: (count) => `${count} more without a shop price`,
  // The currency is isolated because it stands mid-sentence: 2 and “USD” read “2 more in USD with
  // no rate”, with invisible marks around USD.
  dashMoneyMoreNoRate: (count, currency) =>
    `${count} more in ${isolatedText(currency)} with no rate`,
  dashMoneyAddRate: (currency) => `Add the ${isolatedText(currency)} rate`,
} satisfies HomeDashboardMessages;
