/*
 * Wraps the previews in an object under one key, with each entry read by the PostPreview record.
 */
import { f, record, type RecordOf } from '@/api/records';
import { PostPreview } from '@/api/generated/models/post_preview';

/** A post's previews, one per page. */
export const PostPreviewList = record('PostPreviewList', {
  previews: f.listOf(
    'previews',
    f.recordOf(() => PostPreview),
  ),
});
export type PostPreviewList = RecordOf<typeof PostPreviewList>;
