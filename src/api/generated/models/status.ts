import { type EnumMember, apiEnum } from '@/api/records';
import type { ProductStatus } from '@/api/generated/models/product_status';

/** The product list's status filter: only products on sale, or only those not on sale. */
export const Status = apiEnum(
  'Status',
  { published: 'published', hidden: 'hidden' },
  { unknown: false },
);
export type Status = EnumMember<typeof Status>;

/**
 * Whether a product's status passes the list's filter. The two enums share their texts, so they
 * are compared by JSON value; an unknown product status never matches.
 */
export const statusMatches = (filter: Status, status: ProductStatus): boolean =>
  !status.isUnknown && status.value === filter.value;
