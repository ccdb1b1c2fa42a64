import { f, record, type RecordOf } from '@/api/records';
import { FaqChatQuestion } from '@/api/generated/models/faq_chat_question';

/** The questions often asked in chats. */
export const FaqChatQuestionList = record('FaqChatQuestionList', {
  questions: f.listOf(
    'questions',
    f.recordOf(() => FaqChatQuestion),
  ),
});
export type FaqChatQuestionList = RecordOf<typeof FaqChatQuestionList>;
