import { Chat } from '@/api/generated/models/chat';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { ChatReplySuggestion } from '@/api/generated/models/chat_reply_suggestion';
import type { DateTime, JsonObject } from '@/api/records';
import { type SeedClock, seedClock } from './clock';
import { demoPhotoUrl } from './order_photos';

// The demo site's customer chats: one conversation per channel and a few more, with messages of
// every kind the conversation shows (text, photo, video, voice, audio, sticker, shared post,
// document, quotes, reactions, a payment read from a receipt, link previews, an order, a
// product, a bot answer, a suggested reply and a failed message). Times count back from the
// moment the data is made, so the demo always looks recent.

type Author = 'customer' | 'buyer' | 'bot';

/** A message of the seed: who, how many minutes ago, the text and any more keys. */
type Line = readonly [author: Author, minutesAgo: number, text: string, more?: JsonObject];

type ChatSeed = {
  readonly id: string;
  readonly channel: 'telegram' | 'whatsapp' | 'web' | 'instagram';
  readonly name: string;
  readonly username: string;
  readonly unread: number;
  readonly botOff?: boolean;
  /** More keys of the chat itself, given the clock. */
  readonly extra?: (clock: SeedClock) => JsonObject;
  /** Oldest first. */
  readonly lines: (clock: SeedClock) => readonly Line[];
};

const minutes = (clock: SeedClock, n: number): DateTime => clock.ago(0, n / 60);
const at = (clock: SeedClock, n: number): string => minutes(clock, n).toIsoString();

const day = 24 * 60;

/** An earlier exchange about an order that has arrived, so the chat has older pages. */
const olderAizada = (): Line[] => {
  const lines: Line[] = [];
  const topics = ['the linen dress', 'the silk scarf', 'the colour', 'the size', 'the delivery'];
  topics.forEach((topic, i) => {
    const when = 20 * day - i * 90;
    lines.push(['customer', when, `And what about ${topic}?`]);
    lines.push(['buyer', when - 10, `I checked ${topic} at the shop, all good.`]);
    lines.push(['customer', when - 12, 'Great, thank you!', { no_answer_needed: true }]);
  });
  return lines;
};

const seeds: readonly ChatSeed[] = [
  {
    id: 'chat-aizada',
    channel: 'telegram',
    name: 'Aizada Bekova',
    username: 'aizada_b',
    unread: 1,
    extra: () => ({ customer_id: 'cus-aizada' }),
    lines: (clock) => [
      ...olderAizada(),
      ['customer', 3 * day, '', { attachment: 'photo', has_image: true }],
      ['customer', 3 * day - 1, 'Do you have this coat in M?'],
      [
        'buyer',
        3 * day - 20,
        'Yes! Here it is: https://demo.zarnik.test/p/wool-coat',
        {
          links: [
            {
              url: 'https://demo.zarnik.test/p/wool-coat',
              kind: 'product',
              title: 'Wool coat, camel',
              description: 'Warm wool coat from Trendyol',
              site_name: 'Demo Boutique',
              product_id: 'prod-wool-coat',
              price: 1290000,
              old_price: 1490000,
              currency: 'KGS',
            },
          ],
          seen_at: at(clock, 3 * day - 25),
        },
      ],
      ['customer', 3 * day - 30, 'I take it, and the black tote bag too'],
      ['buyer', 3 * day - 40, '', { order_id: 'ord-D-1007', seen_at: at(clock, 3 * day - 41) }],
      [
        'customer',
        2 * day,
        '',
        {
          attachment: 'photo',
          has_image: true,
          payment: {
            amount: 700000,
            currency: 'KGS',
            paid_on: minutes(clock, 2 * day)
              .toUtc()
              .toIsoString()
              .slice(0, 10),
            bank: 'Demir Bank',
            order_id: 'ord-D-1007',
            payment_id: 'ord-D-1007-pay-1',
          },
        },
      ],
      [
        'buyer',
        2 * day - 15,
        'Thank you, the deposit is received!',
        {
          reply_to: { id: 'chat-aizada-m21', author: 'customer', text: 'photo', has_image: true },
          customer_reaction: '❤️',
          seen_at: at(clock, 2 * day - 16),
        },
      ],
      [
        'buyer',
        2 * day - 20,
        'Your receipt',
        {
          attachment: 'document',
          file: { name: 'receipt-D-1007.pdf', type: 'application/pdf' },
        },
      ],
      [
        'customer',
        6 * 60,
        '',
        { attachment: 'video', file: { name: 'try-on.webm', type: 'video/webm', seconds: 3 } },
      ],
      [
        'customer',
        5 * 60,
        'A longer one from the fitting room',
        {
          attachment: 'video',
          file: { name: 'fitting-room.mp4', type: 'video/mp4', seconds: 58 },
        },
      ],
      [
        'customer',
        35,
        '',
        { attachment: 'voice', file: { name: 'voice.ogg', type: 'audio/ogg', seconds: 9 } },
      ],
    ],
  },
  {
    id: 'chat-nurlan',
    channel: 'whatsapp',
    name: 'Nurlan Osmonov',
    username: '996555300400',
    unread: 2,
    extra: (clock) => ({
      customer_id: 'cus-nurlan',
      // Waiting since the first receipt, the first message after the shop's last answer.
      waiting_since: at(clock, 4),
      handoff: {
        kind: 'discount',
        reason: 'The customer asks for a discount on two pairs.',
        at: at(clock, 11),
      },
    }),
    lines: (clock) => [
      ['customer', 2 * day, 'Hello, are the running sneakers in 42?'],
      ['bot', 2 * day - 1, 'Hello! Yes, size 42 is in stock, 6 900 som.'],
      [
        'buyer',
        2 * day - 30,
        'They come in white and black.',
        { suggested: true, question: 'Which colours are there?', seen_at: at(clock, 2 * day - 31) },
      ],
      // A day and more after the customer's last word WhatsApp no longer takes the shop's
      // messages: this one failed, and the customer wrote again only today.
      [
        'buyer',
        2 * day - 26 * 60,
        'Did you pick a colour? Size 42 is selling fast.',
        { status: 'failed', error: 'window_closed' },
      ],
      ['customer', 12, 'If I take two pairs, is there a discount?'],
      ['buyer', 5, 'Let me check with the shop'],
      // Receipts the server has not read yet (seed/chat_payments.ts says what they show).
      ['customer', 4, '', { attachment: 'photo', has_image: true }],
      [
        'customer',
        3.5,
        '',
        { attachment: 'document', file: { name: 'receipt-mbank.pdf', type: 'application/pdf' } },
      ],
      ['customer', 3, 'From my dollar card', { attachment: 'photo', has_image: true }],
    ],
  },
  {
    id: 'chat-elena',
    channel: 'instagram',
    name: 'Elena Petrova',
    username: 'lena.p',
    unread: 0,
    extra: () => ({ customer_id: 'cus-elena', draft_order: true, bot_quoted: true }),
    lines: (clock) => [
      ['customer', 6 * day, '', { attachment: 'post', has_image: true }],
      [
        'customer',
        6 * day - 1,
        'How much is this one? https://www.zara.example/p/linen-dress',
        {
          links: [
            {
              url: 'https://www.zara.example/p/linen-dress',
              kind: 'shop_product',
              title: 'Linen midi dress',
              image_url: demoPhotoUrl('linen-dress'),
              site_name: 'Zara',
              price: 450000,
              old_price: 520000,
              currency: 'KGS',
            },
          ],
        },
      ],
      ['bot', 6 * day - 2, 'This dress would be 4 500 som with delivery to Bishkek.'],
      ['customer', 6 * day - 5, '', { attachment: 'sticker', has_image: true }],
      [
        'buyer',
        5 * day,
        'Here is your invoice',
        {
          attachment: 'document',
          file: { name: 'invoice-D-1006.pdf', type: 'application/pdf' },
          seen_at: at(clock, 5 * day - 60),
        },
      ],
      ['customer', 5 * day - 61, 'Thanks!', { no_answer_needed: true, reaction: '👍' }],
    ],
  },
  {
    id: 'chat-web-visitor',
    channel: 'web',
    name: '',
    username: '',
    unread: 0,
    extra: (clock) => ({ snoozed_until: clock.ahead(1).toIsoString() }),
    lines: () => [
      ['customer', 3 * 60, 'Do you deliver to Karakol?'],
      ['buyer', 2 * 60, 'Yes, by bus, 2–3 days. I will write you the price tomorrow.'],
    ],
  },
  {
    id: 'chat-azamat',
    channel: 'telegram',
    name: 'Azamat Toktogulov',
    username: 'azamat_t',
    unread: 0,
    // The bot is on here and keeps quiet since the owner wrote: a pause, not a bot switched off.
    extra: (clock) => ({
      customer_id: 'cus-azamat',
      bot_paused_until: clock.ahead(1).toIsoString(),
    }),
    lines: (clock) => [
      [
        'customer',
        4 * 60,
        '',
        { attachment: 'audio', file: { name: 'song.mp3', type: 'audio/mpeg', seconds: 31 } },
      ],
      ['customer', 4 * 60 - 1, 'Something for my wife in this style?', { reaction: '🔥' }],
      [
        'buyer',
        2,
        'This scarf would suit her',
        {
          product_id: 'prod-silk-scarf',
          undo_until: clock.ahead(1 / day).toIsoString(),
          reply_to: {
            id: 'chat-azamat-m2',
            author: 'customer',
            text: 'Something for my wife in this style?',
          },
        },
      ],
    ],
  },
  {
    // Azamat's earlier Telegram account, from before he changed numbers.
    id: 'chat-azamat-old',
    channel: 'telegram',
    name: 'Azamat T.',
    username: 'azamat_old',
    unread: 0,
    extra: () => ({ customer_id: 'cus-azamat' }),
    lines: () => [
      ['customer', 40 * day, 'Hello, do you deliver to Osh?'],
      ['buyer', 40 * day - 30, 'Yes, by bus, in two days.'],
    ],
  },
  {
    id: 'chat-sunny',
    channel: 'instagram',
    name: '',
    username: 'sunny.style.kg',
    unread: 1,
    extra: (clock) => ({ customer_id: 'cus-insta', reminded_at: at(clock, 60) }),
    lines: () => [['customer', 26 * 60, 'Hi! Is the new collection in?']],
  },
];

/** The demo site's chats, their messages (oldest first) and the bot's suggestions. */
export type ChatBook = {
  chats: Chat[];
  readonly messages: Map<string, ChatMessage[]>;
  readonly suggestions: Map<string, ChatReplySuggestion>;
  /** Chats in which the bot is writing an answer right now. */
  readonly botAnswering: Set<string>;
  /** Chats whose messenger has been disconnected: nothing can be sent into them. */
  readonly gone: ReadonlySet<string>;
  /** Messages whose file is too large to hand out. */
  readonly tooLarge: ReadonlySet<string>;
  /** How many messages and templates the demo has made so far, for their ids. */
  made: number;
};

const messagesOf = (seed: ChatSeed, clock: SeedClock): ChatMessage[] =>
  seed.lines(clock).map(([author, ago, text, more], i) =>
    ChatMessage.fromJson({
      id: `${seed.id}-m${i + 1}`,
      author,
      text,
      status: 'sent',
      created_at: at(clock, ago),
      ...more,
    }),
  );

/** A fresh set of chats for the demo site `siteId`. */
export const createChatBook = (siteId: string, clock: SeedClock = seedClock()): ChatBook => {
  const messages = new Map<string, ChatMessage[]>();
  const chats = seeds.map((seed) => {
    const own = messagesOf(seed, clock);
    messages.set(seed.id, own);
    const last = own[own.length - 1];
    if (last === undefined) throw new Error(`seed chat ${seed.id} has no messages`);
    return Chat.fromJson({
      id: seed.id,
      site_id: siteId,
      channel: seed.channel,
      name: seed.name,
      username: seed.username,
      unread: seed.unread,
      last_message_at: last.createdAt.toIsoString(),
      bot_off: seed.botOff ?? false,
      last_message: last.toJson(),
      ...seed.extra?.(clock),
    });
  });
  const suggestion = ChatReplySuggestion.fromJson({
    status: 'ready',
    auto: true,
    text: 'For two pairs we can give 5% off: 13 110 som instead of 13 800.',
    unchecked: ['5% off'],
    question: 'If I take two pairs, is there a discount?',
  });
  return {
    chats,
    messages,
    suggestions: new Map([['chat-nurlan', suggestion]]),
    botAnswering: new Set(['chat-elena']),
    gone: new Set(['chat-azamat-old']),
    tooLarge: new Set(
      (messages.get('chat-aizada') ?? [])
        .filter((m) => m.file?.name === 'fitting-room.mp4')
        .map((m) => m.id),
    ),
    made: 0,
  };
};

const books = new WeakMap<object, ChatBook>();

/** The chats of one demo app (its data object), made on first use for its first site. */
export const chatBookOf = (data: { readonly sites: readonly { readonly id: string }[] }) => {
  let book = books.get(data);
  if (book === undefined) {
    book = createChatBook(data.sites[0]?.id ?? 'demo');
    books.set(data, book);
  }
  return book;
};
