/*
 * Pins the assistant's wording by table: the answer language, the suggested questions, the screen
 * names and the texts of failed calls. The expected strings are written out in full, so rewording
 * a text means changing it here too. Each check calls the text functions directly with one of
 * three shared localizations, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/http';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import { errorMessage } from '@/widgets/form';
import {
  assistantError,
  assistantLanguage,
  assistantScreenName,
  assistantSuggestions,
} from './assistant_texts';

const en = new AppLocalizationsEn();
const ky = new AppLocalizationsKy();
const ru = new AppLocalizationsRu();

describe('assistant texts', () => {
  it.each([
    [en, 'en'],
    [ky, 'ky'],
    [ru, 'ru'],
  ] as const)('asks for answers in the app language (%#)', (l10n, language) => {
    expect(assistantLanguage(l10n).value).toBe(language);
  });

  // 'dashboard' and '' have no case of their own, so these rows cover the default question.
  it.each([
    ['orders', en, 'Which orders need me today?'],
    ['posts', ru, 'Есть идеи, что выложить на этой неделе?'],
    ['catalog', ky, 'Товардын баасы кантип эсептелет?'],
    ['chats', en, 'How do I turn on the chatbot?'],
    ['stock', ru, 'Что заканчивается?'],
    ['parcels', ky, 'Посылкаларым кайда?'],
    ['profit', en, 'How much profit did I make?'],
    ['dashboard', en, 'Where do I start setting up?'],
    ['', ru, 'С чего начать настройку?'],
  ] as const)(
    'offers for "%s" its own first question and then the general one',
    (screen, l10n, first) => {
      // Keyed by locale alone, since the general question is the same on every screen.
      const second = {
        en: 'How can you help me here?',
        ky: 'Бул жерде эмнеге жардам бере аласыз?',
        ru: 'Чем вы можете помочь здесь?',
      }[l10n.localeName];
      expect(assistantSuggestions(l10n, screen)).toEqual([first, second]);
    },
  );

  // A screen without a name must give null and not '', because the frame drops the subtitle on
  // null.
  it.each([
    ['settings', en, 'Site settings'],
    ['orders', ky, 'Буйрутмалар'],
    ['more', ru, 'Ещё'],
    ['stock', en, 'In stock'],
    ['parcels', ru, 'Посылки'],
    ['profit', ky, 'Пайда'],
    ['dashboard', en, null],
    ['', en, null],
  ] as const)('names the screen "%s"', (screen, l10n, name) => {
    expect(assistantScreenName(l10n, screen)).toBe(name);
  });

  // Several file codes share this one text, whichever limit was broken.
  const limits = 'Send a JPEG, PNG or WebP photo up to 10 MB or a voice message up to 5 MB.';
  it.each([
    ['image_too_large', limits],
    ['audio_too_large', limits],
    ['invalid_file', limits],
    ['assistant_action_done', 'This change is applied already.'],
    [
      'assistant_changed_since',
      "These settings were changed after that, so it can't be undone. Change them on their page.",
    ],
    ['timeout', 'The assistant took too long to answer. Try again, or ask for less at once.'],
    ['assistant_chat_closed', 'This chat is in the history now. Start a new one to ask.'],
  ])('tells "%s" in its own words', (code, text) => {
    // 'server words' and 'fallback' are markers: either one in the result would show that the
    // code's own text wasn't used.
    expect(assistantError(en, new ApiException(409, code, 'server words'), () => 'fallback')).toBe(
      text,
    );
  });

  it('leaves other codes to the fallback, and has every own text in Kyrgyz and Russian', () => {
    // An unlisted code must reach the fallback with the same error, so both sides word the same
    // exception.
    const other = new ApiException(500, 'something_else', 'server words');
    expect(assistantError(en, other, (e) => errorMessage(en, e))).toBe(errorMessage(en, other));
    const codes = [
      'assistant_failed',
      'assistant_off',
      'assistant_cant_undo',
      'assistant_file_used',
      'file_too_large',
    ];
    for (const code of codes) {
      const failure = new ApiException(409, code, 'server words');
      const texts = [en, ky, ru].map((l10n) => assistantError(l10n, failure, () => 'fallback'));
      // Three distinct texts prove that no language repeats another: a Kyrgyz text copied from the
      // Russian would leave a set of 2.
      expect(new Set(texts).size).toBe(3);
      expect(texts).not.toContain('fallback');
    }
  });
});
