import { type EnumMember, apiEnum } from '@/api/records';

/** Where a buying batch stands. */
export const PurchaseBatchStatus = apiEnum('PurchaseBatchStatus', {
  /** Being put together. */
  planning: 'planning',
  /** The buying trip is under way. */
  buying: 'buying',
  done: 'done',
});
export type PurchaseBatchStatus = EnumMember<typeof PurchaseBatchStatus>;
