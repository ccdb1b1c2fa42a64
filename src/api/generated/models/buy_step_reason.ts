import { type EnumMember, apiEnum } from '@/api/records';

/** Why a pause asks the user to act, or why a step failed. */
export const BuyStepReason = apiEnum('BuyStepReason', {
  signIn: 'sign_in',
  captcha: 'captcha',
  /** The user checks that the delivery address is the forwarder's warehouse. */
  address: 'address',
  /** The user checks the order and pays on the page. */
  payment: 'payment',
  soldOut: 'sold_out',
  /** The line is sold only in the shop's own app. */
  appOnly: 'app_only',
});
export type BuyStepReason = EnumMember<typeof BuyStepReason>;
