import { apiEnum, type EnumMember } from '@/api/records';

/**
 * Why a product is suggested for posting: the shop has it on sale, customers ordered it this
 * month, it is new and not posted yet, or it is not posted yet.
 */
export const PostSuggestionReason = apiEnum('PostSuggestionReason', {
  sale: 'sale',
  ordered: 'ordered',
  valueNew: 'new',
  notPosted: 'not_posted',
});
export type PostSuggestionReason = EnumMember<typeof PostSuggestionReason>;
