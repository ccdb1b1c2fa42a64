import { apiEnum, type EnumMember } from '@/api/records';

/** How a past sign-in was made; the sign-ins list shows `$unknown` like `code`. */
export const SignInMethod = apiEnum('SignInMethod', {
  code: 'code',
  password: 'password',
  reset: 'reset',
  passkey: 'passkey',
});
export type SignInMethod = EnumMember<typeof SignInMethod>;
