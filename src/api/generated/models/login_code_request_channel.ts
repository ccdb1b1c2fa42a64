import { apiEnum, type EnumMember } from '@/api/records';

/** The channel a login code is asked for by. */
export const LoginCodeRequestChannel = apiEnum('LoginCodeRequestChannel', {
  telegram: 'telegram',
  whatsapp: 'whatsapp',
  sms: 'sms',
});
export type LoginCodeRequestChannel = EnumMember<typeof LoginCodeRequestChannel>;
