/*
 * Checks the texts of an inbox row and of its swipe in English, Russian and Kyrgyz. Records are
 * built from sample JSON through `fromJson`, then the same record is asked for in a mixed order of
 * languages, so a text kept under the wrong key would come back as a wrong string. Expected
 * strings are written out in full.
 */
import { describe, expect, it } from 'vitest';
import { Chat } from '@/api/generated/models/chat';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { chatJson, messageJson } from '@/api/generated/models/chat_samples.fixture';
import { en, ky, ru } from '@/labels/sets.fixture';
import { rowPreview, rowTexts, swipeTexts } from './row_texts';

// The row's texts are kept once made: a text kept in one language must not show in another.

describe('rowPreview', () => {
  it('gives the language asked for, asked in turn for the same message', () => {
    const message = ChatMessage.fromJson(messageJson({ author: 'buyer', text: 'Is it\nin red?' }));
    // The order covers a change of language, a repeat straight after, and a return to the first
    // one. If texts were kept by message alone, all five answers would start with "You:".
    const asked = [en, ru, ru, ky, en].map((l10n) => rowPreview(l10n, message));
    expect(asked).toEqual([
      'You: Is it in red?',
      'Вы: Is it in red?',
      'Вы: Is it in red?',
      'Сиз: Is it in red?',
      'You: Is it in red?',
    ]);
  });

  it('gives each message its own text', () => {
    const texts = ['Hello', 'Goodbye'].map((text) =>
      rowPreview(en, ChatMessage.fromJson(messageJson({ author: 'customer', text }))),
    );
    expect(texts).toEqual(['Hello', 'Goodbye']);
  });
});

describe('rowTexts', () => {
  // A web chat without a name: its title, and the letter from it, are words of the language.
  const visitor = Chat.fromJson(
    chatJson({
      name: '',
      username: '',
      channel: 'web',
      last_message: messageJson({ author: 'bot', text: 'Hello!\nHow can I help?' }),
    }),
  );

  it('gives the language asked for, asked in turn for the same chat', () => {
    const asked = [en, ru, ru, ky, en].map((l10n) => rowTexts(l10n, visitor));
    // The letter follows the title, so it changes with the language too: "Site visitor" gives a
    // Latin S, "Сайттын коногу" a Cyrillic С.
    expect(asked).toEqual([
      { title: 'Site visitor', letter: 'S', preview: 'Bot: Hello! How can I help?' },
      { title: 'Посетитель сайта', letter: 'П', preview: 'Бот: Hello! How can I help?' },
      { title: 'Посетитель сайта', letter: 'П', preview: 'Бот: Hello! How can I help?' },
      { title: 'Сайттын коногу', letter: 'С', preview: 'Бот: Hello! How can I help?' },
      { title: 'Site visitor', letter: 'S', preview: 'Bot: Hello! How can I help?' },
    ]);
  });

  it('gives each chat its own texts, and none for a chat without a message', () => {
    const texts = [
      chatJson({ name: 'Aizada', last_message: messageJson({ text: 'Is it red?' }) }),
      chatJson({ id: 'ch2', name: '', username: 'bek_7' }),
    ].map((json) => rowTexts(en, Chat.fromJson(json)));
    // Without a name the username becomes the title with "@" in front, and its letter is "#".
    expect(texts).toEqual([
      { title: 'Aizada', letter: 'A', preview: 'Is it red?' },
      { title: '@bek_7', letter: '#', preview: '' },
    ]);
  });
});

describe('swipeTexts', () => {
  it.each([
    ['English', en, 'Not waiting for an answer', 'Swipe left: Not waiting for an answer'],
    ['Kyrgyz', ky, 'Жооп күтпөйт', 'Солго сүрүңүз: «Жооп күтпөйт»'],
    ['Russian', ru, 'Не ждёт ответа', 'Смахните влево: «Не ждёт ответа»'],
  ])('says the swipe in %s', (_language, l10n, label, hint) => {
    expect(swipeTexts(l10n)).toEqual({ label, hint });
    // The second call takes the kept texts, which must equal the ones just made.
    expect(swipeTexts(l10n)).toEqual({ label, hint });
  });
});
