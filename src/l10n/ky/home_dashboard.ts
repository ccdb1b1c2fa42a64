import type { HomeDashboardMessages } from '../messages/home_dashboard';
import { isolatedText } from '../isolated_text';

// Kyrgyz keeps the noun in the singular after a number: one text for every count. The buying
// lines name the total before the count, and the chats line puts the waited time inside.
export const homeDashboardKy = {
  dashBatchOrdered: (done, total) => `${total} ичинен ${done} буйрутма берилди`,
  dashBatchAtWarehouse: (count, total) => `${total} ичинен ${count} кампада`,
  dashChatsLongest: (waited) => `эң узагы ${waited} күтүүдө`,
  dashLowStockLeft: (product, left) => `${isolatedText(product)}: ${left} калды`,
  dashMoneyOwedNote: (count) => `${count} буйрутма боюнча дагы түшөт`,
  dashMoneyAddPrices: (count) => `${count} буюмдун дүкөндөгү баасын кошуңуз`,
  dashMoneyMoreUnpriced: (count) => `дагы ${count} дүкөн баасы жок`,
  dashMoneyMoreNoRate: (count, currency) =>
    `дагы ${count} ${isolatedText(currency)} менен, курсу жок`,
  dashMoneyAddRate: (currency) => `${isolatedText(currency)} курсун кошуңуз`,
} satisfies HomeDashboardMessages;
