import { apiEnum, type EnumMember } from '@/api/records';

/** What a link in a message points to: an own catalog product, a source shop's product, a page. */
export const LinkPreviewKind = apiEnum('LinkPreviewKind', {
  product: 'product',
  shopProduct: 'shop_product',
  page: 'page',
});
export type LinkPreviewKind = EnumMember<typeof LinkPreviewKind>;
