import { type EnumMember, apiEnum } from '@/api/records';

/**
 * Why goods are held in stock: the customer refused them, or neither answers nor comes for them.
 */
export const StockReason = apiEnum('StockReason', {
  refused: 'refused',
  vanished: 'vanished',
});
export type StockReason = EnumMember<typeof StockReason>;
