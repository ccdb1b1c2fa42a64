import { apiEnum, type EnumMember } from '@/api/records';

/** A first-setup step of the social focus: chats first. */
export const SiteSocialStepId = apiEnum('SiteSocialStepId', {
  /** A messenger connected. */
  channel: 'channel',
  /** The chat bot set up. */
  bot: 'bot',
  /** Shops and markup, with which the bot prices customers' links. */
  prices: 'prices',
  /** The first order made from a chat. */
  order: 'order',
});
export type SiteSocialStepId = EnumMember<typeof SiteSocialStepId>;
