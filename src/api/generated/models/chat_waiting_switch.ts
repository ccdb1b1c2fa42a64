import { f, record, type RecordOf } from '@/api/records';

/** The body that marks (true) or clears (false) a customer as waiting for an answer. */
export const ChatWaitingSwitch = record('ChatWaitingSwitch', {
  waiting: f.boolean('waiting'),
});
export type ChatWaitingSwitch = RecordOf<typeof ChatWaitingSwitch>;
