/*
 * Builds and keeps, per demo app and site, the bundle of records behind a site's screens.
 * `siteRecordsOf` is the way in: it looks the site up in a two-level book and, on a miss, makes a
 * clock and fills the whole bundle at once, from the demo seeds when the id is the demo site's and
 * from blank or default values otherwise. Both builders return the same `SiteRecords` shape, so a
 * caller need not know which one ran. Later calls hand back the kept bundle instead of building it
 * again.
 */
import { BotUsage } from '@/api/generated/models/bot_usage';
import { CategoryList } from '@/api/generated/models/category_list';
import { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import { ChatChannelList } from '@/api/generated/models/chat_channel_list';
import { ConnectionList } from '@/api/generated/models/connection_list';
import { Delivery } from '@/api/generated/models/delivery';
import { FaqChatQuestionList } from '@/api/generated/models/faq_chat_question_list';
import type { FaqList } from '@/api/generated/models/faq_list';
import { FxRateList } from '@/api/generated/models/fx_rate_list';
import { ListPageList } from '@/api/generated/models/list_page_list';
import { PlannedPostList } from '@/api/generated/models/planned_post_list';
import { SetupGapList } from '@/api/generated/models/setup_gap_list';
import { SiteSizeChartList } from '@/api/generated/models/site_size_chart_list';
import { SocialPageList } from '@/api/generated/models/social_page_list';
import { UpdateSettings } from '@/api/generated/models/update_settings';
import { UpdateUsage } from '@/api/generated/models/update_usage';
import { WhatsAppTemplates } from '@/api/generated/models/whats_app_templates';
import { demoSite } from './business';
import { catalogOf } from './catalog';
import { extraCategories } from './categories';
import { type SeedClock, seedClock } from './clock';
import { demoUpdateSettings, demoUpdateUsage, demoWhatsAppTemplates } from './customer_updates';
import type { SiteBasics } from './sites';
import { demoListPages, demoSharedCharts } from './site_catalog';
import {
  demoBotUsage,
  demoChatBot,
  demoChatChannels,
  demoConnections,
  demoPlannedPosts,
  demoSocialPages,
} from './site_channels';
import { demoDelivery, demoFaq, demoFaqChatQuestions, demoSetupGaps } from './site_settings';
import { starterFaq } from './site_faq';

// The records of one site that its settings, catalog and messaging screens read. The seeded demo
// site has them all filled in; every other site of the business has what a new site has.

export type SiteRecords = {
  /**
   * The demo site lacks a rate and a delivery fee; a new site starts with a channel gap, which can
   * be hidden, and a delivery gap, which cannot.
   */
  readonly gaps: SetupGapList;
  readonly delivery: Delivery;
  readonly categories: CategoryList;
  readonly listPages: ListPageList;
  /**
   * The shared charts come from `demoSharedCharts` in both builders, so a new site gets them
   * although its `own` list is empty.
   */
  readonly sizeCharts: SiteSizeChartList;
  readonly fxRates: FxRateList;
  readonly chatChannels: ChatChannelList;
  readonly chatBot: ChatBotSettings;
  readonly botUsage: BotUsage;
  readonly updateSettings: UpdateSettings;
  readonly updateUsage: UpdateUsage;
  readonly whatsAppTemplates: WhatsAppTemplates;
  readonly socialPages: SocialPageList;
  readonly posts: PlannedPostList;
  readonly connections: ConnectionList;
  readonly faq: FaqList;
  readonly faqQuestions: FaqChatQuestionList;
};

/**
 * Pads the month to two digits, so { year: 2025, month: 3 } gives '2025-03'. Nothing is added to
 * `month`, so it must already count from 1.
 */
const month = (at: { year: number; month: number }) =>
  `${at.year}-${String(at.month).padStart(2, '0')}`;

const seededSite = (data: object, clock: SeedClock): SiteRecords => {
  // Categories, own size charts and rates below all come from this one catalog, which ties them to
  // the products of the same `data`.
  const catalog = catalogOf(data);
  return {
    gaps: demoSetupGaps(),
    delivery: demoDelivery(),
    // The catalog products' categories, and more of a deeper, untidier tree.
    categories: CategoryList.create({
      categories: [...catalog.categories, ...extraCategories(clock)],
    }),
    listPages: demoListPages(clock),
    sizeCharts: SiteSizeChartList.create({
      own: catalog.sizeCharts,
      shared: demoSharedCharts(clock),
    }),
    fxRates: catalog.fxRates,
    chatChannels: demoChatChannels(clock),
    chatBot: demoChatBot(clock),
    botUsage: demoBotUsage(clock),
    updateSettings: demoUpdateSettings(),
    updateUsage: demoUpdateUsage(clock),
    whatsAppTemplates: demoWhatsAppTemplates(clock),
    socialPages: demoSocialPages(clock),
    posts: demoPlannedPosts(clock),
    connections: demoConnections(clock),
    faq: demoFaq(clock),
    faqQuestions: demoFaqChatQuestions(clock),
  };
};

/** A site with nothing connected, nothing followed and nothing sent yet. */
const newSite = (basics: SiteBasics, clock: SeedClock): SiteRecords => {
  // Pickup, courier and regions all start from this one object, so a change here changes all
  // three.
  const off = { enabled: false, note: {} };
  // Worked out once, so the bot's usage and the updates' usage name the same month.
  const thisMonth = month(clock.ago(0));
  // Two spellings of keys meet below: `fromJson` reads the server's names, such as `can_hide`,
  // while `create` takes the record's own, such as `listPages`. A new field has to follow the call
  // it sits in.
  return {
    gaps: SetupGapList.fromJson({
      gaps: [
        { id: 'channel', hidden: false, can_hide: true },
        { id: 'delivery', hidden: false, can_hide: false },
      ],
    }),
    delivery: Delivery.fromJson({ categories: [], pickup: off, courier: off, regions: off }),
    categories: CategoryList.create({ categories: [] }),
    listPages: ListPageList.create({ listPages: [] }),
    sizeCharts: SiteSizeChartList.create({ own: [], shared: demoSharedCharts(clock) }),
    fxRates: FxRateList.create({ currency: basics.currency, rates: [], shopCurrencies: [] }),
    chatChannels: ChatChannelList.create({ channels: [] }),
    chatBot: ChatBotSettings.fromJson({
      enabled: false,
      channels_off: [],
      quote_links: true,
      order_status: true,
      source_shops: false,
      draft_orders: false,
      shop_links: false,
      handoff_human: true,
      handoff_complaint: true,
      night_quiet: false,
      night_from: 22,
      night_to: 8,
      pause_hours: 0,
      tone: 'friendly',
      signature: basics.name,
    }),
    botUsage: BotUsage.fromJson({
      month: thisMonth,
      answers: 0,
      answers_over_limit: 0,
      suggestions: 0,
      conversations: 0,
      over_limit: 0,
      model_cost: 0,
      provider_fees: 0,
      input_tokens: 0,
      output_tokens: 0,
      at_limit: 'stop',
      near_limit: false,
      stopped: false,
      channels: [],
      history: [],
    }),
    updateSettings: UpdateSettings.fromJson({
      steps: [],
      channels: [],
      favorite_alerts: { enabled: false, min_drop: 10 },
      languages: ['ru'],
      texts: [],
    }),
    updateUsage: UpdateUsage.fromJson({
      month: thisMonth,
      messages: 0,
      over_limit: 0,
      cost: 0,
      near_limit: false,
      over_spend: false,
      channels: [],
      history: [],
    }),
    whatsAppTemplates: WhatsAppTemplates.create({
      sending: false,
      connected: false,
      templates: [],
    }),
    socialPages: SocialPageList.create({
      pages: [],
      instagramAvailable: true,
      telegramAvailable: true,
      telegramBot: 'zarnik_bot',
    }),
    posts: PlannedPostList.create({ posts: [] }),
    connections: ConnectionList.create({
      connections: [],
      instagramAvailable: true,
      whatsappAvailable: true,
      whatsappSignupAvailable: false,
      telegramAvailable: true,
      telegramBot: 'zarnik_bot',
    }),
    faq: starterFaq(basics),
    faqQuestions: FaqChatQuestionList.create({ questions: [] }),
  };
};

/**
 * Held weakly by the data object, so the book does not keep a finished demo app in memory, and
 * apps with different data objects have separate records for the same site id.
 */
const books = new WeakMap<object, Map<string, SiteRecords>>();

/** The records of one site of one demo app (its data object), made on first use. */
export const siteRecordsOf = (data: object, basics: SiteBasics): SiteRecords => {
  let book = books.get(data);
  if (book === undefined) {
    book = new Map();
    books.set(data, book);
  }
  // The id alone finds the entry. Name and currency are read only while a new site's records are
  // made, so a later call with the same id and other basics still gets the first records.
  let records = book.get(basics.id);
  if (records === undefined) {
    const clock = seedClock();
    records = basics.id === demoSite.id ? seededSite(data, clock) : newSite(basics, clock);
    // Kept only after the builder has returned: if it throws, the book has no entry and the next
    // call builds again.
    book.set(basics.id, records);
  }
  return records;
};
