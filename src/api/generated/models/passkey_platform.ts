import { apiEnum, type EnumMember } from '@/api/records';

/** Where a passkey was added. */
export const PasskeyPlatform = apiEnum('PasskeyPlatform', {
  android: 'android',
  ios: 'ios',
  web: 'web',
});
export type PasskeyPlatform = EnumMember<typeof PasskeyPlatform>;
