import { apiEnum, type EnumMember } from '@/api/records';

/** Where the bot's suggested reply stands: still being written, ready, or failed. */
export const ChatReplySuggestionStatus = apiEnum('ChatReplySuggestionStatus', {
  writing: 'writing',
  ready: 'ready',
  failed: 'failed',
});
export type ChatReplySuggestionStatus = EnumMember<typeof ChatReplySuggestionStatus>;
