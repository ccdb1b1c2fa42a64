import { apiEnum, type EnumMember } from '@/api/records';

/** The tone of the bot's answers (shown as Friendly, Businesslike, Brief). */
export const ChatBotTone = apiEnum('ChatBotTone', {
  friendly: 'friendly',
  business: 'business',
  short: 'short',
});
export type ChatBotTone = EnumMember<typeof ChatBotTone>;
