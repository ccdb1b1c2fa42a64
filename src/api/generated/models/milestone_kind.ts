import { type EnumMember, apiEnum } from '@/api/records';

/** Which milestone was reached; Home ignores kinds it does not know. */
export const MilestoneKind = apiEnum('MilestoneKind', {
  firstOrder: 'first_order',
  orders100: 'orders_100',
  orders1000: 'orders_1000',
  /** Sales since the start reached an amount. */
  salesGoal: 'sales_goal',
});
export type MilestoneKind = EnumMember<typeof MilestoneKind>;
