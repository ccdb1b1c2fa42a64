import { f, record, type RecordOf } from '@/api/records';
import { BotTestLookup } from '@/api/generated/models/bot_test_lookup';
import { BotTestMessageAuthor } from '@/api/generated/models/bot_test_message_author';
import { ChatBotStep } from '@/api/generated/models/chat_bot_step';
import { ChatHandoffKind } from '@/api/generated/models/chat_handoff_kind';

/** One message of the test chat: the buyer's question or the bot's answer. */
export const BotTestMessage = record('BotTestMessage', {
  id: f.string('id'),
  author: f.enumOf('author', () => BotTestMessageAuthor),
  text: f.string('text'),
  /** The bot's tool steps for this answer. */
  steps: f.listOf(
    'steps',
    f.recordOf(() => ChatBotStep),
  ),
  /** What the bot looked at while answering. */
  looked: f.listOf(
    'looked',
    f.recordOf(() => BotTestLookup),
  ),
  createdAt: f.dateTime('created_at'),
  /** Why the bot would hand the chat to the buyer. */
  handoff: f.enumOf('handoff', () => ChatHandoffKind).optional(),
  handoffReason: f.string('handoff_reason').optional(),
  error: f.string('error').optional(),
});
export type BotTestMessage = RecordOf<typeof BotTestMessage>;
