import { type EnumMember, apiEnum } from '@/api/records';

/** An order's state at the shop, as its e-mail said; `empty` and unknown values get no tag. */
export const ShopReportStatus = apiEnum('ShopReportStatus', {
  /** No state read. */
  empty: '',
  /** The shop accepted the order. */
  placed: 'placed',
  processing: 'processing',
  shipped: 'shipped',
  delivered: 'delivered',
  cancelled: 'cancelled',
  returned: 'returned',
});
export type ShopReportStatus = EnumMember<typeof ShopReportStatus>;
