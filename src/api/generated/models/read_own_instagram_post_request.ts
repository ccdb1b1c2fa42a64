import { type RecordOf, f, record } from '@/api/records';

/** Asks the AI to read one post into a product draft. */
export const ReadOwnInstagramPostRequest = record('ReadOwnInstagramPostRequest', {
  postId: f.string('post_id'),
});
export type ReadOwnInstagramPostRequest = RecordOf<typeof ReadOwnInstagramPostRequest>;
