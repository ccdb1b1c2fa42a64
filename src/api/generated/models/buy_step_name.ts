import { type EnumMember, apiEnum } from '@/api/records';

/** What a `read` step's value is; with any other value it is kept nowhere. */
export const BuyStepName = apiEnum('BuyStepName', {
  /** The shop's order number. */
  orderNumber: 'order_number',
  /** The order's total as the shop's page writes it. */
  total: 'total',
});
export type BuyStepName = EnumMember<typeof BuyStepName>;
