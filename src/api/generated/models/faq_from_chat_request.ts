import { f, record, type RecordOf } from '@/api/records';

/** Asks for a proposed FAQ entry made from a reply in a chat. */
export const FaqFromChatRequest = record('FaqFromChatRequest', {
  /** The question the reply answered; the reply itself when none is found. */
  question: f.string('question'),
  answer: f.string('answer'),
});
export type FaqFromChatRequest = RecordOf<typeof FaqFromChatRequest>;
