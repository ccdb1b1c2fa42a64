import { f, record, type RecordOf } from '@/api/records';
import { ReplyTemplateField } from '@/api/generated/models/reply_template_field';

/** A reply the server drafted, or a template's text filled in for a preview. */
export const ChatReplyDraft = record('ChatReplyDraft', {
  text: f.string('text'),
  /** The template fields the server could not fill for this customer. */
  unfilled: f
    .listOf(
      'unfilled',
      f.enumOf(() => ReplyTemplateField),
    )
    .optional(),
});
export type ChatReplyDraft = RecordOf<typeof ChatReplyDraft>;
