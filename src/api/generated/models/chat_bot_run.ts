import { f, record, type RecordOf } from '@/api/records';
import { ChatBotStep } from '@/api/generated/models/chat_bot_step';
import { ChatHandoffKind } from '@/api/generated/models/chat_handoff_kind';

/** One run of the bot on one customer message. */
export const ChatBotRun = record('ChatBotRun', {
  id: f.string('id'),
  /** The customer's message the bot answered. */
  question: f.string('question'),
  answer: f.string('answer'),
  /** The name of the model that answered. */
  model: f.string('model'),
  /** The tool steps of the run, in order. */
  steps: f.listOf(
    'steps',
    f.recordOf(() => ChatBotStep),
  ),
  calls: f.integer('calls'),
  tokensIn: f.integer('tokens_in'),
  tokensOut: f.integer('tokens_out'),
  tokensThinking: f.integer('tokens_thinking'),
  createdAt: f.dateTime('created_at'),
  /** Why the bot handed the chat to the buyer, when it did. */
  handoff: f.enumOf('handoff', () => ChatHandoffKind).optional(),
  /** What went wrong, when the run failed. */
  error: f.string('error').optional(),
});
export type ChatBotRun = RecordOf<typeof ChatBotRun>;
