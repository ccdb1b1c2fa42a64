import { f, record, type RecordOf } from '@/api/records';

/** The body that creates a reply template. */
export const ReplyTemplateInput = record('ReplyTemplateInput', {
  title: f.string('title'),
  text: f.string('text'),
});
export type ReplyTemplateInput = RecordOf<typeof ReplyTemplateInput>;
