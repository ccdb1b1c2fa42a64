import { apiEnum, type EnumMember } from '@/api/records';

/** This device's platform, sent with every sign-in; the app only ever runs on Android. */
export const SignInDevicePlatform = apiEnum('SignInDevicePlatform', { android: 'android' });
export type SignInDevicePlatform = EnumMember<typeof SignInDevicePlatform>;
