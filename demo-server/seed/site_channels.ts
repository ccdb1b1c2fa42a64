/*
 * Builds the demo site's messaging data as server-style JSON, which most exports pass through a
 * generated model's `fromJson`, while two helpers return plain JSON with the caller's changes laid
 * on top. Times come from the `SeedClock` passed in, so the data keeps its age relative to that
 * clock. One page is derived from another: the Instagram page is the base of the Telegram page,
 * which is the base of `demoSocialPageJson`, so an edit at the start of that chain reaches the
 * later ones. Records are tied by literal ids such as `page-telegram`, which posts, pages and
 * connections must spell alike.
 */
import { BotUsage } from '@/api/generated/models/bot_usage';
import { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import { ChatChannelList } from '@/api/generated/models/chat_channel_list';
import { ConnectionList } from '@/api/generated/models/connection_list';
import { PlannedPostList } from '@/api/generated/models/planned_post_list';
import { SocialPageList } from '@/api/generated/models/social_page_list';
import type { JsonObject } from '@/api/records';
import type { SeedClock } from './clock';

// Where the demo site talks to customers: its chat channels (those the seeded chats run on),
// the chat bot and its use this month, the social pages it posts to, the posts planned for
// them, and the outside accounts behind both. The server's JSON read through the app's records.

const month = (at: { year: number; month: number }) =>
  `${at.year}-${String(at.month).padStart(2, '0')}`;

/**
 * Shared by the page list and the connection list so that both report the same bot. It differs
 * from `demo_boutique_bot`, the username of the site's own Telegram chat channel.
 */
const telegramBot = 'zarnik_bot';

/**
 * Keyed by kind so that `demoChatChannels` can list the channels while `demoConnections` hangs
 * single ones on their accounts. Both read this one source, so an id like `cc-telegram` stays the
 * same in the two answers.
 */
const channelJson = (clock: SeedClock) => ({
  telegram: {
    id: 'cc-telegram',
    kind: 'telegram',
    username: 'demo_boutique_bot',
    title: 'Demo Boutique',
    url: 'https://t.me/demo_boutique_bot',
    created_at: clock.ago(100).toIsoString(),
  },
  whatsapp: {
    id: 'cc-whatsapp',
    kind: 'whatsapp',
    username: '+996555000111',
    title: 'Demo Boutique',
    url: 'https://wa.me/996555000111',
    created_at: clock.ago(90).toIsoString(),
  },
  instagram: {
    id: 'cc-instagram',
    kind: 'instagram',
    username: 'demo.boutique',
    title: 'Demo Boutique',
    url: 'https://instagram.com/demo.boutique',
    created_at: clock.ago(80).toIsoString(),
  },
  web: {
    id: 'cc-web',
    kind: 'web',
    username: '',
    title: 'demo.zarnik.test',
    url: 'https://demo.zarnik.test/',
    created_at: clock.ago(120).toIsoString(),
  },
});

export const demoChatChannels = (clock: SeedClock) => {
  const c = channelJson(clock);
  // The order is written out by hand and does not follow age: the web channel comes last although
  // it is the oldest, at 120 days against 100 for Telegram.
  return ChatChannelList.fromJson({ channels: [c.telegram, c.whatsapp, c.instagram, c.web] });
};

/**
 * `channels_off` names channels by their `kind`, not by their id, so `web` here matches the `kind`
 * of `cc-web`. The night runs from 22 to 8, so its start is the larger number and the span crosses
 * midnight.
 */
export const demoChatBot = (clock: SeedClock) =>
  ChatBotSettings.fromJson({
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
    signature: 'Demo Boutique',
    remind_minutes: 30,
    instructions: 'Answer in the language the customer writes in.',
    updated_at: clock.ago(6).toIsoString(),
  });

/**
 * The totals are literals, not sums made by the code, so a change to a channel row must be carried
 * into them by hand. They agree now: answers 120 + 64 + 30 = 214, conversations 30 + 21 + 10 = 61,
 * and model cost 1.8 + 0.95 + 0.43 = 3.18. The web channel has no row, in line with the bot being
 * off there.
 */
export const demoBotUsage = (clock: SeedClock) => {
  // Spread last into the channel rows and the history row, so a row that set its own `over_limit`
  // or `provider_fees` before the spread would still end up with 0.
  const usage = { over_limit: 0, provider_fees: 0 };
  // `month` pads to two digits, so March 2025 would read `2025-03`. The history row goes 31 days
  // back because no month is longer than that, so it can't fall in the current month and clash
  // with the running totals.
  return BotUsage.fromJson({
    month: month(clock.ago(0)),
    answers: 214,
    answers_over_limit: 0,
    suggestions: 38,
    conversations: 61,
    over_limit: 0,
    model_cost: 3.18,
    provider_fees: 0,
    input_tokens: 412000,
    output_tokens: 23800,
    at_limit: 'stop',
    near_limit: false,
    stopped: false,
    channels: [
      { kind: 'telegram', answers: 120, conversations: 30, model_cost: 1.8, ...usage },
      { kind: 'whatsapp', answers: 64, conversations: 21, model_cost: 0.95, ...usage },
      { kind: 'instagram', answers: 30, conversations: 10, model_cost: 0.43, ...usage },
    ],
    history: [
      {
        month: month(clock.ago(31)),
        answers: 180,
        conversations: 55,
        model_cost: 2.7,
        ...usage,
      },
    ],
  });
};

/** Daily posts of new arrivals from the women's section of the Istanbul shop. */
const arrivals = {
  per_day: 2,
  per_post: 1,
  stories: true,
  sort: 'newest',
  list_page_ids: ['lp-bazaar-women'],
  category_ids: [],
  brands: [],
};

/**
 * Also the base of the Telegram page, so a field added here shows up there too unless
 * `telegramPage` drops or overrides it. New posts from `post` point at this page by its id,
 * `page-instagram`.
 */
const instagramPage = (clock: SeedClock): JsonObject => ({
  id: 'page-instagram',
  platform: 'instagram',
  username: 'demo.boutique',
  title: 'Demo Boutique',
  url: 'https://instagram.com/demo.boutique',
  needs_reconnect: false,
  slots: ['10:00', '19:00'],
  caption_template: '{название}\n{цена}\n\n{хэштеги}',
  hashtags: ['bishkek', 'shopping'],
  auto_hashtags: true,
  tavrix_tag: true,
  price_on_photo: true,
  photo_style: 'badge',
  logo_on_photo: false,
  brand_on_photo: true,
  photo_colors: { background: '', foreground: '', accent: '' },
  watermark: 'none',
  photo_extras: { sale: true, sizes: true, new: true, collage: false, call: '' },
  auto_approve: false,
  arrivals: { ...arrivals, enabled: true },
  created_at: clock.ago(80).toIsoString(),
  bio_url: 'https://demo.zarnik.test/?from=instagram',
});

/** The news channel: posts go out without approval, and its connection has lapsed. */
const telegramPage = (clock: SeedClock): JsonObject => {
  // Taking `bio_url` out by destructuring leaves the key absent from `page`, not merely undefined.
  // Without this the Telegram page would carry the link marked `from=instagram`.
  const { bio_url: _bioUrl, ...page } = instagramPage(clock);
  // Keys after the spread win, and those not named, such as the caption template, hashtags and
  // photo settings, stay as on the Instagram page. The spread is shallow, so `arrivals` replaces
  // the whole nested object and has to spread the shared defaults again; `sort` comes after them
  // to override `newest`.
  return {
    ...page,
    id: 'page-telegram',
    platform: 'telegram',
    username: 'demo_boutique_news',
    title: 'Demo Boutique news',
    url: 'https://t.me/demo_boutique_news',
    needs_reconnect: true,
    slots: ['12:00'],
    auto_approve: true,
    // Written by a newer server: a sort this app does not know, kept as it stands.
    arrivals: { ...arrivals, enabled: false, sort: 'best_sellers' },
    created_at: clock.ago(40).toIsoString(),
  };
};

/**
 * Gives one working page and one that needs reconnecting. The `telegram_available` flag belongs to
 * the list as a whole and stays true even though the Telegram page itself has lapsed.
 */
export const demoSocialPages = (clock: SeedClock) =>
  SocialPageList.fromJson({
    pages: [instagramPage(clock), telegramPage(clock)],
    instagram_available: true,
    telegram_available: true,
    telegram_bot: telegramBot,
  });

/**
 * Defaults describe a scheduled Instagram post, and `changes` is spread last to override them. A
 * post for another page must change `platform`, `page_title` and `page_id` together, as
 * `post-scarf` does, or it would mix two pages. Nested `product` is replaced whole, so callers
 * give its title, brand and image each time; `post-arrivals` passes none and keeps the blank one.
 */
const post = (clock: SeedClock, id: string, changes: JsonObject): JsonObject => ({
  id,
  topic: '',
  platform: 'instagram',
  page_title: 'Demo Boutique',
  post: true,
  story: false,
  caption: '',
  photo_style: 'badge',
  status: 'scheduled',
  error: '',
  url: '',
  due_at: clock.ahead(1).toIsoString(),
  created_at: clock.ago(1).toIsoString(),
  product: { title: '', brand: '', image: '' },
  products: [],
  photos: [],
  page_id: 'page-instagram',
  ...changes,
});

/** A post waiting for approval, two planned ones and one that failed on a lapsed page. */
export const demoPlannedPosts = (clock: SeedClock) =>
  PlannedPostList.fromJson({
    posts: [
      post(clock, 'post-linen-dress', {
        caption: 'Linen dress\n4 990 som',
        status: 'pending_approval',
        product: { title: 'Linen dress', brand: 'Bazaar', image: '' },
        product_id: 'p-linen-dress',
      }),
      post(clock, 'post-ankle-boots', {
        caption: 'Ankle boots\n7 900 som',
        story: true,
        due_at: clock.ahead(2).toIsoString(),
        product: { title: 'Ankle boots', brand: 'Bazaar', image: '' },
        product_id: 'p-ankle-boots',
      }),
      post(clock, 'post-arrivals', {
        topic: 'arrivals',
        caption: 'New this week',
        due_at: clock.ahead(3).toIsoString(),
      }),
      post(clock, 'post-scarf', {
        platform: 'telegram',
        page_title: 'Demo Boutique news',
        page_id: 'page-telegram',
        caption: 'Knitted scarf',
        status: 'failed',
        error: 'The page must be connected again.',
        due_at: clock.ago(0, 5).toIsoString(),
        product: { title: 'Knitted scarf', brand: '', image: '' },
        product_id: 'p-knitted-scarf',
      }),
    ],
  });

/** A social page as the server sends it, the Telegram news channel's with the given changes. */
export const demoSocialPageJson = (clock: SeedClock, changes: JsonObject): JsonObject => ({
  ...telegramPage(clock),
  needs_reconnect: false,
  ...changes,
});

/** A chat channel as the server sends it. */
export const demoChatChannelJson = (
  clock: SeedClock,
  changes: JsonObject & { readonly id: string; readonly kind: string },
): JsonObject => ({
  username: '',
  title: '',
  url: '',
  created_at: clock.ago(0).toIsoString(),
  ...changes,
});

/**
 * One connection of every kind and state: Instagram with both parts, with posting only and one
 * with Direct only whose sign-in lapsed; a bot with its order menu on, one that never had it; the
 * news channel to connect again; WhatsApp; the site chat; and an account on a platform the app
 * does not know yet.
 */
export const demoConnections = (clock: SeedClock) => {
  // Built once and shared by the entries below, which pick out the channels they need; the web
  // entry also takes its `url` from here.
  const c = channelJson(clock);
  // Although this is an Instagram page, its base is the Telegram one, so whatever isn't named here
  // comes from there: a single 12:00 slot, automatic approval, arrivals switched off and no
  // `bio_url`. `demoSocialPageJson` clears `needs_reconnect`, which the Telegram page sets.
  const outletPage = demoSocialPageJson(clock, {
    id: 'page-instagram-outlet',
    platform: 'instagram',
    username: 'demo.outlet',
    title: 'Demo Outlet',
    url: 'https://instagram.com/demo.outlet',
  });
  // What an account does is told by its parts: posting by a filled `pages`, chat by the presence
  // of `chat_channel`, which is left out where there is none. `order_menu` is likewise present on
  // `conn-bot` alone. A lapsed sign-in is marked on the connection itself, since
  // `conn-instagram-looks` has no page that could carry it. `page-telegram-sale` changes just its
  // id and title, so it keeps the news channel's username and url.
  return ConnectionList.fromJson({
    connections: [
      {
        id: 'conn-instagram',
        platform: 'instagram',
        title: 'Demo Boutique',
        username: 'demo.boutique',
        url: 'https://instagram.com/demo.boutique',
        needs_reconnect: false,
        pages: [instagramPage(clock)],
        chat_channel: c.instagram,
      },
      {
        id: 'conn-instagram-outlet',
        platform: 'instagram',
        title: 'Demo Outlet',
        username: 'demo.outlet',
        url: 'https://instagram.com/demo.outlet',
        needs_reconnect: false,
        pages: [outletPage],
      },
      {
        id: 'conn-instagram-looks',
        platform: 'instagram',
        title: 'Demo Looks',
        username: 'demo.looks',
        url: 'https://instagram.com/demo.looks',
        needs_reconnect: true,
        pages: [],
        chat_channel: demoChatChannelJson(clock, {
          id: 'cc-instagram-looks',
          kind: 'instagram',
          username: 'demo.looks',
          title: 'Demo Looks',
          url: 'https://instagram.com/demo.looks',
        }),
      },
      {
        id: 'conn-bot',
        platform: 'telegram',
        title: 'Demo Boutique',
        username: 'demo_boutique_bot',
        url: 'https://t.me/demo_boutique_bot',
        needs_reconnect: false,
        pages: [demoSocialPageJson(clock, { id: 'page-telegram-sale', title: 'Demo sale' })],
        chat_channel: c.telegram,
        order_menu: true,
      },
      {
        id: 'conn-bot-helper',
        platform: 'telegram',
        title: 'demo_helper_bot',
        username: 'demo_helper_bot',
        url: 'https://t.me/demo_helper_bot',
        needs_reconnect: false,
        pages: [],
        chat_channel: demoChatChannelJson(clock, {
          id: 'cc-telegram-helper',
          kind: 'telegram',
          username: 'demo_helper_bot',
          url: 'https://t.me/demo_helper_bot',
        }),
      },
      {
        id: 'conn-telegram',
        platform: 'telegram',
        title: 'Demo Boutique news',
        username: 'demo_boutique_news',
        url: 'https://t.me/demo_boutique_news',
        needs_reconnect: true,
        pages: [telegramPage(clock)],
      },
      {
        id: 'conn-whatsapp',
        platform: 'whatsapp',
        title: '+996555000111',
        username: '',
        url: 'https://wa.me/996555000111',
        needs_reconnect: false,
        pages: [],
        chat_channel: c.whatsapp,
      },
      {
        id: 'conn-web',
        platform: 'web',
        title: 'Demo Boutique',
        username: '',
        url: c.web.url,
        needs_reconnect: false,
        pages: [],
        chat_channel: c.web,
      },
      {
        id: 'conn-viber',
        platform: 'viber',
        title: 'Demo Boutique',
        username: 'demoboutique',
        url: 'https://viber.example/demoboutique',
        needs_reconnect: false,
        pages: [],
        chat_channel: demoChatChannelJson(clock, { id: 'cc-viber', kind: 'viber' }),
      },
    ],
    instagram_available: true,
    whatsapp_available: true,
    whatsapp_signup_available: true,
    telegram_available: true,
    telegram_bot: telegramBot,
  });
};
