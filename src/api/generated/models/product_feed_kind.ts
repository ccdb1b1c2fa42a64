import { type EnumMember, apiEnum } from '@/api/records';

/**
 * Which marketplace a product feed is for: Google Merchant Center or Meta (Instagram and Facebook).
 */
export const ProductFeedKind = apiEnum('ProductFeedKind', {
  google: 'google',
  meta: 'meta',
});
export type ProductFeedKind = EnumMember<typeof ProductFeedKind>;
