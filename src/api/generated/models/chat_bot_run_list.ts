/*
 * Types the JSON object whose `runs` key holds a list, reading each element as a `ChatBotRun`.
 */
import { f, record, type RecordOf } from '@/api/records';
import { ChatBotRun } from '@/api/generated/models/chat_bot_run';

/** The bot's runs in one chat. */
export const ChatBotRunList = record('ChatBotRunList', {
  runs: f.listOf(
    'runs',
    f.recordOf(() => ChatBotRun),
  ),
});
export type ChatBotRunList = RecordOf<typeof ChatBotRunList>;
