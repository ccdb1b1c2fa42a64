import { f, record, type RecordOf } from '@/api/records';

/** The body that changes a reply template: both keys on every change, trimmed and not empty. */
export const ReplyTemplatePatch = record('ReplyTemplatePatch', {
  title: f.string('title'),
  text: f.string('text'),
});
export type ReplyTemplatePatch = RecordOf<typeof ReplyTemplatePatch>;
