import { type EnumMember, apiEnum } from '@/api/records';

/** The channel of an automatic customer message; `empty` ("") means none. */
export const OrderUpdateChannel = apiEnum('OrderUpdateChannel', {
  empty: '',
  telegram: 'telegram',
  whatsapp: 'whatsapp',
  email: 'email',
  sms: 'sms',
});
export type OrderUpdateChannel = EnumMember<typeof OrderUpdateChannel>;
