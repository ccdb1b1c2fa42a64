import { apiEnum, type EnumMember } from '@/api/records';

/** The bot's chosen thinking level; `valueDefault` ("default") leaves it to the server. */
export const ChatBotSettingsThinking = apiEnum('ChatBotSettingsThinking', {
  valueDefault: 'default',
  low: 'low',
  medium: 'medium',
  high: 'high',
});
export type ChatBotSettingsThinking = EnumMember<typeof ChatBotSettingsThinking>;
