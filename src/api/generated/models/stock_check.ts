import { type EnumMember, apiEnum } from '@/api/records';

/**
 * The automatic check that the ordered goods are in stock at the shop (the chat bot runs it for
 * the orders it makes). `failed` means the user has to check by hand.
 */
export const StockCheck = apiEnum('StockCheck', {
  checking: 'checking',
  inStock: 'in_stock',
  failed: 'failed',
});
export type StockCheck = EnumMember<typeof StockCheck>;
