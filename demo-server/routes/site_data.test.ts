// @vitest-environment node
import { describe, expect, it } from 'vitest';
import '@/api/generated/clients/catalog_client';
import '@/api/generated/clients/chats_client';
import '@/api/generated/clients/connections_client';
import '@/api/generated/clients/faq_client';
import '@/api/generated/clients/orders_client';
import '@/api/generated/clients/pricing_client';
import '@/api/generated/clients/sites_client';
import '@/api/generated/clients/social_client';
import { ApiError } from '@/api/generated/models/error_envelope';
import { OrderStage } from '@/api/generated/models/order_stage';
import { SetupGapId } from '@/api/generated/models/setup_gap_id';
import { SocialPostStatus } from '@/api/generated/models/social_post_status';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { createHttpClient } from '@/api/http/http_client';
import type { Transport } from '@/api/http/types';
import type { Json } from '@/api/records';
import { shopsOf, siteCharts, taxonomyName } from '@/data/site_values';
import { AppLocalizationsEn } from '@/l10n';
import { createDemoApp } from '../app';

const token = 'test-token';
const auth = { authorization: `Bearer ${token}` };

/** The app's own REST clients, talking to the demo app without a socket. */
const apiOf = (app: ReturnType<typeof createDemoApp>) => {
  const transport: Transport = async (request) => {
    const res = await app.request(
      `${request.path}${request.query === '' ? '' : `?${request.query}`}`,
      { method: request.method, headers: request.headers },
    );
    return { request, status: res.status, headers: {}, body: JSON.parse(await res.text()) as Json };
  };
  const http = createHttpClient({
    baseUrl: 'http://demo.test',
    transport,
    interceptors: [],
    headers: auth,
    receiveTimeoutMs: 30_000,
  });
  return new ZarnikApi(http);
};

type Read = (api: ZarnikApi, siteId: string) => Promise<unknown>;

// Every read the site providers make, each through the client method the app calls.
const reads: readonly [string, string, Read][] = [
  ['set-up', 'setup', (api, s) => api.sites.getSiteSetup(s)],
  ['setup gaps', 'setup-gaps', (api, s) => api.sites.listSetupGaps(s)],
  ['delivery', 'delivery', (api, s) => api.sites.getDelivery(s)],
  ['list pages', 'list-pages', (api, s) => api.catalog.listListPages(s)],
  ['categories', 'categories', (api, s) => api.catalog.listCategories(s)],
  ['size charts', 'size-charts', (api, s) => api.catalog.listSiteSizeCharts(s)],
  ['exchange rates', 'fx-rates', (api, s) => api.pricing.listFxRates(s)],
  ['stage items', 'stage-items', (api, s) => api.orders.listStageItems(s, OrderStage.toBuy)],
  ['chat channels', 'chat-channels', (api, s) => api.chats.listChatChannels(s)],
  ['chat bot', 'chat-bot', (api, s) => api.chats.getChatBotSettings(s)],
  ['bot usage', 'bot-usage', (api, s) => api.chats.getBotUsage(s)],
  ['update settings', 'update-settings', (api, s) => api.orders.getUpdateSettings(s)],
  ['update usage', 'update-usage', (api, s) => api.orders.getUpdateUsage(s)],
  ['WhatsApp templates', 'whatsapp-templates', (api, s) => api.orders.listWhatsAppTemplates(s)],
  ['social pages', 'social-pages', (api, s) => api.social.listSocialPages(s)],
  ['posts', 'posts', (api, s) => api.social.listSitePosts(s)],
  ['connections', 'connections', (api, s) => api.connections.listConnections(s)],
  ['FAQ', 'faq', (api, s) => api.faq.listFaq(s)],
  ['FAQ chat questions', 'faq/chat-questions', (api, s) => api.faq.listFaqChatQuestions(s)],
];

describe('the site data routes', () => {
  const app = createDemoApp({ token });
  const api = apiOf(app);

  it.each(reads)(
    'answer the %s of each site of the business as the app reads it',
    async (...row) => {
      const read = row[2];
      for (const siteId of ['demo', 'tulip-corner']) {
        await expect(read(api, siteId)).resolves.toBeDefined();
      }
    },
  );

  it.each(reads)('answer the %s of an unknown site with not_found', async (_, path) => {
    const res = await app.request(`/v1/admin/sites/elsewhere/${path}?stage=to_buy`, {
      headers: auth,
    });
    expect(res.status).toBe(404);
    expect(ApiError.fromJson(await res.json()).error.code).toBe('not_found');
  });

  it('refuses every read without a token', async () => {
    const res = await app.request('/v1/admin/sites/demo/list-pages');
    expect(res.status).toBe(401);
  });
});

describe('the demo site', () => {
  const app = createDemoApp({ token });
  const api = apiOf(app);
  const en = new AppLocalizationsEn();

  it('follows pages of its two catalog shops, one reading well and one blocked, and of others', async () => {
    const { listPages } = await api.catalog.listListPages('demo');
    const shops = shopsOf(listPages).map((shop) => [shop.name, shop.pages.length, shop.state]);
    expect(shops).toEqual([
      ['Bazaar Istanbul', 2, 'working'],
      ['Urban Outlet', 2, 'failed'],
      ['Mango', 2, 'failed'],
      ['Koton', 1, 'checking'],
      ['Trendyol', 1, 'failed'],
    ]);
  });

  it('lacks a rate for euros and a delivery fee for bags', async () => {
    const { gaps } = await api.sites.listSetupGaps('demo');
    expect(gaps.map((gap) => [gap.id, gap.currencies])).toEqual([
      [SetupGapId.rate, ['EUR']],
      [SetupGapId.deliveryFee, null],
    ]);
    const delivery = await api.sites.getDelivery('demo');
    const rates = await api.pricing.listFxRates('demo');
    const categories = await api.catalog.listCategories('demo');
    const withFee = new Set(delivery.categories.map((fee) => fee.categoryId));
    expect(categories.categories.filter((c) => !withFee.has(c.id)).map((c) => c.id)).toEqual([
      'cat-bags',
    ]);
    expect(rates.rates.map((rate) => rate.baseValue)).not.toContain('EUR');
  });

  it('lists the lines of the orders in one stage, and refuses a stage it does not know', async () => {
    const { items } = await api.orders.listStageItems('demo', OrderStage.toBuy);
    // D-1008's two lines, then those of its made-up copies, which wait to be bought as well.
    const copies = [1003, 1013, 1023, 1033, 1043, 1053, 1063, 1073, 1083, 1093];
    expect(items.map((row) => row.orderCode)).toEqual(
      ['D-1008', ...copies.map((n) => `G-${n}`)].flatMap((code) => [code, code]),
    );
    const res = await app.request('/v1/admin/sites/demo/stage-items?stage=later', {
      headers: auth,
    });
    expect(res.status).toBe(400);
    expect(ApiError.fromJson(await res.json()).error.code).toBe('bad_request');
  });

  it('lists every post, or only those awaiting approval', async () => {
    const all = await api.social.listSitePosts('demo');
    const awaiting = await api.social.listSitePosts('demo', { awaitingApproval: true });
    expect(all.posts.length).toBeGreaterThan(awaiting.posts.length);
    expect(new Set(awaiting.posts.map((post) => post.status))).toEqual(
      new Set([SocialPostStatus.pendingApproval]),
    );
  });

  it('shares a taxonomy whose names and groups the app can show', async () => {
    const taxonomy = await api.catalog.getCatalogTaxonomy();
    expect(['sneakers', 'bags', 'women'].map((id) => taxonomyName(en, taxonomy, id))).toEqual([
      'Shoes · Sneakers',
      'Accessories · Bags',
      'Women',
    ]);
  });

  it('offers its own chart for women’s shoes in place of the shared one', async () => {
    const charts = siteCharts(await api.catalog.listSiteSizeCharts('demo'));
    expect(charts.map((chart) => chart.id)).toEqual([
      'chart-women-shoes',
      // The own New Balance chart, typed in capitals, replaces the shared one all the same.
      'own-nb-sneakers',
      'shared-mango-dresses',
      'shared-men-shoes',
    ]);
  });

  it('has the chats of a customer on hand for the customer screen', async () => {
    const page = await api.chats.listChats('demo', { customerId: 'cus-aizada', limit: 20 });
    expect(page.chats.map((chat) => chat.id)).toContain('chat-aizada');
    expect(page.chats.every((chat) => chat.customerId === 'cus-aizada')).toBe(true);
  });
});

describe('another site of the business', () => {
  const app = createDemoApp({ token });
  const api = apiOf(app);

  it('starts like a new site: nothing followed, connected or planned yet', async () => {
    expect((await api.catalog.listListPages('tulip-corner')).listPages).toEqual([]);
    expect((await api.chats.listChatChannels('tulip-corner')).channels).toEqual([]);
    expect((await api.social.listSitePosts('tulip-corner')).posts).toEqual([]);
    const { gaps } = await api.sites.listSetupGaps('tulip-corner');
    expect(gaps.map((gap) => gap.id)).toEqual([SetupGapId.channel, SetupGapId.delivery]);
  });
});
