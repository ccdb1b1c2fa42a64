import { apiEnum, type EnumMember } from '@/api/records';

/**
 * Where a social post stands: drafted by the system and awaiting approval, in the plan, being
 * published, published, or failed.
 */
export const SocialPostStatus = apiEnum('SocialPostStatus', {
  pendingApproval: 'pending_approval',
  scheduled: 'scheduled',
  sending: 'sending',
  sent: 'sent',
  failed: 'failed',
});
export type SocialPostStatus = EnumMember<typeof SocialPostStatus>;
