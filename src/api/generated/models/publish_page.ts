import { f, record, type RecordOf } from '@/api/records';

/** One target page of a publish request: as a feed post, a story or both. */
export const PublishPage = record('PublishPage', {
  pageId: f.string('page_id'),
  post: f.boolean('post'),
  story: f.boolean('story'),
});
export type PublishPage = RecordOf<typeof PublishPage>;
