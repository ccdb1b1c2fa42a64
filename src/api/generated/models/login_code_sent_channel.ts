import { apiEnum, type EnumMember } from '@/api/records';

/** The channel the server actually sent a login code by. */
export const LoginCodeSentChannel = apiEnum('LoginCodeSentChannel', {
  telegram: 'telegram',
  whatsapp: 'whatsapp',
  sms: 'sms',
});
export type LoginCodeSentChannel = EnumMember<typeof LoginCodeSentChannel>;
