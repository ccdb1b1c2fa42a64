import { type EnumMember, apiEnum } from '@/api/records';

/** Where the customer wants the answer to a link request. */
export const ReplyVia = apiEnum('ReplyVia', {
  whatsapp: 'whatsapp',
  telegram: 'telegram',
  instagram: 'instagram',
});
export type ReplyVia = EnumMember<typeof ReplyVia>;
