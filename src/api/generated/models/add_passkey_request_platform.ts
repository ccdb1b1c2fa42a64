import { apiEnum, type EnumMember } from '@/api/records';

/** The platform a new passkey is registered from. */
export const AddPasskeyRequestPlatform = apiEnum('AddPasskeyRequestPlatform', {
  android: 'android',
  ios: 'ios',
  web: 'web',
});
export type AddPasskeyRequestPlatform = EnumMember<typeof AddPasskeyRequestPlatform>;
