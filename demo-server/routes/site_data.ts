import type { Context } from 'hono';
import { type OrderStage, orderStageFromQuery } from '@/api/generated/models/order_stage';
import { SiteSetup } from '@/api/generated/models/site_setup';
import { SiteSetupStep } from '@/api/generated/models/site_setup_step';
import { SiteSetupStepId } from '@/api/generated/models/site_setup_step_id';
import { PlannedPostList } from '@/api/generated/models/planned_post_list';
import { SocialPostStatus } from '@/api/generated/models/social_post_status';
import { StageItemList } from '@/api/generated/models/stage_item_list';
import { DateTime } from '@/api/records';
import { badRequest } from '../errors';
import { demoSite } from '../seed/business';
import { allOrdersOf, orderBookOf } from '../seed/orders';
import { demoTaxonomy } from '../seed/site_catalog';
import { type SiteRecords, siteRecordsOf } from '../seed/site_records';
import { type SiteBasics, siteSetupOf } from '../seed/sites';
import type { DemoData } from '../seed';
import { stageItemsIn } from '../seed/stage_items';
import type { RegisterRoutes } from '../types';
import { flagOf, siteOf } from './paging';
import { pricingBookOf } from './pricing';

/** A date-time query value; absent is null, anything else unreadable a 400. */
const timeOf = (c: Context, key: string): DateTime | null => {
  const text = c.req.query(key);
  if (text === undefined) return null;
  const time = DateTime.tryParse(text);
  if (time === null) throw badRequest(`"${key}" must be a date and time.`);
  return time;
};

/** The lines of the demo site's orders that stand in one column of the stage board. */
const stageItemsOf = (data: object, siteId: string, stage: OrderStage): StageItemList =>
  StageItemList.create({
    items: siteId === demoSite.id ? stageItemsIn(data, allOrdersOf(orderBookOf(data)), stage) : [],
  });

/**
 * The setup with the steps the site has already done marked so: shop sections it takes products
 * from, catalog categories, pricing rules. What the user marked done stays done.
 */
export const withWhatTheSiteHas = (
  data: DemoData,
  site: SiteBasics,
  setup: SiteSetup,
): SiteSetup => {
  const records = siteRecordsOf(data, site);
  const has: Partial<Record<string, boolean>> = {
    [SiteSetupStepId.shops.value]: records.listPages.listPages.length > 0,
    [SiteSetupStepId.categories.value]: records.categories.categories.length > 0,
    [SiteSetupStepId.pricing.value]: pricingBookOf(data, site).pricingRules.rules.length > 0,
  };
  return SiteSetup.create({
    ...setup,
    steps: setup.steps.map((step) =>
      step.done || has[String(step.id.value)] !== true
        ? step
        : SiteSetupStep.create({ ...step, done: true }),
    ),
  });
};

/**
 * The records behind a site's settings, catalog and messaging screens, read one at a time: the
 * set-up and what it lacks, delivery, list pages, categories, size charts, exchange rates, the
 * stage board's lines, chat channels and the chat bot, customer updates and their WhatsApp
 * templates, social pages and posts, connections; and the shared taxonomy. A site the
 * business does not have is a 404.
 */
export const registerSiteDataRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';

  /** Answers one record of the site of the path. */
  const serve = (path: string, pick: (records: SiteRecords) => { toJson(): unknown }) => {
    app.get(`${base}/${path}`, (c) => c.json(pick(siteRecordsOf(data, siteOf(c, data))).toJson()));
  };

  app.get(`${base}/setup`, (c) => {
    const site = siteOf(c, data);
    return c.json(withWhatTheSiteHas(data, site, siteSetupOf(data, site.id)).toJson());
  });
  serve('setup-gaps', (r) => r.gaps);
  serve('delivery', (r) => r.delivery);
  serve('list-pages', (r) => r.listPages);
  serve('categories', (r) => r.categories);
  serve('size-charts', (r) => r.sizeCharts);
  serve('fx-rates', (r) => r.fxRates);
  serve('chat-channels', (r) => r.chatChannels);
  serve('chat-bot', (r) => r.chatBot);
  // The app lets the server pick the month; the demo knows only the current one.
  serve('bot-usage', (r) => r.botUsage);
  // The update settings and usage change: customer_updates.ts answers them.
  serve('whatsapp-templates', (r) => r.whatsAppTemplates);
  serve('social-pages', (r) => r.socialPages);
  // The connections change; routes/connections.ts answers them. The FAQ and the questions asked
  // in chats change too; routes/site_faq.ts answers them.

  app.get(`${base}/stage-items`, (c) => {
    const site = siteOf(c, data);
    const stage = orderStageFromQuery(c.req.query('stage'));
    if (stage === null) throw badRequest('"stage" must name a column of the stage board.');
    return c.json(stageItemsOf(data, site.id, stage).toJson());
  });

  // Waiting for approval only, or every post; either within due times from and before "to".
  app.get(`${base}/posts`, (c) => {
    const records = siteRecordsOf(data, siteOf(c, data));
    const awaiting = flagOf(c, 'awaiting_approval') ?? false;
    const from = timeOf(c, 'from');
    const to = timeOf(c, 'to');
    const posts = records.posts.posts.filter(
      (post) =>
        (!awaiting || post.status === SocialPostStatus.pendingApproval) &&
        (from === null || !post.dueAt.isBefore(from)) &&
        (to === null || post.dueAt.isBefore(to)),
    );
    return c.json(PlannedPostList.create({ posts }).toJson());
  });

  app.get('/v1/taxonomy', (c) => c.json(demoTaxonomy.toJson()));
};
