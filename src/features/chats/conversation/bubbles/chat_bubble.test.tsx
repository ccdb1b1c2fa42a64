/*
 * Renders chat bubbles and checks what reaches the DOM: the status line, its marks, the content
 * blocks, quotes and gestures. A small builder fills in the required props, `message` builds each
 * chat message from JSON fields, and `bubblesWorld` mounts the result and hands back helpers such
 * as `user`, `requests` and `here`. Expected values like "May 5" and the id `m1` lean on that
 * fixture's defaults wherever a test doesn't set them. The last group calls the text and path
 * functions directly, with no rendering.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatAuthor } from '@/api/generated/models/chat_author';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import type { JsonObject } from '@/api/records';
import { savingDataProvider } from '@/data/device_preferences';
import { lookupAppLocalizations } from '@/l10n';
import { ChatBubble, type ChatBubbleProps } from './chat_bubble';
import {
  imagePath,
  messageFilePath,
  quoteAuthor,
  quoteText,
  replyBarTexts,
} from './chat_bubble_texts';
import { bubblesWorld, message } from './chat_bubbles.fixture';

/**
 * The text functions take the localizations as an argument, so the tests without rendering pass
 * this English set themselves.
 */
const en = lookupAppLocalizations('en');

/**
 * `props` is spread last, so a test's own value wins over a default. The optional handlers are
 * left out, so take back, try again and the long press exist only in tests that pass them. The ids
 * `s1` and `ch1` come back in the expected request paths.
 */
const bubble = (shown: ChatMessage, props: Partial<ChatBubbleProps> = {}) => (
  <ChatBubble
    siteId="s1"
    chatId="ch1"
    message={shown}
    channel={ChatChannelKind.telegram}
    onOpenImage={() => undefined}
    customerName="Aizada"
    lastRead={false}
    {...props}
  />
);

/**
 * The marks keep their words in `aria-label`, which `textContent` leaves out, so this gives the
 * sentence alone. A missing bubble throws; a bubble without a line gives `undefined`.
 */
const line = (id = 'm1') =>
  screen.getByTestId(`chat-message-${id}`).querySelector('.chat-bubble__line')?.textContent;

describe('the status line', () => {
  // The parts come in a fixed order: who wrote it, the day, then the outcome. A customer message
  // has no author part, and an unknown author such as `agent` reads as the user's own side.
  it.each([
    { name: 'a bot message', json: { author: 'bot' }, text: '✦ Bot · May 5' },
    {
      name: 'an own message from the suggestion',
      json: { author: 'buyer', suggested: true },
      text: '✦ suggested by the bot · May 5',
    },
    { name: 'an author this app does not know', json: { author: 'agent' }, text: 'You · May 5' },
    { name: 'a customer message', json: {}, text: 'May 5' },
    {
      name: 'a customer message that needs no answer',
      json: { no_answer_needed: true },
      text: 'May 5 · ✓ No answer needed',
    },
    {
      name: 'a failed own message with its reason',
      json: { author: 'buyer', status: 'failed', error: 'blocked' },
      text: 'You · May 5 · Not sent: The customer blocked the bot.',
    },
    {
      name: 'a failed own message without a reason',
      json: { author: 'buyer', status: 'failed' },
      text: "You · May 5 · Not sent: Telegram didn't take the message.",
    },
  ])('$name', ({ json, text }) => {
    // 09:30 UTC is May 5 at any offset from -9 to +14 hours, so the expected day doesn't hang on
    // the machine's time zone there.
    bubblesWorld(bubble(message({ created_at: '2025-05-05T09:30:00Z', ...json })));
    expect(line()).toBe(text);
  });

  it("says this phone's reason for a failed send instead of the server's", () => {
    // Both reasons are present on purpose: `blocked` alone would give "The customer blocked the
    // bot.", so the expected text shows that `sendError` takes precedence.
    bubblesWorld(
      bubble(message({ author: 'buyer', status: 'failed', error: 'blocked' }), {
        sendError: 'No connection',
      }),
    );
    expect(line()).toBe('You · May 5 · Not sent: No connection');
    // The failed class follows the message's own `failed` status, not the presence of `sendError`.
    expect(
      screen.getByTestId('chat-message-m1').querySelector('.chat-bubble__status--failed'),
    ).not.toBeNull();
  });

  it('says "Read" only on the newest seen message of the user', () => {
    // Both messages carry the same `seen_at`, so the differing `lastRead` alone decides which line
    // gets the word.
    const seen = { author: 'buyer', seen_at: '2025-05-05T10:00:00Z' };
    bubblesWorld(
      <>
        {bubble(message({ id: 'm2', ...seen }), { lastRead: true })}
        {bubble(message({ id: 'm1', ...seen }))}
      </>,
    );
    expect(line('m2')).toBe('You · May 5 · Read');
    expect(line('m1')).toBe('You · May 5');
    // The double tick depends on the message being seen and not on `lastRead`, so the older
    // message keeps its mark though its line lacks the word.
    expect(screen.getByTestId('chat-message-seen-m1')).toBeInTheDocument();
    expect(screen.getByTestId('chat-message-seen-m2')).toBeInTheDocument();
  });
});

describe('the marks behind the line', () => {
  // A seen message swaps the single tick for the double one, so it lists `Read` alone and not
  // `Sent` as well. A failed message is neither sending nor sent, which leaves it without a mark.
  it.each([
    { name: 'sending', json: { author: 'buyer', status: 'sending' }, marks: ['Sending'] },
    { name: 'sent, not seen', json: { author: 'buyer' }, marks: ['Sent'] },
    {
      name: 'seen',
      json: { author: 'buyer', seen_at: '2025-05-05T10:00:00Z' },
      marks: ['Read'],
    },
    { name: 'failed', json: { author: 'buyer', status: 'failed' }, marks: [] },
    {
      name: 'a customer message, whatever its status',
      json: { status: 'sending', seen_at: '2025-05-05T10:00:00Z' },
      marks: [],
    },
  ])('$name', ({ json, marks }) => {
    bubblesWorld(bubble(message(json)));
    // The `queryAll` form returns an empty list where `getAll` would throw, which the cases
    // expecting no marks need.
    const shown = within(screen.getByTestId('chat-message-m1'))
      .queryAllByRole('img')
      .map((mark) => mark.getAttribute('aria-label'));
    expect(shown).toEqual(marks);
  });

  it('offers take back and try again only when given, and runs them', async () => {
    const onUnsend = vi.fn();
    const onRetry = vi.fn();
    const first = bubblesWorld(bubble(message({ author: 'buyer' })));
    expect(screen.queryByTestId('chat-unsend-m1')).toBeNull();
    expect(screen.queryByTestId('chat-retry-m1')).toBeNull();
    // Both renders use the id `m1`; with the first still mounted, `getByTestId` would find two
    // matches and throw.
    first.unmount();
    // The message is the same as in the first render, so the handlers alone make the buttons
    // appear.
    const { user } = bubblesWorld(bubble(message({ author: 'buyer' }), { onUnsend, onRetry }));
    // This button holds just an icon, so its accessible name comes from `aria-label`.
    await user.click(screen.getByRole('button', { name: 'Take back' }));
    await user.click(screen.getByTestId('chat-retry-m1'));
    expect(screen.getByTestId('chat-retry-m1')).toHaveTextContent('Try again');
    expect(onUnsend).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('the blocks of a bubble', () => {
  it('puts the user and the bot on the right and the customer on the left', () => {
    bubblesWorld(
      <>
        {bubble(message({ id: 'a', author: 'buyer' }))}
        {bubble(message({ id: 'b', author: 'bot' }))}
        {bubble(message({ id: 'c' }))}
      </>,
    );
    // The side is read from the modifier class on the bubble itself; the placement it leads to is
    // left to the stylesheet.
    const mine = (id: string) =>
      screen.getByTestId(`chat-message-${id}`).classList.contains('chat-bubble--mine');
    expect([mine('a'), mine('b'), mine('c')]).toEqual([true, true, false]);
  });

  it('shows the picture before a video or voice file the message also carries', () => {
    // `Attachment` returns at `hasImage` before it looks at `file`, so a message with both draws
    // one block.
    bubblesWorld(
      bubble(
        message({
          has_image: true,
          attachment: 'video',
          file: { name: 'clip.mp4', type: 'video/mp4', seconds: 12 },
        }),
      ),
    );
    expect(screen.getByTestId('chat-image-m1')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-video-m1')).toBeNull();
  });

  // A file that is neither video nor sound falls through to the file chip. With no file at all,
  // the word `audio` can lead to a note at most, so no block is expected.
  it.each<{ name: string; json: JsonObject; key: string | null }>([
    {
      name: 'a video',
      json: { attachment: 'video', file: { name: 'v.mp4', type: 'video/mp4', seconds: 8 } },
      key: 'chat-video-m1',
    },
    {
      name: 'a voice note',
      json: { attachment: 'voice', file: { name: 'v.ogg', type: 'audio/ogg', seconds: 3 } },
      key: 'chat-voice-m1',
    },
    {
      name: 'a PDF',
      json: { attachment: 'document', file: { name: 'bill.pdf', type: 'application/pdf' } },
      key: 'chat-file-m1',
    },
    {
      name: 'an audio word without its file',
      json: { attachment: 'audio', text: '' },
      key: null,
    },
  ])('shows $name in its own block', ({ json, key }) => {
    bubblesWorld(bubble(message(json)));
    // Checking all four ids, rather than the expected one alone, also catches a second block drawn
    // beside the right one.
    const blocks = ['chat-video-m1', 'chat-voice-m1', 'chat-file-m1', 'chat-image-m1'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(blocks).toEqual(key === null ? [] : [key]);
  });

  it('says where to see an attachment the app cannot show', () => {
    bubblesWorld(
      <>
        {bubble(message({ id: 'a', attachment: 'sticker', text: '' }))}
        {bubble(message({ id: 'b', attachment: '', text: '' }), { channel: ChatChannelKind.web })}
      </>,
    );
    const note = (id: string) =>
      screen.getByTestId(`chat-message-${id}`).querySelector('.chat-bubble__elsewhere');
    // "Telegram" comes from the builder's default channel; the second bubble has an empty
    // attachment word and gets no note.
    expect(note('a')?.textContent).toBe('Sticker · open Telegram to see it');
    expect(note('b')).toBeNull();
  });

  it('draws the order card in place of the text, and no text block for an empty text', () => {
    bubblesWorld(
      <>
        {bubble(message({ id: 'a', text: 'Here is your order', order_id: 'o7' }), {
          // The stub ignores the text it is handed as second argument, so if the words still
          // showed, the bubble itself would have drawn them.
          renderOrderCard: (orderId) => <div data-testid={`card-${orderId}`} />,
        })}
        {bubble(message({ id: 'b', text: '' }))}
      </>,
    );
    expect(screen.getByTestId('card-o7')).toBeInTheDocument();
    expect(screen.queryByText('Here is your order')).toBeNull();
    expect(screen.getByTestId('chat-message-b').querySelector('.chat-bubble__text')).toBeNull();
  });

  it('shows server text as plain text, never as markup', () => {
    bubblesWorld(bubble(message({ text: '<img src=x onerror="alert(1)"><b>hi</b>' })));
    const bubbleView = screen.getByTestId('chat-message-m1');
    // Had the text been parsed as HTML, it would have produced both an `img` and a `b` element.
    // React inserts strings as text nodes, so neither exists.
    expect(bubbleView.querySelector('img, b')).toBeNull();
    expect(screen.getByText('<img src=x onerror="alert(1)"><b>hi</b>')).toBeInTheDocument();
  });

  it('quotes the answered message with its author, its label and its picture', () => {
    bubblesWorld(
      bubble(
        message({
          author: 'buyer',
          reply_to: { id: 'q/1', author: 'customer', text: 'document', has_image: true },
        }),
      ),
    );
    const quote = screen.getByTestId('chat-quote-m1');
    // Author and label are joined without a space because `textContent` runs neighbouring elements
    // together; the stored word `document` shows as "File".
    expect(quote).toHaveTextContent('AizadaFile');
    // The quote takes its side from the answering message (`buyer`), not from the quoted customer.
    expect(quote.classList.contains('chat-quote--mine')).toBe(true);
    // The path carries the quoted message's id rather than `m1`, and its slash becomes `%2F` so
    // that `q/1` stays one segment.
    expect(within(quote).getByTestId('chat-quote-photo').querySelector('img')?.dataset.path).toBe(
      '/v1/admin/sites/s1/chats/ch1/messages/q%2F1/image',
    );
  });

  it('shows only the placeholder of a quoted picture under the data saver', async () => {
    const { requests } = bubblesWorld(
      bubble(
        message({
          author: 'buyer',
          reply_to: { id: 'q1', author: 'customer', text: 'photo', has_image: true },
        }),
      ),
      { overrides: [savingDataProvider.overrideWithValue(true)] },
    );
    const thumb = screen.getByTestId('chat-quote-photo');
    expect(thumb.querySelector('img')).toBeNull();
    expect(screen.getByTestId('chat-quote-m1')).toHaveTextContent('AizadaPhoto');
    // Lets pending microtasks run first, so a request begun in one would be recorded before the
    // list is checked.
    await Promise.resolve();
    expect(requests('GET /v1/admin/sites/s1/chats/ch1/messages/q1/image')).toEqual([]);
  });

  it('names a product link, and opens an order card’s order above the tab bar', async () => {
    const { user, here } = bubblesWorld(
      <>
        {bubble(message({ id: 'a', product_id: 'p 9' }))}
        {bubble(message({ id: 'b', author: 'buyer', text: '', order_id: 'o 7' }))}
      </>,
    );
    // This wording belongs to customer messages; on the user's side the same line reads "About a
    // product".
    expect(screen.getByTestId('chat-product-a')).toHaveTextContent('From a product page');
    // No `renderOrderCard` is passed, which is the case where the bubble offers a button to the
    // order instead of a card.
    await user.click(screen.getByTestId('chat-order-b'));
    expect(here()).toBe('/sites/s1/over-bar/orders/o%207');
  });

  it('puts the reaction pill under a bubble only when someone reacted', () => {
    bubblesWorld(
      <>
        {bubble(message({ id: 'a', reaction: '👍' }))}
        {bubble(message({ id: 'b', reaction: '', customer_reaction: '' }))}
      </>,
    );
    expect(screen.getByTestId('chat-reaction-a')).toHaveTextContent('👍');
    expect(screen.queryByTestId('chat-reaction-b')).toBeNull();
  });

  it('runs the actions on a long press, not on a tap', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the waits inside
    // `user` can finish instead of hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const onActions = vi.fn();
      const { user } = bubblesWorld(bubble(message(), { onActions }));
      const view = screen.getByTestId('chat-message-m1');
      await user.click(view);
      expect(onActions).not.toHaveBeenCalled();
      // The `>` keeps the mouse button down, so the hold lasts until the matching release; the 600
      // ms in between are advanced by hand.
      await user.pointer({ keys: '[MouseLeft>]', target: view });
      await vi.advanceTimersByTimeAsync(600);
      await user.pointer({ keys: '[/MouseLeft]', target: view });
      // Counted after the release, so letting go must not run the actions a second time.
      expect(onActions).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws; otherwise the fake clock would leak into later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('quote texts and private paths', () => {
  // Only the exact lower-case words are translated: `document` becomes "File", while `Document` is
  // taken as typed text and kept.
  it.each([
    ['document', 'File'],
    ['other', 'File'],
    ['voice', 'Voice message'],
    ['sticker', 'Sticker'],
    ['Do you have it in red?', 'Do you have it in red?'],
    ['Document', 'Document'],
  ])('quotes %j as %j', (text, shown) => {
    expect(quoteText(en, text)).toBe(shown);
  });

  it.each([
    [ChatAuthor.customer, 'Aizada'],
    [ChatAuthor.bot, 'Bot'],
    [ChatAuthor.buyer, 'You'],
    [ChatAuthor.fromJson('agent'), 'You'],
  ])('names the quoted %s as %s', (author, name) => {
    expect(quoteAuthor(en, author, 'Aizada')).toBe(name);
  });

  // The message's text comes first, then the label of its attachment word; with neither, the text
  // stays an empty string.
  it.each([
    [{ text: 'Size M?' }, { author: 'Aizada', text: 'Size M?' }],
    [
      { text: '', attachment: 'voice', author: 'buyer' },
      { author: 'You', text: 'Voice message' },
    ],
    [
      { text: '', author: 'bot' },
      { author: 'Bot', text: '' },
    ],
  ])('fills the reply bar from %j', (json, texts) => {
    expect(replyBarTexts(en, message(json), 'Aizada')).toEqual(texts);
  });

  it('encodes every id as one segment of the path', () => {
    // Encoding leaves dots alone but turns `/` into `%2F` and `?` into `%3F`, so `../m?3` can
    // neither climb a level nor start a query.
    expect(imagePath('s1', 'ch/2', '../m?3')).toBe(
      '/v1/admin/sites/s1/chats/ch%2F2/messages/..%2Fm%3F3/image',
    );
    // A raw `#` would cut the path off as a fragment; as `%23` it stays part of the id.
    expect(messageFilePath('s 1', 'ch1', 'm#1')).toBe(
      '/v1/admin/sites/s%201/chats/ch1/messages/m%231/file',
    );
  });
});
