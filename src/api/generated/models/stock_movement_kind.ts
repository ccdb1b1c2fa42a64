import { type EnumMember, apiEnum } from '@/api/records';

/**
 * What changed a variant's stock: a receipt, a reservation or its release, a sale, a return, goods
 * not picked up, a write-off or a recount.
 */
export const StockMovementKind = apiEnum('StockMovementKind', {
  receipt: 'receipt',
  reserved: 'reserved',
  released: 'released',
  sold: 'sold',
  returned: 'returned',
  notPickedUp: 'not_picked_up',
  writtenOff: 'written_off',
  corrected: 'corrected',
});
export type StockMovementKind = EnumMember<typeof StockMovementKind>;
