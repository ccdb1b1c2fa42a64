import { apiEnum, type EnumMember } from '@/api/records';

/** A concrete thinking level of the bot (shown as Faster, Normal, More thoughtful). */
export const BotThinking = apiEnum('BotThinking', {
  low: 'low',
  medium: 'medium',
  high: 'high',
});
export type BotThinking = EnumMember<typeof BotThinking>;
