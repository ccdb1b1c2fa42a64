import { type EnumMember, apiEnum } from '@/api/records';

/** What the user records by hand: a sale without an order, a write-off, or a recount. */
export const RecordStockMovementRequestKind = apiEnum(
  'RecordStockMovementRequestKind',
  {
    sold: 'sold',
    writtenOff: 'written_off',
    corrected: 'corrected',
  },
  { unknown: false },
);
export type RecordStockMovementRequestKind = EnumMember<typeof RecordStockMovementRequestKind>;
