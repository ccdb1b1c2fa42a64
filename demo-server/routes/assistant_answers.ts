/*
 * Picks a reply to a question and assembles it as text, record mentions, page links and proposed
 * actions. `replyOf` is the way in: it tries task words, then a photo, an order code, a topic and
 * last the screen, and hands over either to `answerOf`, which runs one of the builders here, or to
 * the topic answers, which propose nothing. The builders read the books kept for `ctx.data` and
 * write words in `ctx.language`. They change no order, chat or post themselves: each action pairs
 * the JSON the app shows with an `Effect` describing the change, so the two must agree.
 */
import type { JsonObject } from '@/api/records';
import { ownOrigin } from '../own_origin';
import {
  actionTexts,
  answerTexts,
  pageTitles,
  scriptWords,
  type AnswerLanguage,
  type Said,
  type Script,
} from '../seed/assistant';
import { periodOf } from '../seed/assistant_figures';
import { beginsWord, orderCodeOf, topicOf } from '../seed/assistant_topics';
import { catalogOf } from '../seed/catalog';
import { chatBookOf } from '../seed/chats';
import { orderBookOf } from '../seed/orders';
import type { DemoData } from '../seed';
import type { DemoApp } from '../types';
import {
  botAnswer,
  depositWaitAnswer,
  orderAnswer,
  ordersText,
  parcelsAnswer,
  priceAnswer,
  profitAnswer,
  runningOutAnswer,
  salesAnswer,
  screenAnswer,
  setupAnswer,
  type TopicAnswer,
} from './assistant_topics';

// The assistant's scripted answers, written from the demo business's own records: the orders
// that wait, its customers, products, buying trip, parcels, chats and link requests. The
// actions they propose name what they change, so applying and undoing really change it.

/** What applying an action does, and what undoing it puts back. */
export type Effect =
  | {
      /**
       * The type does not tie `field` to its value: here `notes` carries strings and `depositDue`
       * carries an amount in hundredths, so whoever builds or applies this effect has to keep them
       * matched.
       */
      readonly kind: 'orderField';
      readonly orderId: string;
      readonly field: 'notes' | 'depositDue';
      readonly before: string | number;
      readonly after: string | number;
    }
  | { readonly kind: 'message'; readonly chatId: string; readonly text: string }
  | { readonly kind: 'post' };

/**
 * `json` is what the app is shown, while `effect` stays beside it as the typed change. A value
 * that appears in both, such as the new deposit, has to be the same in each, or the user would
 * approve one thing and get another.
 */
export type ProposedAction = { readonly json: JsonObject; readonly effect: Effect };

/**
 * A mention carries `kind`, `id` and normally the record itself under a key named after the kind,
 * so `kind: 'order'` goes with `order`. Empty lists stand for nothing to show; none of the fields
 * is left out.
 */
export type Answer = {
  readonly text: string;
  readonly mentions: readonly JsonObject[];
  readonly pages: readonly JsonObject[];
  readonly actions: readonly ProposedAction[];
};

export type AnswerContext = {
  readonly app: DemoApp;
  readonly data: DemoData;
  readonly siteId: string;
  readonly language: AnswerLanguage;
  /** The asking request's authorization, for reads of other areas. */
  readonly authorization: string;
  /** A fresh id for an action. */
  readonly nextId: () => string;
};

/**
 * A placeholder with no matching value stays in the text as written, while an empty string does
 * replace it, since `??` passes over only null and undefined. Because a function supplies the
 * replacement, a `$` inside a title or name is inserted literally.
 */
const fill = (text: string, values: Readonly<Record<string, string>>): string =>
  text.replace(/\{(\w+)\}/gu, (whole, key: string) => values[key] ?? whole);

/** The first record another area lists, read the way the app reads it. */
const firstOf = async (
  ctx: AnswerContext,
  path: string,
  key: string,
): Promise<JsonObject | null> => {
  // Goes through the app's own route with the asker's authorization, so the record has the shape
  // that route answers. Only the site id is encoded; `path` is inserted as it stands, so callers
  // pass fixed route names.
  const answer = await ctx.app.request(
    `${ownOrigin}/v1/admin/sites/${encodeURIComponent(ctx.siteId)}/${path}`,
    {
      headers: { authorization: ctx.authorization },
    },
  );
  // A refused or failed read counts as no record, so one area's error costs the answer a card and
  // not the whole reply.
  if (!answer.ok) return null;
  const body = (await answer.json()) as Record<string, unknown>;
  const list = body[key];
  // A missing key, a value that is not a list and an empty list all end as null, which callers
  // test for before building a mention.
  return Array.isArray(list) && list.length > 0 ? (list[0] as JsonObject) : null;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Amounts are held in hundredths: 1250000 becomes 12500, is grouped the Russian way, and comes out
 * as "12 500 сом" once the no-break space is made a plain one. A currency other than KGS is shown
 * by its code.
 */
const money = (amount: number, currency: string): string =>
  `${(amount / 100).toLocaleString('ru-RU').replace(/\u00a0/gu, ' ')} ${currency === 'KGS' ? 'сом' : currency}`;

/**
 * Each call uses up one id from `nextId`, so call it only for an action that will be returned. The
 * caller's fields are spread last and would override the defaults of the same name.
 */
const action = (
  ctx: AnswerContext,
  json: Omit<JsonObject, 'id' | 'state' | 'error'>,
  effect: Effect,
): ProposedAction => ({
  json: { id: ctx.nextId(), state: 'proposed', error: '', ...json },
  effect,
});

const ordersAnswer = async (ctx: AnswerContext, say: (s: Said) => string): Promise<Answer> => {
  const book = orderBookOf(ctx.data);
  const waiting = book.orders.filter((d) =>
    ['new', 'confirmed'].includes(String(d.order.status.value)),
  );
  // Nothing is sorted here: this is the first waiting order in the book's own order, the same one
  // that heads the mentions below. It is undefined when no order waits, and then no action is
  // proposed.
  const newest = waiting[0]?.order;
  // An empty note is sent to the app as null, meaning there was nothing before, but the effect
  // keeps the field's real value, the empty string, for undoing.
  const actions =
    newest === undefined
      ? []
      : [
          action(
            ctx,
            {
              summary: fill(say(actionTexts.note), { code: newest.code }),
              method: 'PATCH',
              changes: [
                {
                  field: 'notes',
                  label: say(actionTexts.noteLabel),
                  before: newest.notes === '' ? null : newest.notes,
                  after: say(actionTexts.noteText),
                },
              ],
              warning: 'none',
              can_undo: true,
            },
            {
              kind: 'orderField',
              orderId: newest.id,
              field: 'notes',
              before: newest.notes,
              after: say(actionTexts.noteText),
            },
          ),
        ];
  // With no waiting order the mentions and actions are empty, yet the text and the link to the
  // orders page are still given.
  return {
    text: await ordersText(ctx),
    mentions: waiting
      .slice(0, 3)
      .map((d) => ({ kind: 'order', id: d.order.id, order: d.order.toJson() })),
    pages: [
      {
        id: 'orders-new',
        title: say(pageTitles.orders),
        app_path: '/orders',
        office_path: '/orders',
      },
    ],
    actions,
  };
};

const depositAnswer = (ctx: AnswerContext, say: (s: Said) => string): Answer => {
  const book = orderBookOf(ctx.data);
  // Only a `new` order qualifies here, unlike the orders answer, which also takes confirmed ones.
  const order = book.orders.find((d) => String(d.order.status.value) === 'new')?.order;
  if (order === undefined)
    return { text: say(answerTexts.deposit), mentions: [], pages: [], actions: [] };
  // Half the total, rounded to whole currency units while staying in hundredths: a total of 455100
  // halves to 227550, which is 2275.5 units, rounds to 2276 and is kept as 227600.
  const after = Math.round(order.total / 2 / 100) * 100;
  return {
    text: say(answerTexts.deposit),
    mentions: [{ kind: 'order', id: order.id, order: order.toJson() }],
    pages: [],
    actions: [
      action(
        ctx,
        {
          summary: fill(say(actionTexts.deposit), {
            code: order.code,
            amount: money(after, order.currency),
          }),
          method: 'PATCH',
          changes: [
            {
              field: 'deposit_due',
              label: say(actionTexts.depositLabel),
              before: order.depositDue,
              after,
              before_text: money(order.depositDue, order.currency),
              after_text: money(after, order.currency),
            },
          ],
          warning: 'money',
          can_undo: true,
        },
        {
          kind: 'orderField',
          orderId: order.id,
          field: 'depositDue',
          before: order.depositDue,
          after,
        },
      ),
    ],
  };
};

const overviewAnswer = async (ctx: AnswerContext, say: (s: Said) => string): Promise<Answer> => {
  const book = orderBookOf(ctx.data);
  const customer = book.customers[0];
  const product = catalogOf(ctx.data).products[0]?.product;
  // The chat is matched on the site id, whereas the customer, product and link request are simply
  // the first in their books.
  const chat = chatBookOf(ctx.data).chats.find((one) => one.siteId === ctx.siteId);
  const request = book.linkRequests[0];
  const batch = await firstOf(ctx, 'purchase-batches', 'batches');
  const shipment = await firstOf(ctx, 'shipments', 'shipments');
  // Each record that was found adds one mention and each absent one spreads an empty list, so the
  // order of kinds stays fixed. The last entry is unconditional, so the list is never empty.
  const mentions: JsonObject[] = [
    ...(customer === undefined
      ? []
      : [{ kind: 'customer', id: customer.id, customer: customer.toJson() }]),
    ...(product === undefined
      ? []
      : [{ kind: 'product', id: product.id, product: product.toJson() }]),
    ...(batch === null
      ? []
      : [{ kind: 'purchase_batch', id: textOf(batch.id), purchase_batch: batch }]),
    ...(shipment === null ? [] : [{ kind: 'shipment', id: textOf(shipment.id), shipment }]),
    ...(chat === undefined ? [] : [{ kind: 'chat', id: chat.id, chat: chat.toJson() }]),
    ...(request === undefined
      ? []
      : [{ kind: 'link_request', id: request.id, link_request: request.toJson() }]),
    // A kind this app may not know yet: its record shows, and it opens nothing.
    ...(customer === undefined
      ? []
      : [{ kind: 'invoice', id: 'inv-1', customer: customer.toJson() }]),
    // A mention whose record the server could not attach: no card.
    { kind: 'customer', id: 'gone-customer' },
  ];
  return {
    text: say(answerTexts.overview),
    mentions,
    pages: [
      {
        id: 'customers',
        title: say(pageTitles.customers),
        app_path: '/customers',
        office_path: '/customers',
      },
    ],
    actions: [],
  };
};

const postAnswer = (ctx: AnswerContext, say: (s: Said) => string): Answer => {
  const product = catalogOf(ctx.data).products[0]?.product;
  // Without a product the title is empty, so the placeholder vanishes from caption and summary;
  // the post is still proposed, just without `product_id`.
  const title = product?.title ?? '';
  const caption = fill(say(actionTexts.postCaption), { title });
  // Both previews share one caption but differ in platform and number of images, one against two.
  const previews = [
    {
      page_id: 'page-instagram',
      page_title: 'Demo Boutique',
      platform: 'instagram',
      caption,
      images: ['cover.jpg'],
    },
    {
      page_id: 'page-telegram',
      page_title: 'Demo Boutique news',
      platform: 'telegram',
      caption,
      images: ['cover.jpg', 'second.jpg'],
    },
  ];
  // The effect carries no data and `can_undo` is false: there is no earlier value recorded that
  // could be put back.
  return {
    text: say(answerTexts.post),
    mentions:
      product === undefined ? [] : [{ kind: 'product', id: product.id, product: product.toJson() }],
    pages: [],
    actions: [
      action(
        ctx,
        {
          summary: fill(say(actionTexts.post), { title }),
          method: 'POST',
          changes: [],
          warning: 'none',
          can_undo: false,
          post: {
            previews,
            ...(product === undefined ? {} : { product_id: product.id }),
            next_slot: true,
          },
        },
        { kind: 'post' },
      ),
    ],
  };
};

const messageAnswer = (ctx: AnswerContext, say: (s: Said) => string): Answer => {
  const chat =
    chatBookOf(ctx.data).chats.find(
      (one) => one.siteId === ctx.siteId && one.channel.value === 'whatsapp',
    ) ?? chatBookOf(ctx.data).chats[0];
  // With no chat there is nobody to write to, so the reply is words alone.
  if (chat === undefined)
    return { text: say(answerTexts.message), mentions: [], pages: [], actions: [] };
  // Held once and used in both the preview and the effect, so the message the user approves is the
  // one the effect names.
  const text = say(actionTexts.messageText);
  // The `irreversible` warning and `can_undo: false` belong together, as the effect holds no
  // earlier state. `username` is left out, not sent empty, when the chat has none.
  return {
    text: say(answerTexts.message),
    mentions: [{ kind: 'chat', id: chat.id, chat: chat.toJson() }],
    pages: [],
    actions: [
      action(
        ctx,
        {
          summary: fill(say(actionTexts.message), { name: chat.name }),
          method: 'POST',
          changes: [],
          warning: 'irreversible',
          can_undo: false,
          message: {
            chat_id: chat.id,
            name: chat.name,
            text,
            channel: String(chat.channel.value),
            ...(chat.username === '' ? {} : { username: chat.username }),
          },
        },
        { kind: 'message', chatId: chat.id, text },
      ),
    ],
  };
};

const photoAnswer = (ctx: AnswerContext, say: (s: Said) => string): Answer => {
  // Prefers the second product and falls back to the first in a catalog of one; an empty catalog
  // gives the text with no mention.
  const product =
    catalogOf(ctx.data).products[1]?.product ?? catalogOf(ctx.data).products[0]?.product;
  return {
    text: say(answerTexts.photo),
    mentions:
      product === undefined ? [] : [{ kind: 'product', id: product.id, product: product.toJson() }],
    pages: [],
    actions: [],
  };
};

/** The answer of one script, in the question's language. */
export const answerOf = async (ctx: AnswerContext, script: Script): Promise<Answer> => {
  const say = (texts: Said) => texts[ctx.language];
  // There is no default case, so every `Script` value needs its own case to get an answer.
  // `orders` and `note` share a builder because the orders answer already proposes the note.
  switch (script) {
    case 'orders':
    case 'note':
      return await ordersAnswer(ctx, say);
    case 'deposit':
      return depositAnswer(ctx, say);
    case 'overview':
      return overviewAnswer(ctx, say);
    case 'post':
      return postAnswer(ctx, say);
    case 'message':
      return messageAnswer(ctx, say);
    case 'photo':
      return photoAnswer(ctx, say);
  }
};

/** The task a question asks for by its words, or null for a question about something. */
export const scriptOf = (text: string): Script | null => {
  const lower = text.toLowerCase();
  // The order of `scriptWords` decides between tasks: the first entry with a matching word wins,
  // even if a later one matches too.
  for (const [script, words] of scriptWords) {
    if (words.some((word) => beginsWord(lower, word))) return script;
  }
  return null;
};

/**
 * Topic answers come without actions, so this adds the empty list `Answer` requires. Awaiting lets
 * it take both the synchronous and the asynchronous ones.
 */
const proposing = async (answer: Promise<TopicAnswer> | TopicAnswer): Promise<Answer> => ({
  ...(await answer),
  actions: [],
});

/**
 * The answer to one question: a task its words ask for (a note, a deposit, a post, a message);
 * else a photo's match; else the order its number names, or the topic its words name; else what
 * the assistant offers on the screen the chat was started from, with that screen's figures.
 */
export const replyOf = async (
  ctx: AnswerContext,
  text: string,
  file: 'photo' | 'voice' | null,
  screen: string,
): Promise<Answer> => {
  const script = scriptOf(text);
  // Task words beat everything else, so a photo sent with such words gets the task's answer and
  // not the photo's match.
  if (script !== null) return answerOf(ctx, script);
  // Only a photo has a branch of its own; a voice file goes on to be answered from `text` like a
  // typed question.
  if (file === 'photo') return answerOf(ctx, 'photo');
  const code = orderCodeOf(text);
  // A code is looked for before the topic, so a question that names both an order and a topic is
  // answered about the order.
  if (code !== null) return proposing(orderAnswer(ctx, code));
  switch (topicOf(text)) {
    case 'depositWait':
      return proposing(depositWaitAnswer(ctx));
    case 'runningOut':
      return proposing(runningOutAnswer(ctx));
    case 'parcels':
      return proposing(parcelsAnswer(ctx));
    case 'profit':
      // The period is read from the same question and passed on even when it is null, which leaves
      // the choice of days to the profit answer.
      return proposing(profitAnswer(ctx, periodOf(text)));
    case 'sales':
      return proposing(salesAnswer(ctx, periodOf(text)));
    case 'bot':
      return proposing(botAnswer(ctx));
    case 'price':
      return proposing(priceAnswer(ctx));
    case 'setup':
      return proposing(setupAnswer(ctx));
    case 'overview':
      return answerOf(ctx, 'overview');
    case 'orders':
      return answerOf(ctx, 'orders');
    case 'help':
    // A plain request for help and a question no topic fits end the same way, so every question
    // gets some reply.
    case null:
      return proposing(screenAnswer(ctx, screen));
  }
};
