import { type EnumMember, apiEnum } from '@/api/records';

/**
 * Whether one point of a merge comparison speaks for the same product (a tick, a question mark or a
 * cross).
 */
export const ProductMergeReasonMark = apiEnum('ProductMergeReasonMark', {
  same: 'same',
  unsure: 'unsure',
  differs: 'differs',
});
export type ProductMergeReasonMark = EnumMember<typeof ProductMergeReasonMark>;
