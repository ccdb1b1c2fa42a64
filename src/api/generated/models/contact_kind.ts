import { type EnumMember, apiEnum } from '@/api/records';

/** Kind of a customer contact, in the order the customer form lists and sends them. */
export const ContactKind = apiEnum('ContactKind', {
  phone: 'phone',
  whatsapp: 'whatsapp',
  instagram: 'instagram',
  telegram: 'telegram',
  email: 'email',
});
export type ContactKind = EnumMember<typeof ContactKind>;
