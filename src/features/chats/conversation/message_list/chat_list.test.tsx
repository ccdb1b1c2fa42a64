/*
 * Checks the order and keys of the rows `chatListItems` builds, then the words of the two small
 * views in each language and the pill's tap. The row tests call the function on plain data and
 * draw nothing; the view tests render under a `LocalizationsRoot`.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { messageJson } from '@/api/generated/models/chat_samples.fixture';
import type { Upload } from '@/data/upload_queue';
import { LocalizationsRoot } from '@/l10n/react';
import { chatListItems } from './chat_list';
import { NewMessagesPill } from './chat_new_messages';
import { BotTypingBubble } from '../bubbles/chat_typing';

/**
 * Adding 10 keeps the minutes at two digits: `minute` 3 gives 09:13, and up to 49 the time stays
 * valid.
 */
const message = (id: string, minute: number) =>
  ChatMessage.fromJson(
    messageJson({ id, created_at: `2025-05-05T09:${String(10 + minute)}:00.000Z` }),
  );

/**
 * An upload with nothing but its id, which is all `chatListItems` reads of it.
 */
const upload = (id: string) => ({ id }) as unknown as Upload;

describe('the rows of the message list', () => {
  const newestFirst = [message('m3', 3), message('m2', 2), message('m1', 1)];
  const uploads = [upload('u2'), upload('u1')];

  // Both lists come newest first and are walked from their end, so u2, u1 turns into `upload:u1`,
  // `upload:u2`.
  it.each([
    ['messages alone, the oldest on top', false, false, [], ['m1', 'm2', 'm3']],
    [
      'the spinner above an older page, uploads below, the typing bubble lowest',
      true,
      true,
      uploads,
      ['older', 'm1', 'm2', 'm3', 'upload:u1', 'upload:u2', 'typing'],
    ],
  ])('%s', (_, botAnswering, loadingOlder, shown, keys) => {
    expect(chatListItems(newestFirst, shown, botAnswering, loadingOlder).map((i) => i.key)).toEqual(
      keys,
    );
  });

  it('keys every message row by its id, whatever arrives below it', () => {
    const before = chatListItems(newestFirst, [], false, false);
    // The new message moves m2 from place 1 to place 2 of the input, so a key made from that place
    // would change.
    const after = chatListItems([message('m4', 4), ...newestFirst], [], false, false);
    const keyOf = (items: typeof before, id: string) =>
      items.find((item) => item.kind === 'message' && item.message.id === id)?.key;
    expect(keyOf(after, 'm2')).toBe(keyOf(before, 'm2'));
    // Needed beside the comparison above: were m2 found in neither list, two `undefined` keys
    // would be equal.
    expect(keyOf(after, 'm2')).toBe('m2');
  });
});

describe('the small views', () => {
  // Takes the last language's views out of the document; `getByTestId` throws when two elements
  // match.
  afterEach(cleanup);

  it.each([
    ['en', '✦ The bot is answering…', 'New messages'],
    ['ky', '✦ Бот кардарга жооп берип жатат…', 'Жаңы билдирүүлөр'],
    ['ru', '✦ Бот отвечает клиенту…', 'Новые сообщения'],
  ])(
    '%s: the typing caption keeps its sparkle; the pill reads its words',
    (language, caption, pill) => {
      let taps = 0;
      render(
        <LocalizationsRoot language={language}>
          <BotTypingBubble />
          <NewMessagesPill
            onTap={() => {
              taps += 1;
            }}
          />
        </LocalizationsRoot>,
      );
      expect(screen.getByTestId('chat-bot-typing')).toHaveTextContent(caption);
      const button = screen.getByTestId('chat-new-messages');
      expect(button).toHaveTextContent(pill);
      // A native click runs the handler before it returns, so `taps` can be read at once.
      button.click();
      expect(taps).toBe(1);
    },
  );
});
