import { apiEnum, type EnumMember } from '@/api/records';

/** Who wrote a chat message. */
export const ChatAuthor = apiEnum('ChatAuthor', {
  customer: 'customer',
  buyer: 'buyer',
  bot: 'bot',
});
export type ChatAuthor = EnumMember<typeof ChatAuthor>;
