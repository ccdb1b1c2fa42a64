import { apiEnum, type EnumMember } from '@/api/records';

/**
 * What happens when the month's bot answers run out: the bot stops until the next month, or it
 * goes on and each answer over the limit is billed separately.
 */
export const BotAtLimit = apiEnum('BotAtLimit', {
  stop: 'stop',
  overage: 'overage',
});
export type BotAtLimit = EnumMember<typeof BotAtLimit>;
