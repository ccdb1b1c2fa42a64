import { f, record, type RecordOf } from '@/api/records';
import { ChatReplyKind } from '@/api/generated/models/chat_reply_kind';

/** The body that asks the server to draft a reply; an empty list is sent as an empty array. */
export const ChatReplyDraftRequest = record('ChatReplyDraftRequest', {
  kind: f.enumOf('kind', () => ChatReplyKind),
  productIds: f.listOf('product_ids', f.string()).optional(),
  orderIds: f.listOf('order_ids', f.string()).optional(),
  /** The reply template to fill in. */
  templateId: f.string('template_id').optional(),
});
export type ChatReplyDraftRequest = RecordOf<typeof ChatReplyDraftRequest>;
