import { f, record, type RecordOf } from '@/api/records';

/** The reworked caption template, previewed before the buyer applies it. */
export const PostFormatRefined = record('PostFormatRefined', {
  captionTemplate: f.string('caption_template'),
});
export type PostFormatRefined = RecordOf<typeof PostFormatRefined>;
