// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FaqChatQuestion } from '@/api/generated/models/faq_chat_question';
import { FaqChatQuestionList } from '@/api/generated/models/faq_chat_question_list';
import { FaqEntry } from '@/api/generated/models/faq_entry';
import { FaqEntryInput } from '@/api/generated/models/faq_entry_input';
import { FaqFromChat } from '@/api/generated/models/faq_from_chat';
import { FaqFromChatRequest } from '@/api/generated/models/faq_from_chat_request';
import { FaqList } from '@/api/generated/models/faq_list';
import { FaqTopic } from '@/api/generated/models/faq_topic';
import { FaqTranslations } from '@/api/generated/models/faq_translations';
import { Language } from '@/api/generated/models/language';
import { OrderFaqRequest } from '@/api/generated/models/order_faq_request';
import { faqChatQuestionJson, faqEntryJson } from '@/api/generated/models/site_samples.fixture';
import { TranslateFaqRequest } from '@/api/generated/models/translate_faq_request';
import { UpdateFaqEntryRequest } from '@/api/generated/models/update_faq_entry_request';
import type { JsonObject } from '@/api/records';

const texts = {
  topic: FaqTopic.payment,
  question: { ru: 'Как оплатить?' },
  answer: { ru: 'По QR.' },
};

describe('FAQ records', () => {
  it('reads the starter set, whose entries have neither id nor time', () => {
    const list = FaqList.fromJson({
      entries: [faqEntryJson(), faqEntryJson({ topic: 'order' })],
      starter: true,
    });
    expect(list.starter).toBe(true);
    expect(list.entries.map((entry) => [entry.id, entry.updatedAt])).toEqual([
      [null, null],
      [null, null],
    ]);
    expect(list.entries[1]?.topic).toBe(FaqTopic.order);
    expect(list.entries[0]?.toJson()).toEqual(faqEntryJson());
  });

  it('keeps a language code it does not know and writes it back', () => {
    const json = faqEntryJson({
      id: 'f1',
      updated_at: '2024-05-01T10:00:00.000Z',
      question: { ru: 'Доставка?', tr: 'Kargo?' },
      translated: ['ky', 'de'],
    });
    const entry = FaqEntry.fromJson(json);
    expect(entry.question).toEqual({ ru: 'Доставка?', tr: 'Kargo?' });
    expect(entry.translated[0]).toBe(Language.ky);
    expect(Language.isUnknown(entry.translated[1]!)).toBe(true);
    expect(entry.toJson()).toEqual(json);
  });

  it.each<[string, () => unknown]>([
    ['a question holding a number', () => FaqEntry.fromJson(faqEntryJson({ question: { ru: 1 } }))],
    [
      'a chat question without a draft',
      () => FaqChatQuestion.fromJson(faqChatQuestionJson({ draft: undefined })),
    ],
    ['a list without the starter mark', () => FaqList.fromJson({ entries: [] })],
    [
      'a translation without an answer',
      () => FaqTranslations.fromJson({ translations: [{ lang: 'ky', question: 'q' }] }),
    ],
  ])('fails with a TypeError on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads an unknown topic, and chat questions with a whole count', () => {
    expect(FaqTopic.isUnknown(FaqEntry.fromJson(faqEntryJson({ topic: 'shipping' })).topic)).toBe(
      true,
    );
    const list = FaqChatQuestionList.fromJson({ questions: [faqChatQuestionJson({ times: 3.0 })] });
    expect(list.questions[0]?.times).toBe(3);
    expect(list.questions[0]?.draft).toBe('');
  });

  it('reads a proposed entry made from a chat', () => {
    const json = {
      lang: 'ru',
      topic: 'delivery',
      question: 'Когда?',
      answer: 'Через 10 дней.',
      rewritten: true,
    };
    const draft = FaqFromChat.fromJson(json);
    expect(draft.lang).toBe(Language.ru);
    expect(draft.toJson()).toEqual(json);
  });

  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'a new entry, keys in its order',
      FaqEntryInput.create({ ...texts, translated: [], website: true, bot: true }),
      {
        topic: 'payment',
        question: { ru: 'Как оплатить?' },
        answer: { ru: 'По QR.' },
        translated: [],
        website: true,
        bot: true,
      },
    ],
    [
      'a changed entry, keys in its own order',
      UpdateFaqEntryRequest.create({
        ...texts,
        translated: [Language.ky],
        website: false,
        bot: true,
      }),
      {
        topic: 'payment',
        question: { ru: 'Как оплатить?' },
        answer: { ru: 'По QR.' },
        website: false,
        bot: true,
        translated: ['ky'],
      },
    ],
    [
      'a translation request, languages in the order given',
      TranslateFaqRequest.create({
        from: Language.ru,
        to: [Language.en, Language.ky],
        question: 'q',
        answer: 'a',
      }),
      { from: 'ru', to: ['en', 'ky'], question: 'q', answer: 'a' },
    ],
    ['a new order', OrderFaqRequest.create({ ids: ['f2', 'f1'] }), { ids: ['f2', 'f1'] }],
    [
      'a chat reply',
      FaqFromChatRequest.create({ question: 'Когда?', answer: 'Завтра.' }),
      { question: 'Когда?', answer: 'Завтра.' },
    ],
  ])('writes %s', (_, body, json) => {
    const written = body.toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });
});
