import { apiEnum, type EnumMember } from '@/api/records';

/** The platform of the device a past sign-in came from. */
export const SignInPlatform = apiEnum('SignInPlatform', {
  android: 'android',
  ios: 'ios',
  web: 'web',
});
export type SignInPlatform = EnumMember<typeof SignInPlatform>;
