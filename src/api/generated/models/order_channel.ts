/*
 * Pairs each way an order can come in with its JSON text, so `linkRequest` is written as
 * "link_request".
 */
import { type EnumMember, apiEnum } from '@/api/records';

/** Where an order came from. */
export const OrderChannel = apiEnum('OrderChannel', {
  storefront: 'storefront',
  linkRequest: 'link_request',
  instagram: 'instagram',
  whatsapp: 'whatsapp',
  telegram: 'telegram',
  phone: 'phone',
  inPerson: 'in_person',
  manual: 'manual',
});
export type OrderChannel = EnumMember<typeof OrderChannel>;
