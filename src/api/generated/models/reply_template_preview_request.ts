import { f, record, type RecordOf } from '@/api/records';

/** The body that asks how a template text reads with its fields filled in. */
export const ReplyTemplatePreviewRequest = record('ReplyTemplatePreviewRequest', {
  text: f.string('text'),
});
export type ReplyTemplatePreviewRequest = RecordOf<typeof ReplyTemplatePreviewRequest>;
