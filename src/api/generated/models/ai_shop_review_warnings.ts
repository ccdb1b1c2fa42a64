import { type EnumMember, apiEnum } from '@/api/records';

/**
 * A problem the test of an AI-built reader found; unknown ones are left out of the review's list.
 */
export const AiShopReviewWarnings = apiEnum('AiShopReviewWarnings', {
  noSizes: 'no_sizes',
  samePrice: 'same_price',
  noPhotos: 'no_photos',
  outOfStock: 'out_of_stock',
  noSitePrice: 'no_site_price',
});
export type AiShopReviewWarnings = EnumMember<typeof AiShopReviewWarnings>;
