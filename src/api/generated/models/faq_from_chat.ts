import { f, record, type RecordOf } from '@/api/records';
import { FaqTopic } from '@/api/generated/models/faq_topic';
import { Language } from '@/api/generated/models/language';

/** A proposed FAQ entry made from a chat reply, with texts in one language. */
export const FaqFromChat = record('FaqFromChat', {
  lang: f.enumOf('lang', () => Language),
  topic: f.enumOf('topic', () => FaqTopic),
  question: f.string('question'),
  answer: f.string('answer'),
  /** The server took the customer's name and order details out. */
  rewritten: f.boolean('rewritten'),
});
export type FaqFromChat = RecordOf<typeof FaqFromChat>;
