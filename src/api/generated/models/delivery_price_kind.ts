import { apiEnum, type EnumMember } from '@/api/records';

/** How a delivery way is priced. */
export const DeliveryPriceKind = apiEnum('DeliveryPriceKind', {
  /** Everyone pays the way's `price`. */
  fixed: 'fixed',
  /** The customer picks an area and pays its price. */
  byArea: 'by_area',
  /** The price is added to the order once the courier names it. */
  later: 'later',
});
export type DeliveryPriceKind = EnumMember<typeof DeliveryPriceKind>;
