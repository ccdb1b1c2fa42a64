import { type EnumMember, apiEnum } from '@/api/records';

/** The outcome of reading a forwarded e-mail; unknown values are shown like `pending`. */
export const ShopMailResult = apiEnum('ShopMailResult', {
  /** Not read yet. */
  pending: 'pending',
  /** Added to a shop order, or (a cargo e-mail) to a parcel. */
  matched: 'matched',
  /** About an order that no shop order or parcel carries. */
  noOrder: 'no_order',
  /** Not about an order. */
  notOrder: 'not_order',
  /** Reading failed; the mail's `note` holds the cause. */
  failed: 'failed',
});
export type ShopMailResult = EnumMember<typeof ShopMailResult>;
