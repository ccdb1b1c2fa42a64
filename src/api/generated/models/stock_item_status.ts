import { type EnumMember, apiEnum } from '@/api/records';

/**
 * Whether kept goods are still in stock, sold or written off; "in_stock" is also sent to undo a
 * sale or a write-off.
 */
export const StockItemStatus = apiEnum('StockItemStatus', {
  inStock: 'in_stock',
  sold: 'sold',
  writtenOff: 'written_off',
});
export type StockItemStatus = EnumMember<typeof StockItemStatus>;
