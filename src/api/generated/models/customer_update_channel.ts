import { type EnumMember, apiEnum } from '@/api/records';

/**
 * Where a customer's automatic order messages go; `empty` ("") means none is chosen. Pickers
 * offer `valuesDefined`; a customer read with another value keeps it and writes it back.
 */
export const CustomerUpdateChannel = apiEnum('CustomerUpdateChannel', {
  empty: '',
  telegram: 'telegram',
  whatsapp: 'whatsapp',
  email: 'email',
  sms: 'sms',
});
export type CustomerUpdateChannel = EnumMember<typeof CustomerUpdateChannel>;
