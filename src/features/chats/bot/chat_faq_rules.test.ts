/*
 * Checks the rules that pick the question a chat answer belongs to, build the request for a draft
 * and build the entry to save. The inputs are parsed with fromJson, so languages and authors reach
 * the rules as the models hold them, and the results are compared as the JSON they serialise to.
 * Nothing is rendered and no server is involved.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { messageJson } from '@/api/generated/models/chat_samples.fixture';
import { FaqFromChat } from '@/api/generated/models/faq_from_chat';
import { FaqTopic } from '@/api/generated/models/faq_topic';
import type { JsonObject } from '@/api/records';
import { faqDraftRequest, faqEntryOf, faqQuestionOf } from './chat_faq_rules';

const message = (id: string, author: string, text: string, more: JsonObject = {}) =>
  ChatMessage.fromJson(messageJson({ id, author, text, ...more }));

describe('the question an answer answered', () => {
  // Newest first, as the conversation holds them.
  const messages = [
    message('m5', 'buyer', 'Two days by bus'),
    message('m4', 'bot', 'Let me check'),
    message('m3', 'customer', 'And to Karakol?'),
    message('m2', 'buyer', 'Yes, size M', { question: 'Is M there?' }),
    message('m1', 'customer', 'Hello'),
  ];

  // The number is an index into the newest-first list. From 0 the search starts at index 1, passes
  // the bot's m4 and stops at m3, so "Hello" is not reached. Index 3 returns its stored question,
  // although m1 is an older customer message. Index 4 has nothing after it and gives an empty
  // string.
  it.each<[string, number, string]>([
    ['its own stored question', 3, 'Is M there?'],
    ["the customer's nearest older message", 0, 'And to Karakol?'],
    ["the customer's message when the bot answered", 1, 'And to Karakol?'],
    ['nothing when no customer wrote before it', 4, ''],
  ])('%s', (_name, index, question) => {
    expect(faqQuestionOf(messages, index)).toBe(question);
  });

  it('without a question the draft is asked with the answer for both', () => {
    expect(faqDraftRequest('', 'Two days by bus').toJson()).toEqual({
      question: 'Two days by bus',
      answer: 'Two days by bus',
    });
    expect(faqDraftRequest('And to Karakol?', 'Two days').toJson()).toEqual({
      question: 'And to Karakol?',
      answer: 'Two days',
    });
  });
});

describe('the entry saved from a draft', () => {
  const draft = (lang: string) =>
    FaqFromChat.fromJson({ lang, topic: 'order', question: 'q', answer: 'a', rewritten: false });

  it.each<[string, string, string]>([
    ['Kyrgyz', 'ky', 'ky'],
    ['a language the app does not know, by its code', 'tt', 'tt'],
  ])('keys both texts by the draft language: %s', (_name, lang, key) => {
    // The draft says "order" while the call passes delivery: the topic comes from the argument,
    // and the draft gives just the language.
    const entry = faqEntryOf(draft(lang), FaqTopic.delivery, '  How long?  ', '\nTwo days\n');
    expect(entry?.toJson()).toEqual({
      topic: 'delivery',
      question: { [key]: 'How long?' },
      answer: { [key]: 'Two days' },
      translated: [],
      website: true,
      bot: true,
    });
  });

  // Trimming also removes line breaks and tabs, so "\n \t" counts as empty.
  it.each([
    ['   ', 'Two days'],
    ['How long?', '\n \t'],
  ])('is none when a text is blank: %j', (question, answer) => {
    expect(faqEntryOf(draft('ru'), FaqTopic.other, question, answer)).toBeNull();
  });
});
