import { apiEnum, type EnumMember } from '@/api/records';

/** The group of a FAQ entry; the FAQ screens show the groups in this order. */
export const FaqTopic = apiEnum('FaqTopic', {
  order: 'order',
  payment: 'payment',
  delivery: 'delivery',
  /** Returns and exchanges. */
  returns: 'returns',
  product: 'product',
  contacts: 'contacts',
  other: 'other',
});
export type FaqTopic = EnumMember<typeof FaqTopic>;
