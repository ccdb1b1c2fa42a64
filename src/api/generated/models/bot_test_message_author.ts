import { apiEnum, type EnumMember } from '@/api/records';

/** Who wrote a test-chat message: the buyer writing as a customer, or the bot. */
export const BotTestMessageAuthor = apiEnum('BotTestMessageAuthor', {
  customer: 'customer',
  bot: 'bot',
});
export type BotTestMessageAuthor = EnumMember<typeof BotTestMessageAuthor>;
