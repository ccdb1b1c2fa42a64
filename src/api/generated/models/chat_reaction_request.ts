import { f, record, type RecordOf } from '@/api/records';

/** The body that sets the buyer's reaction to a message; the empty text takes it back. */
export const ChatReactionRequest = record('ChatReactionRequest', {
  emoji: f.string('emoji'),
});
export type ChatReactionRequest = RecordOf<typeof ChatReactionRequest>;
