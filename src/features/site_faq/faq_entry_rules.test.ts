/*
 * Pins down the entry editor's rules as plain functions, with no screen or server: how a draft
 * starts, how typing and translating change it, and what Save makes of it. Models are parsed from
 * JSON, turned into a draft by `entryDraft` and passed on through `typed`, `translatedDraft` and
 * `entryFields`. Each step returns a new draft, so the drafts shared inside a `describe` block
 * need no reset between tests.
 */
import { describe, expect, it } from 'vitest';
import { FaqChatQuestion } from '@/api/generated/models/faq_chat_question';
import { FaqEntry } from '@/api/generated/models/faq_entry';
import { FaqTopic } from '@/api/generated/models/faq_topic';
import { FaqTranslation } from '@/api/generated/models/faq_translation';
import { FaqEntryInput } from '@/api/generated/models/faq_entry_input';
import { Site } from '@/api/generated/models/site';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import {
  entryDraft,
  entryFields,
  lacksText,
  translateRequest,
  translatedCodes,
  translatedDraft,
  typed,
  type EntryDraft,
} from './faq_entry_rules';

/**
 * Parsing turns the codes into `Language` values, including codes the app doesn't know, such as
 * `tr`, which `entryDraft` then has to filter out.
 */
const siteOf = (languages: string[]) => Site.fromJson(siteJson({ id: 's1', languages }));

/**
 * Marked as translated into English although it has no English text: marks are copied from the
 * entry without a check against its texts. `website` is false because a new entry starts with
 * true, so a default used by mistake would show.
 */
const delivery = FaqEntry.fromJson({
  id: 'e1',
  topic: 'delivery',
  question: { ru: 'Сколько идёт доставка?', ky: 'Канча убакыт?' },
  answer: { ru: 'Две недели.', ky: 'Эки жума.' },
  website: false,
  bot: true,
  translated: ['ky', 'en'],
});

/**
 * An empty `draft` means the question comes without a ready answer.
 */
const asked = (draft: string) =>
  FaqChatQuestion.fromJson({
    id: 'q1',
    question: 'Есть рассрочка?',
    draft,
    times: 3,
    last_at: '2026-03-01T10:00:00Z',
  });

/** The JSON Save would send, or the English error. */
const sent = (draft: EntryDraft) => {
  // The result holds either `error` or `fields`, and the `in` check tells them apart. Going
  // through `FaqEntryInput` turns values into what is sent, such as `FaqTopic.returns` into
  // `returns`.
  const result = entryFields(draft);
  return 'error' in result ? result.error.en : FaqEntryInput.create(result.fields).toJson();
};

describe("the editor's start", () => {
  it('starts a new entry in other, on the website and with the bot, in the first language', () => {
    // Kyrgyz is listed first, so the expected `ky` shows that the start follows the site's order
    // and not a fixed language.
    const draft = entryDraft(siteOf(['ky', 'ru']), null, null);
    expect(draft).toMatchObject({
      lang: 'ky',
      topic: FaqTopic.other,
      website: true,
      bot: true,
      questions: {},
      translated: [],
    });
  });

  it.each<[string, string[], string[]]>([
    ['Russian alone for a site without languages', [], ['ru']],
    ['only the languages the app knows', ['en', 'tr', 'ru'], ['en', 'ru']],
  ])('offers %s', (_, languages, offered) => {
    expect(entryDraft(siteOf(languages), null, null).languages.map((l) => l.value)).toEqual(
      offered,
    );
  });

  it.each<[string, string, Record<string, string>]>([
    [
      'with its draft as the answer',
      'Нет, только два платежа.',
      { en: 'Нет, только два платежа.' },
    ],
    ['without an answer when it has no draft', '', {}],
  ])('takes a question asked in chats into the first language, %s', (_, draft, answers) => {
    const started = entryDraft(siteOf(['en', 'ru']), null, asked(draft));
    // The Russian question lands under `en` because English is the site's first language; the
    // language of the text itself is not looked at.
    expect(started.questions).toEqual({ en: 'Есть рассрочка?' });
    expect(started.answers).toEqual(answers);
  });

  it('keeps the entry’s marks and switches', () => {
    const draft = entryDraft(siteOf(['ru', 'ky', 'en']), delivery, null);
    expect(translatedCodes(draft)).toBe('KY, EN');
    expect(draft).toMatchObject({ topic: FaqTopic.delivery, website: false, bot: true });
  });
});

describe('translating and typing', () => {
  const start = entryDraft(siteOf(['ru', 'ky', 'en']), null, null);
  // The spaces around the question stay in the draft and are trimmed only when a request is built.
  // Trimming on each change would swallow a space typed between two words.
  const written = typed(typed(start, 'questions', ' Можно вернуть? '), 'answers', 'Да, три дня.');

  it('asks for every other language with the edited texts trimmed', () => {
    expect(translateRequest(written).toJson()).toEqual({
      from: 'ru',
      to: ['ky', 'en'],
      question: 'Можно вернуть?',
      answer: 'Да, три дня.',
    });
  });

  // Holds an answer for `ru` as well, the language being edited, which `translatedDraft` has to
  // skip.
  const answer = ['ky', 'en', 'ru'].map((lang) =>
    FaqTranslation.fromJson({ lang, question: `Q-${lang}`, answer: `A-${lang}` }),
  );
  // The old Kyrgyz question shows that existing text is replaced, while English, which has none,
  // shows that a gap is filled.
  const translated = translatedDraft(
    { ...written, questions: { ...written.questions, ky: 'старый' } },
    answer,
  );

  it('replaces the other languages’ texts, marks them and leaves the edited one alone', () => {
    expect(translated.questions).toEqual({ ru: ' Можно вернуть? ', ky: 'Q-ky', en: 'Q-en' });
    expect(translated.answers).toEqual({ ru: 'Да, три дня.', ky: 'A-ky', en: 'A-en' });
    expect(translatedCodes(translated)).toBe('KY, EN');
  });

  it('drops the mark of the language typed in, and Save sends the others only', () => {
    // Changing `lang` alone leaves the marks as they are; the typing removes `ky`. One changed
    // field is enough, even though the Kyrgyz answer is still the machine's.
    const touched = typed({ ...translated, lang: 'ky' }, 'questions', 'Q-ky!');
    expect(translatedCodes(touched)).toBe('EN');
    expect(sent(touched)).toMatchObject({ translated: ['en'] });
  });

  it('reads “no text” from the question alone, never for the edited language', () => {
    // Russian has no question but is being edited, so it gives false. Kyrgyz has only an answer
    // and gives true; English has a question without an answer and gives false.
    const answerOnly = { ...start, answers: { ky: 'Жооп' }, questions: { en: 'Q' } };
    expect(['ru', 'ky', 'en'].map((code) => lacksText(answerOnly, code))).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('what Save sends', () => {
  const start = entryDraft(siteOf(['ru', 'ky']), null, null);

  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['a blank answer in every language', { ru: 'Вопрос' }, { ru: '  ', ky: '\n' }],
    ['no question', {}, { ru: 'Ответ' }],
  ])('sends nothing for %s', (_, questions, answers) => {
    expect(sent({ ...start, questions, answers })).toBe('Write both the question and the answer');
  });

  it('sends all six keys, texts trimmed and blank ones left out, across languages', () => {
    // A Russian question with a Kyrgyz answer is enough, as the two need not share a language.
    // `tr` drops out of the marks because the site offers only `ru` and `ky`; `ky` stays marked
    // although its blank question is left out.
    expect(
      sent({
        ...start,
        questions: { ru: ' Вопрос ', ky: ' ' },
        answers: { ky: 'Жооп ' },
        translated: ['ky', 'tr'],
        topic: FaqTopic.returns,
        bot: false,
      }),
    ).toEqual({
      topic: 'returns',
      question: { ru: 'Вопрос' },
      answer: { ky: 'Жооп' },
      translated: ['ky'],
      website: true,
      bot: false,
    });
  });
});
