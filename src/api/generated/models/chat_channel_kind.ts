import { apiEnum, type EnumMember } from '@/api/records';

/**
 * The channel a conversation runs on: a Telegram bot, a WhatsApp number, the site's own web chat
 * or an Instagram account's direct messages. Also the kind of a chat channel and the key of the
 * bot's usage per channel.
 */
export const ChatChannelKind = apiEnum('ChatChannelKind', {
  telegram: 'telegram',
  whatsapp: 'whatsapp',
  web: 'web',
  instagram: 'instagram',
});
export type ChatChannelKind = EnumMember<typeof ChatChannelKind>;
