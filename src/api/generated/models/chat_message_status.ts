import { apiEnum, type EnumMember } from '@/api/records';

/** Where a sent message stands on its way to the customer. */
export const ChatMessageStatus = apiEnum('ChatMessageStatus', {
  sending: 'sending',
  sent: 'sent',
  failed: 'failed',
});
export type ChatMessageStatus = EnumMember<typeof ChatMessageStatus>;
