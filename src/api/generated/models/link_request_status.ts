import { type EnumMember, apiEnum } from '@/api/records';

/** Where a customer's link request stands. */
export const LinkRequestStatus = apiEnum('LinkRequestStatus', {
  /** Sent by the customer, no price sent yet. */
  valueNew: 'new',
  quoted: 'quoted',
  ordered: 'ordered',
  rejected: 'rejected',
});
export type LinkRequestStatus = EnumMember<typeof LinkRequestStatus>;
