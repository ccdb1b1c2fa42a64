import { apiEnum, type EnumMember } from '@/api/records';

/** The feature a Home tip presents. */
export const FeatureTipId = apiEnum('FeatureTipId', {
  bot: 'bot',
  autopost: 'autopost',
  assistant: 'assistant',
  postTopics: 'post_topics',
  botWebLookup: 'bot_web_lookup',
  botInstructions: 'bot_instructions',
  brands: 'brands',
});
export type FeatureTipId = EnumMember<typeof FeatureTipId>;
