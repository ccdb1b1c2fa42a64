/*
 * Kyrgyz stock texts: a total with its cost, passed in ready to print, and spans of time.
 */
import type { StockMessages } from '../messages/stock';

export const stockKy = {
  stockTotal: (count, cost) => `Баары ${count} даана, өздүк наркы ${cost}`,
  stockMonths: (count) => `${count} ай`,
  stockWeeks: (count) => `${count} жума`,
  stockDays: (count) => `${count} күн`,
} satisfies StockMessages;
