import { type EnumMember, apiEnum } from '@/api/records';

/**
 * Where a merge proposal stands: still being compared, merged, undecided, found different, with the
 * service's staff, or refused by them.
 */
export const ProductMergeStatus = apiEnum('ProductMergeStatus', {
  checking: 'checking',
  merged: 'merged',
  unsure: 'unsure',
  different: 'different',
  review: 'review',
  refused: 'refused',
});
export type ProductMergeStatus = EnumMember<typeof ProductMergeStatus>;
