import { apiEnum, type EnumMember } from '@/api/records';

/** What the bot may look up online: size and fit, materials and care, features and differences. */
export const ChatBotWebTopic = apiEnum('ChatBotWebTopic', {
  fit: 'fit',
  materials: 'materials',
  specs: 'specs',
});
export type ChatBotWebTopic = EnumMember<typeof ChatBotWebTopic>;
