import { f, record, type RecordOf } from '@/api/records';

/** The body that asks the server's AI to rework a caption template. */
export const PostFormatRefineRequest = record('PostFormatRefineRequest', {
  /** The current template. */
  captionTemplate: f.string('caption_template'),
  /** What the buyer wants changed, in their own words, trimmed. */
  request: f.string('request'),
});
export type PostFormatRefineRequest = RecordOf<typeof PostFormatRefineRequest>;
