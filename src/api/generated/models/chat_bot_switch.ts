import { f, record, type RecordOf } from '@/api/records';

/** The body that switches the bot on or off in one chat. */
export const ChatBotSwitch = record('ChatBotSwitch', {
  enabled: f.boolean('enabled'),
});
export type ChatBotSwitch = RecordOf<typeof ChatBotSwitch>;
