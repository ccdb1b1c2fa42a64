// @vitest-environment node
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
import type { FaqClient } from './faq_client';
import { describeCalls } from './recording_api.fixture';

/**
 * The typed half of a pair with `textsJson`: these values are spread into both the create and the
 * update request, and the other constant is what they must look like once sent. Change the two
 * together, or both rows fail on the body.
 */
const texts = { topic: FaqTopic.other, question: { ru: 'Вопрос' }, answer: { ru: 'Ответ' } };
/**
 * Only the topic differs from `texts`: the enum value `FaqTopic.other` goes out as the string
 * 'other', while the texts keep their language keys as they are.
 */
const textsJson = { topic: 'other', question: { ru: 'Вопрос' }, answer: { ru: 'Ответ' } };
/**
 * Shared by the three calls that answer with the whole list: reading it, reordering it and adding
 * the starter set. It is a fixed answer, not worked out from the request: `orderFaq` sends f2 and
 * f1, yet gets this one entry back.
 */
const list = { entries: [faqEntryJson({ id: 'f1' })], starter: false };

// Each row gives a title, a call, the request expected and, where the method reads a record, the
// sample with its reader; the two DELETE rows have no fourth part. Entry and site ids are both
// plain strings, so the compiler can't catch a swap, but the different values 'f1' and 's1' make
// one show up in the path. An empty `translated` list is still expected in the body as `[]`, and
// `Language.en` as 'en'.
describeCalls<FaqClient>('FaqClient', (api) => api.faq, [
  [
    'listFaq',
    (c) => c.listFaq('s1'),
    { method: 'GET', path: '/v1/admin/sites/s1/faq' },
    { json: list, reads: FaqList },
  ],
  [
    'createFaqEntry',
    (c) =>
      c.createFaqEntry(
        FaqEntryInput.create({ ...texts, translated: [], website: true, bot: true }),
        's1',
      ),
    {
      method: 'POST',
      path: '/v1/admin/sites/s1/faq',
      body: { ...textsJson, translated: [], website: true, bot: true },
    },
    { json: faqEntryJson({ id: 'f2' }), reads: FaqEntry },
  ],
  [
    'updateFaqEntry: body, entry, site',
    (c) =>
      c.updateFaqEntry(
        UpdateFaqEntryRequest.create({
          ...texts,
          website: false,
          bot: true,
          translated: [Language.en],
        }),
        'f1',
        's1',
      ),
    {
      method: 'PATCH',
      path: '/v1/admin/sites/s1/faq/f1',
      body: { ...textsJson, website: false, bot: true, translated: ['en'] },
    },
    { json: faqEntryJson({ id: 'f1' }), reads: FaqEntry },
  ],
  [
    'deleteFaqEntry',
    (c) => c.deleteFaqEntry('f1', 's1'),
    { method: 'DELETE', path: '/v1/admin/sites/s1/faq/f1' },
  ],
  [
    'orderFaq',
    (c) => c.orderFaq(OrderFaqRequest.create({ ids: ['f2', 'f1'] }), 's1'),
    { method: 'PUT', path: '/v1/admin/sites/s1/faq/order', body: { ids: ['f2', 'f1'] } },
    { json: list, reads: FaqList },
  ],
  [
    'translateFaqEntry',
    (c) =>
      c.translateFaqEntry(
        TranslateFaqRequest.create({
          from: Language.ru,
          to: [Language.ky],
          question: 'q',
          answer: 'a',
        }),
        's1',
      ),
    {
      method: 'POST',
      path: '/v1/admin/sites/s1/faq/translate',
      body: { from: 'ru', to: ['ky'], question: 'q', answer: 'a' },
    },
    {
      json: { translations: [{ lang: 'ky', question: 'с', answer: 'ж' }] },
      reads: FaqTranslations,
    },
  ],
  [
    'addFaqStarter sends no body',
    (c) => c.addFaqStarter('s1'),
    { method: 'POST', path: '/v1/admin/sites/s1/faq/starter' },
    { json: list, reads: FaqList },
  ],
  [
    'listFaqChatQuestions',
    (c) => c.listFaqChatQuestions('s1'),
    { method: 'GET', path: '/v1/admin/sites/s1/faq/chat-questions' },
    { json: { questions: [faqChatQuestionJson()] }, reads: FaqChatQuestionList },
  ],
  [
    'dismissFaqChatQuestion',
    (c) => c.dismissFaqChatQuestion('q1', 's1'),
    { method: 'DELETE', path: '/v1/admin/sites/s1/faq/chat-questions/q1' },
  ],
  [
    'draftFaqFromChat',
    (c) =>
      c.draftFaqFromChat(
        FaqFromChatRequest.create({ question: 'Когда?', answer: 'Завтра.' }),
        's1',
      ),
    {
      method: 'POST',
      path: '/v1/admin/sites/s1/faq/from-chat',
      body: { question: 'Когда?', answer: 'Завтра.' },
    },
    {
      json: {
        lang: 'ru',
        topic: 'delivery',
        question: 'Когда?',
        answer: 'Завтра.',
        rewritten: false,
      },
      reads: FaqFromChat,
    },
  ],
]);
