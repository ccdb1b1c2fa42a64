import { apiEnum, type EnumMember } from '@/api/records';

/**
 * Why a suggested reply failed: the platform's bot is not set up, the month's conversations are
 * used up, the customer wrote nothing to answer, or the bot failed to write one.
 */
export const ChatReplySuggestionError = apiEnum('ChatReplySuggestionError', {
  noModel: 'no_model',
  limit: 'limit',
  nothingToAnswer: 'nothing_to_answer',
  failed: 'failed',
});
export type ChatReplySuggestionError = EnumMember<typeof ChatReplySuggestionError>;
