import { type EnumMember, apiEnum } from '@/api/records';

/** A channel of automatic customer messages; SMS carries a message that failed elsewhere. */
export const UpdateChannel = apiEnum('UpdateChannel', {
  telegram: 'telegram',
  whatsapp: 'whatsapp',
  email: 'email',
  sms: 'sms',
});
export type UpdateChannel = EnumMember<typeof UpdateChannel>;
