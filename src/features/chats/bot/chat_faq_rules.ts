import type { ChatMessage } from '@/api/generated/models/chat_message';
import type { FaqFromChat } from '@/api/generated/models/faq_from_chat';
import { FaqEntryInput } from '@/api/generated/models/faq_entry_input';
import { FaqFromChatRequest } from '@/api/generated/models/faq_from_chat_request';
import type { FaqTopic } from '@/api/generated/models/faq_topic';

// A knowledge-base entry made from an answer in a chat: which question it answered, what the
// server is asked for a draft, and what is saved.

/**
 * The question an answer in the newest-first `messages` answered: the message's own, else the
 * text of the nearest older customer message, else nothing.
 */
export const faqQuestionOf = (messages: readonly ChatMessage[], index: number): string => {
  const message = messages[index];
  if (message === undefined) return '';
  const own = message.question ?? '';
  if (own !== '') return own;
  return messages.slice(index + 1).find((m) => m.author.name === 'customer')?.text ?? '';
};

/** The draft request: without a question the answer stands for it too. */
export const faqDraftRequest = (question: string, answer: string): FaqFromChatRequest =>
  FaqFromChatRequest.create({ question: question === '' ? answer : question, answer });

/**
 * The entry to save, in the draft's language (by its code as it came, also one the app does not
 * know), for the website and the bot; null when the question or the answer is blank.
 */
export const faqEntryOf = (
  draft: Pick<FaqFromChat, 'lang'>,
  topic: FaqTopic,
  question: string,
  answer: string,
): FaqEntryInput | null => {
  const q = question.trim();
  const a = answer.trim();
  if (q === '' || a === '') return null;
  const lang = draft.lang.value ?? '';
  return FaqEntryInput.create({
    topic,
    question: { [lang]: q },
    answer: { [lang]: a },
    translated: [],
    website: true,
    bot: true,
  });
};
