import { type EnumMember, apiEnum } from '@/api/records';

/** The review state of a WhatsApp template at Meta. */
export const WhatsAppTemplateStatus = apiEnum('WhatsAppTemplateStatus', {
  pending: 'pending',
  approved: 'approved',
  rejected: 'rejected',
  paused: 'paused',
  disabled: 'disabled',
});
export type WhatsAppTemplateStatus = EnumMember<typeof WhatsAppTemplateStatus>;
