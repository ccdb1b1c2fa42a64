import { f, record, type RecordOf } from '@/api/records';

/** A question customers often ask in chats, proposed for the FAQ. */
export const FaqChatQuestion = record('FaqChatQuestion', {
  id: f.string('id'),
  question: f.string('question'),
  /** A proposed answer; empty when there is none. */
  draft: f.string('draft'),
  /** How many times it was asked this month. */
  times: f.integer('times'),
  lastAt: f.dateTime('last_at'),
});
export type FaqChatQuestion = RecordOf<typeof FaqChatQuestion>;
