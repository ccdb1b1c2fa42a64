import { apiEnum, type EnumMember } from '@/api/records';

/** A channel the server can send login codes by (`Channels.login`, the default first). */
export const LoginChannel = apiEnum('LoginChannel', {
  telegram: 'telegram',
  whatsapp: 'whatsapp',
  sms: 'sms',
});
export type LoginChannel = EnumMember<typeof LoginChannel>;
