import type { SocialPageList } from '@/api/generated/models/social_page_list';
import { SocialPlatform } from '@/api/generated/models/social_platform';
import type { AddProductWay } from './add_product_sheet';

/**
 * The ways of adding a product the catalog offers: Instagram posts only while the site has an
 * Instagram page, even one whose sign-in lapsed (its import then asks to connect again).
 */
export const offeredWays = (pages: SocialPageList | null): readonly AddProductWay[] => {
  const instagram = pages?.pages.some((p) => p.platform === SocialPlatform.instagram) ?? false;
  return instagram
    ? ['own', 'excel', 'sheet', 'instagram', 'link']
    : ['own', 'excel', 'sheet', 'link'];
};
