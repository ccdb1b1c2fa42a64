import { describe, expect, it } from 'vitest';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { messageJson } from '@/api/generated/models/chat_samples.fixture';
import { en, ky, ru } from '@/labels/sets.fixture';
import { rowPreview, swipeTexts } from './row_texts';

// The row's texts are kept once made: a text kept in one language must not show in another.

describe('rowPreview', () => {
  it('gives the language asked for, asked in turn for the same message', () => {
    const message = ChatMessage.fromJson(messageJson({ author: 'buyer', text: 'Is it\nin red?' }));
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

describe('swipeTexts', () => {
  it.each([
    ['English', en, 'Not waiting for an answer', 'Swipe left: Not waiting for an answer'],
    ['Kyrgyz', ky, 'Жооп күтпөйт', 'Солго сүрүңүз: «Жооп күтпөйт»'],
    ['Russian', ru, 'Не ждёт ответа', 'Смахните влево: «Не ждёт ответа»'],
  ])('says the swipe in %s', (_language, l10n, label, hint) => {
    expect(swipeTexts(l10n)).toEqual({ label, hint });
    expect(swipeTexts(l10n)).toEqual({ label, hint });
  });
});
