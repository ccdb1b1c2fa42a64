/*
 * Builds sample JSON for record tests from base objects wrapped by `builder`, whose returned
 * function merges a test's changes into a new object on each call. Larger samples hold smaller
 * ones, built once while the module loads by calling the inner builder, so an inner builder has to
 * be declared above the outer one that uses it. Such a nested sample is then shared by every
 * result of the outer builder. Timestamps come from the one constant `at`.
 */
import type { JsonObject } from '@/api/records';

// Small JSON answers as the server sends them, for the tests of the chat, bot, assistant, social
// and connection records and their clients. Each builder gives the required keys only, in the
// order the server writes them; pass changes to add or override keys (undefined removes a key).

type Changes = Readonly<Record<string, JsonObject[string] | undefined>>;

/**
 * Lays the changes over the base one level deep: a nested object or list given in the changes
 * replaces the base's whole value and is not combined with it.
 */
const merge = (base: JsonObject, changes: Changes): JsonObject => {
  const out: Record<string, JsonObject[string]> = {};
  // A key found in both objects keeps its place from the base and takes the changed value, while a
  // new key goes to the end. `chatJson({ unread: 0 })` still has `unread` sixth, which matters to
  // tests that compare key order.
  for (const [key, value] of Object.entries({ ...base, ...changes })) {
    // Just `undefined` drops a key; null, 0, false and empty text are real JSON values and stay.
    if (value !== undefined) out[key] = value;
  }
  return out;
};

/**
 * The base is never written to, so one test's changes can't reach another through the top level.
 * Nested lists and objects are passed on by reference, though, so a test must not mutate them in
 * place.
 */
const builder =
  (base: JsonObject) =>
  (changes: Changes = {}): JsonObject =>
    merge(base, changes);

/**
 * Kept in UTC with three digits of milliseconds, the form records write dates in, so that a sample
 * read and written back compares equal as text.
 */
export const at = '2025-05-05T09:30:00.000Z';

// Chats and messages

export const messageJson = builder({
  id: 'm1',
  author: 'customer',
  text: 'Is the bag still there?',
  status: 'sent',
  created_at: at,
});

export const chatJson = builder({
  id: 'ch1',
  site_id: 's1',
  channel: 'telegram',
  name: 'Aizada',
  username: 'aizada_k',
  unread: 2,
  last_message_at: at,
  bot_off: false,
});

/**
 * `unread_chats` counts chats, not messages: it is 1 here although the one chat has 2 unread
 * messages.
 */
export const chatPageJson = builder({ chats: [chatJson()], unread_chats: 1, waiting_chats: 0 });

export const chatDetailJson = builder({ chat: chatJson(), messages: [messageJson()] });

export const suggestionJson = builder({
  status: 'ready',
  auto: false,
  text: 'Yes, size M is in stock.',
  unchecked: [],
  question: 'Do you have M?',
});

export const chatPaymentJson = builder({ amount: 250000, currency: 'KGS' });

export const linkPreviewJson = builder({
  url: 'https://demo.zarnik.test/p/bag',
  kind: 'product',
  title: 'Leather bag',
});

// Selling from a chat

export const itemRequestJson = builder({ title: 'Linen dress', unit_price: 250000, qty: 1 });

export const orderOptionJson = builder({
  size: 'M',
  color: 'beige',
  in_stock: true,
  unit_price: 250000,
});

/**
 * `from_message_id` matches the id in `messageJson`, so the line and the message fit together in
 * one test.
 */
export const chatOrderItemJson = builder({
  item: itemRequestJson(),
  options: [orderOptionJson()],
  from_message_id: 'm1',
});

/**
 * The base is a customer still waiting, with no stock. Tests add `back_at`, `draft`, `price` and
 * `color` for a size that has come back.
 */
export const stockWaitJson = builder({
  id: 'w1',
  chat_id: 'ch1',
  chat_kind: 'telegram',
  customer_name: 'Aizada',
  product_id: 'p1',
  product_title: 'Linen dress',
  size: 'M',
  stock_qty: 0,
  currency: 'KGS',
  waiting_since: at,
});

/**
 * `used_at` is left out on purpose: the base stands for a template that was never used.
 */
export const replyTemplateJson = builder({
  id: 't1',
  title: 'Payment',
  text: 'Hello {name}, the deposit is {deposit}.',
  created_at: at,
  updated_at: at,
});

// Channels and connections

export const chatChannelJson = builder({
  id: 'cc1',
  kind: 'telegram',
  username: 'demo_shop_bot',
  title: 'Demo shop',
  url: 'https://t.me/demo_shop_bot',
  created_at: at,
});

/**
 * `pages` is required and so is present even when empty, while the optional `chat_channel` and
 * `order_menu` are left for a test to add.
 */
export const connectionJson = builder({
  id: 'cn1',
  platform: 'instagram',
  title: 'Demo shop',
  username: 'demo.shop',
  url: 'https://instagram.com/demo.shop',
  needs_reconnect: false,
  pages: [],
});

export const connectionListJson = builder({
  connections: [connectionJson()],
  instagram_available: true,
  whatsapp_available: true,
  whatsapp_signup_available: false,
  telegram_available: true,
  telegram_bot: 'zarnik_bot',
});

// The chat bot

export const botSettingsJson = builder({
  enabled: true,
  channels_off: ['web'],
  quote_links: true,
  order_status: true,
  source_shops: false,
  draft_orders: true,
  shop_links: false,
  handoff_human: true,
  handoff_complaint: true,
  night_quiet: true,
  night_from: 22,
  night_to: 8,
  pause_hours: 2,
  tone: 'friendly',
  signature: 'Demo shop',
});

export const botStepJson = builder({ tool: 'search_products' });

/**
 * The step gets `args` and `result` on top of the bare `tool` key of `botStepJson`, so this run
 * covers a step with its details filled in.
 */
export const botRunJson = builder({
  id: 'r1',
  question: 'Do you have M?',
  answer: 'Yes.',
  model: 'demo-model',
  steps: [botStepJson({ args: { q: 'dress M' }, result: [{ id: 'p1' }] })],
  calls: 2,
  tokens_in: 900,
  tokens_out: 40,
  tokens_thinking: 0,
  created_at: at,
});

/**
 * Figures shared by the month and the channel samples, which differ just in the leading key,
 * `month` or `kind`.
 */
const monthUsage = {
  answers: 12,
  conversations: 5,
  over_limit: 0,
  model_cost: 0.42,
  provider_fees: 0,
};

export const botMonthUsageJson = builder({ month: '2025-05', ...monthUsage });
export const botChannelUsageJson = builder({ kind: 'telegram', ...monthUsage });

/**
 * The totals repeat the figures of `monthUsage` by hand (12 answers, 5 conversations, cost 0.42).
 * Change both together if the totals should keep agreeing with the nested channel and month.
 */
export const botUsageJson = builder({
  month: '2025-05',
  answers: 12,
  answers_over_limit: 0,
  suggestions: 1.2,
  conversations: 5,
  over_limit: 0,
  model_cost: 0.42,
  provider_fees: 0,
  input_tokens: 12000,
  output_tokens: 800,
  at_limit: 'stop',
  near_limit: false,
  stopped: false,
  channels: [botChannelUsageJson()],
  history: [botMonthUsageJson()],
});

export const botTestMessageJson = builder({
  id: 'bt1',
  author: 'bot',
  text: 'Yes, we have M.',
  steps: [],
  looked: [{ kind: 'search', count: 3 }],
  created_at: at,
});

// The assistant

export const assistantChangeJson = builder({ field: 'price', label: 'Price' });

/**
 * `before` and `after` are added to the change here, giving a price that goes from 250000 to
 * 220000; `assistantChangeJson` alone has neither.
 */
export const assistantActionJson = builder({
  id: 'a1',
  summary: 'Lower the price of the linen dress',
  method: 'PATCH',
  changes: [assistantChangeJson({ before: 250000, after: 220000 })],
  warning: 'none',
  can_undo: true,
  state: 'proposed',
  error: '',
});

export const assistantMessageJson = builder({
  id: 'am1',
  from_person: false,
  text: 'Here is what I would change.',
  pages: [],
  actions: [assistantActionJson()],
  created_at: at,
});

export const assistantChatJson = builder({
  id: 'ac1',
  screen: 'orders',
  title: 'Prices',
  created_at: at,
  updated_at: at,
  open: true,
  messages: [assistantMessageJson()],
});

// Social pages, posts and topics

export const arrivalRuleJson = builder({
  enabled: false,
  per_day: 3,
  per_post: 1,
  stories: false,
  sort: 'newest',
  list_page_ids: [],
  category_ids: [],
  brands: [],
});

export const photoColorsJson = builder({ background: '', foreground: '', accent: '' });

export const photoExtrasJson = builder({
  sale: true,
  sizes: false,
  new: true,
  collage: false,
  call: '',
});

export const socialPageJson = builder({
  id: 'pg1',
  platform: 'instagram',
  username: 'demo.shop',
  title: 'Demo shop',
  url: 'https://instagram.com/demo.shop',
  needs_reconnect: false,
  slots: ['10:00', '19:00'],
  caption_template: '{title} {price}',
  hashtags: ['#demo'],
  auto_hashtags: true,
  tavrix_tag: true,
  price_on_photo: true,
  photo_style: 'badge',
  logo_on_photo: false,
  brand_on_photo: true,
  photo_colors: photoColorsJson(),
  watermark: 'none',
  photo_extras: photoExtrasJson(),
  auto_approve: false,
  arrivals: arrivalRuleJson(),
  created_at: at,
});

/**
 * Keys common to a plain post and a planned one. `plannedPostJson` spreads them first, so its own
 * product and photo keys come after them.
 */
const postHead = {
  id: 'po1',
  topic: '',
  platform: 'instagram',
  page_title: 'Demo shop',
  post: true,
  story: false,
  caption: 'Linen dress',
  photo_style: 'badge',
  status: 'scheduled',
  error: '',
  url: '',
  due_at: at,
  created_at: at,
};

export const socialPostJson = builder(postHead);

export const topicProductJson = builder({
  product_id: 'p1',
  title: 'Linen dress',
  brand: 'Mango',
  image: 'https://img.example/p1.jpg',
});

export const plannedPostJson = builder({
  ...postHead,
  product: { title: 'Linen dress', brand: 'Mango', image: 'https://img.example/p1.jpg' },
  products: [],
  photos: ['https://img.example/p1.jpg'],
});

export const postPreviewJson = builder({
  page_id: 'pg1',
  page_title: 'Demo shop',
  platform: 'instagram',
  caption: 'Linen dress',
  images: ['https://img.example/p1.jpg'],
});

/**
 * The product's id sits beside the `product` object here, unlike in `topicProductJson`, where it
 * is one of the product's own keys.
 */
export const postSuggestionJson = builder({
  product_id: 'p1',
  product: { title: 'Linen dress', brand: 'Mango', image: 'https://img.example/p1.jpg' },
  price: 250000,
  reason: 'sale',
});

export const postTopicJson = builder({
  id: 'tp1',
  title: 'Summer linen',
  why: 'Linen sells in June.',
  caption: 'Light and cool.',
  products: [topicProductJson()],
});

/**
 * An empty list for every filter, so that a sample needs to spell out just the filters it fills.
 */
const noOptions = {
  genders: [],
  brands: [],
  categories: [],
  colors: [],
  shops: [],
  sizes: [],
  collections: [],
  sports: [],
  countries: [],
};

/**
 * `brands` is named after the spread, so its one entry replaces the empty list but keeps the
 * second place in the key order. Put before the spread, it would be overwritten by the empty list.
 */
export const topicOptionsJson = builder({
  ...noOptions,
  brands: [{ value: 'mango', name: 'Mango', products: 4 }],
  price_dropped: 1,
  stocked: 0,
  min_price: 90000,
  max_price: 990000,
});
