import { type EnumMember, apiEnum } from '@/api/records';

/** Whether a product is on sale on the site ("hidden": the list shows it as not on sale). */
export const ProductStatus = apiEnum('ProductStatus', {
  published: 'published',
  hidden: 'hidden',
});
export type ProductStatus = EnumMember<typeof ProductStatus>;
