import type { FaqChatQuestion } from '@/api/generated/models/faq_chat_question';
import type { FaqEntry } from '@/api/generated/models/faq_entry';
import { FaqTopic } from '@/api/generated/models/faq_topic';
import type { FaqTranslation } from '@/api/generated/models/faq_translation';
import { Language } from '@/api/generated/models/language';
import type { Site } from '@/api/generated/models/site';
import { TranslateFaqRequest } from '@/api/generated/models/translate_faq_request';
import type { Tri } from '@/l10n';
import { filledTexts } from '@/labels';
import type { EntryFields } from './faq_data';

// The entry editor's texts per language, its machine-translation marks and what Save sends.

export type EntryDraft = {
  /** The languages offered, in the site's order; Russian alone when it lists none. */
  readonly languages: readonly Language[];
  /** The code of the language being edited. */
  readonly lang: string;
  readonly questions: Readonly<Record<string, string>>;
  readonly answers: Readonly<Record<string, string>>;
  /** Codes whose texts are a machine translation nobody has touched yet. */
  readonly translated: readonly string[];
  readonly topic: FaqTopic;
  readonly website: boolean;
  readonly bot: boolean;
};

/** The editor's start: the entry as it is, or a new one (from a question asked in chats). */
export const entryDraft = (
  site: Site,
  entry: FaqEntry | null,
  asked: FaqChatQuestion | null,
): EntryDraft => {
  const known = site.languages.filter((language) => !Language.isUnknown(language));
  const languages = known.length === 0 ? [Language.ru] : known;
  const first = languages[0]?.value ?? 'ru';
  const questions: Record<string, string> = { ...entry?.question };
  const answers: Record<string, string> = { ...entry?.answer };
  if (asked !== null) {
    questions[first] = asked.question;
    if (asked.draft !== '') answers[first] = asked.draft;
  }
  return {
    languages,
    lang: first,
    questions,
    answers,
    translated: (entry?.translated ?? []).map((language) => language.value ?? ''),
    topic: entry?.topic ?? FaqTopic.other,
    website: entry?.website ?? true,
    bot: entry?.bot ?? true,
  };
};

/** A change typed into the question or the answer: the language loses its translation mark. */
export const typed = (
  draft: EntryDraft,
  field: 'questions' | 'answers',
  text: string,
): EntryDraft => ({
  ...draft,
  [field]: { ...draft[field], [draft.lang]: text },
  translated: draft.translated.filter((code) => code !== draft.lang),
});

/** Whether a language's chip reads "no text": not the edited one and no question in it. */
export const lacksText = (draft: EntryDraft, code: string): boolean =>
  code !== draft.lang && (draft.questions[code] ?? '').trim() === '';

/** The marked languages' codes in upper case, in the offered order; empty when none is marked. */
export const translatedCodes = (draft: EntryDraft): string =>
  draft.languages
    .map((language) => language.value ?? '')
    .filter((code) => draft.translated.includes(code))
    .map((code) => code.toUpperCase())
    .join(', ');

/** The request that translates the edited language's texts into every other offered language. */
export const translateRequest = (draft: EntryDraft): TranslateFaqRequest =>
  TranslateFaqRequest.create({
    from: Language.fromJson(draft.lang),
    to: draft.languages.filter((language) => language.value !== draft.lang),
    question: (draft.questions[draft.lang] ?? '').trim(),
    answer: (draft.answers[draft.lang] ?? '').trim(),
  });

/**
 * The translations in place of the texts of their languages, each language marked; the edited
 * language keeps its texts whatever the answer holds.
 */
export const translatedDraft = (
  draft: EntryDraft,
  translations: readonly FaqTranslation[],
): EntryDraft => {
  const questions = { ...draft.questions };
  const answers = { ...draft.answers };
  const translated = [...draft.translated];
  for (const one of translations) {
    const code = one.lang.value;
    if (code === null || code === draft.lang) continue;
    questions[code] = one.question;
    answers[code] = one.answer;
    if (!translated.includes(code)) translated.push(code);
  }
  return { ...draft, questions, answers, translated };
};

/** The six keys Save sends, or why nothing can be sent. */
export const entryFields = (
  draft: EntryDraft,
): { readonly fields: EntryFields } | { readonly error: Tri } => {
  const question = filledTexts(draft.questions);
  const answer = filledTexts(draft.answers);
  if (Object.keys(question).length === 0 || Object.keys(answer).length === 0) {
    return {
      error: {
        en: 'Write both the question and the answer',
        ky: 'Суроону да, жоопту да жазыңыз',
        ru: 'Напишите и вопрос, и ответ',
      },
    };
  }
  return {
    fields: {
      topic: draft.topic,
      question,
      answer,
      translated: draft.languages.filter((language) =>
        draft.translated.includes(language.value ?? ''),
      ),
      website: draft.website,
      bot: draft.bot,
    },
  };
};
