import { f, record, type RecordOf } from '@/api/records';
import { PostSuggestion } from '@/api/generated/models/post_suggestion';

/** The products the server suggests posting to a page. */
export const PostSuggestionList = record('PostSuggestionList', {
  suggestions: f.listOf(
    'suggestions',
    f.recordOf(() => PostSuggestion),
  ),
});
export type PostSuggestionList = RecordOf<typeof PostSuggestionList>;
