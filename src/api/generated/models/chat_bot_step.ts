import { f, record, type RecordOf } from '@/api/records';

/**
 * One tool call of the bot within a run or a test answer. `args` and `result` are whatever JSON
 * the server sent, kept unchanged and compared deeply.
 */
export const ChatBotStep = record('ChatBotStep', {
  /** The tool's name, such as "search_products", "quote_link" or "create_draft_order". */
  tool: f.string('tool'),
  args: f.json('args').optional(),
  /** What the tool returned; for "create_draft_order" an object holding the order's "code". */
  result: f.json('result').optional(),
  error: f.string('error').optional(),
});
export type ChatBotStep = RecordOf<typeof ChatBotStep>;
