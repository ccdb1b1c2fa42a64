import { f, record, type RecordOf } from '@/api/records';

/** The body that previews a caption format before it is saved. */
export const PostFormatPreviewRequest = record('PostFormatPreviewRequest', {
  captionTemplate: f.string('caption_template'),
  autoHashtags: f.boolean('auto_hashtags'),
  tavrixTag: f.boolean('tavrix_tag'),
  /** The page's own hashtags as edited; an empty array when it has none. */
  hashtags: f.listOf('hashtags', f.string()),
  /** A product to preview with; the app never sets it. */
  productId: f.string('product_id').optional(),
});
export type PostFormatPreviewRequest = RecordOf<typeof PostFormatPreviewRequest>;
