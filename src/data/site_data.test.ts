// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { recordingHttp, sentParts, type Sent } from '@/api/generated/clients/recording_api.fixture';
import { BotUsage } from '@/api/generated/models/bot_usage';
import {
  botSettingsJson,
  botUsageJson,
  chatChannelJson,
  chatJson,
  chatPageJson,
  connectionListJson,
  plannedPostJson,
  socialPageJson,
} from '@/api/generated/models/chat_samples.fixture';
import { Category } from '@/api/generated/models/category';
import { Channels } from '@/api/generated/models/channels';
import { Chat } from '@/api/generated/models/chat';
import { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import { ChatChannelList } from '@/api/generated/models/chat_channel_list';
import { ConnectionList } from '@/api/generated/models/connection_list';
import { Customer } from '@/api/generated/models/customer';
import { Delivery } from '@/api/generated/models/delivery';
import { FaqChatQuestion } from '@/api/generated/models/faq_chat_question';
import { FaqList } from '@/api/generated/models/faq_list';
import { FxRateList } from '@/api/generated/models/fx_rate_list';
import { LinkRequestCounts } from '@/api/generated/models/link_request_counts';
import { ListPage } from '@/api/generated/models/list_page';
import { permissionKeys, type PermissionKey } from '@/api/generated/models/me';
import {
  customerJson,
  linkRequestJson,
  updateSettingsJson,
  updateUsageJson,
} from '@/api/generated/models/order_samples.fixture';
import { PlannedPost } from '@/api/generated/models/planned_post';
import { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import { purchaseBatchJson, shipmentJson } from '@/api/generated/models/buying_samples.fixture';
import { SetupGapId } from '@/api/generated/models/setup_gap_id';
import { Shipment } from '@/api/generated/models/shipment';
import { Site } from '@/api/generated/models/site';
import {
  deliveryJson,
  faqChatQuestionJson,
  faqEntryJson,
  setupGapJson,
  siteJson,
  siteSetupJson,
} from '@/api/generated/models/site_samples.fixture';
import { SiteSetup } from '@/api/generated/models/site_setup';
import { SiteSizeChartList } from '@/api/generated/models/site_size_chart_list';
import { SocialPageList } from '@/api/generated/models/social_page_list';
import { Taxonomy } from '@/api/generated/models/taxonomy';
import { UpdateSettings } from '@/api/generated/models/update_settings';
import { UpdateUsage } from '@/api/generated/models/update_usage';
import { WhatsAppTemplates } from '@/api/generated/models/whats_app_templates';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import {
  ApiException,
  HttpFailure,
  type HttpClient,
  type HttpRequest,
  type Transport,
} from '@/api/http';
import { buildHttpClient } from '@/api/http/build_http_client';
import type { JsonObject } from '@/api/records';
import {
  createContainer,
  provider,
  type AsyncProvider,
  type Container,
  type Override,
} from '@/providers';
import { apiProvider, sessionProvider } from '@/session';
import { drain, keptAccount, phoneWith, sessionWorld } from '@/session/session.fixture';
import { canProvider } from './current_account';
import {
  batchesProvider,
  botUsageProvider,
  categoriesProvider,
  channelsProvider,
  chatBotSettingsProvider,
  chatChannelsProvider,
  connectionsProvider,
  customerChatsProvider,
  customerProvider,
  deliveryProvider,
  faqChatQuestionsProvider,
  faqProvider,
  fxRatesProvider,
  linkRequestCountsProvider,
  listPagesProvider,
  openLinkRequestsProvider,
  plannedPostsProvider,
  setupGapsProvider,
  shipmentsProvider,
  siteProvider,
  siteSetupProvider,
  siteSizeChartsProvider,
  socialPagesProvider,
  taxonomyProvider,
  unreadChatsProvider,
  updateSettingsProvider,
  updateUsageProvider,
  whatsAppTemplatesProvider,
} from './site_data';

/**
 * Containers made during a test, disposed after it and then forgotten, so listeners and cached
 * answers of one test can't reach the next. A test that gets its container elsewhere than from
 * signedIn has to push it here itself.
 */
let containers: Container[] = [];
afterEach(() => {
  for (const container of containers) container.dispose();
  containers = [];
});

/** A container signed in as "a", holding exactly the `allowed` permissions. */
const signedIn = (
  http: HttpClient,
  allowed: readonly PermissionKey[] = permissionKeys,
  replace: { readonly api?: Override; readonly can?: Override } = {},
): Container => {
  // By default every permission is held, the session is account "a" and the aggregate talks to the
  // given client. `replace.api` and `replace.can` swap a whole override; when `replace.can` is
  // passed, `allowed` has no effect. canProvider is a family, so its override maps a key to a
  // provider rather than to a plain boolean.
  const container = createContainer({
    overrides: [
      replace.api ?? apiProvider.overrideWithValue(new ZarnikApi(http)),
      sessionProvider.overrideWithValue(keptAccount('a')),
      replace.can ?? canProvider.overrideWith((key) => provider(() => allowed.includes(key))),
    ],
  });
  containers.push(container);
  return container;
};

/**
 * Waits for one zero-delay timer. Promise callbacks already queued, and those they queue in turn,
 * run before a timer does, so a provider that needs no real delay has sent its request by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const site = '/v1/admin/sites/s1';
/**
 * Builds an expected request. The query is compared as plain text without a leading "?", so the
 * order of its parameters counts: `limit=1&site_id=s1&unread=true` would not match the same
 * parameters in another order.
 */
const get = (path: string, query = ''): Sent => ({ method: 'GET', path, query });
/**
 * Both customer providers take the site and the customer together as one argument.
 */
const customerKey = { siteId: 's1', customerId: 'c1' };

/**
 * The samples from here to channelsJson are shared constants, unlike the imported builders that
 * are called for each use. Some serve both as the answer and as the source of the expected value,
 * so nothing may change them in place.
 */
const chartJson = {
  brand: 'Mango',
  gender: 'women',
  category: 'dresses',
  columns: ['EU'],
  rows: [['36']],
  note: {},
  id: 'sc1',
  updated_at: '2025-01-01T00:00:00Z',
};
const listPageJson = {
  id: 'lp1',
  url: 'https://bazaar.test/women',
  shop_name: 'Bazaar',
  source_country: 'tr',
  premium: false,
  active: true,
  checking: false,
  last_error: '',
  created_at: '2025-01-10T08:00:00.000Z',
};
const categoryJson = {
  id: 'cat1',
  name: { ru: 'Платья' },
  slug: 'dresses',
  position: 0,
  taxonomy: ['dresses'],
  created_at: '2025-01-10T08:00:00.000Z',
};
const channelsJson = {
  email: true,
  sms: false,
  login: ['telegram'],
  buyer_bot: true,
  instagram: true,
  push: false,
};

/**
 * `source` is typed with unknown because the providers yield different types. `value` receives the
 * same answer the server gave: rows for a whole record parse it, while rows for one list field
 * ignore the argument and parse the sample they put in that list.
 */
type Row = readonly [
  name: string,
  source: AsyncProvider<unknown>,
  sent: Sent,
  answer: JsonObject,
  value: (answer: JsonObject) => unknown,
];

// Each provider's request, and what of the answer it yields: the whole record or one list field.
const rows: readonly Row[] = [
  ['siteProvider', siteProvider('s1'), get(site), siteJson(), (j) => Site.fromJson(j)],
  [
    'siteSetupProvider',
    siteSetupProvider('s1'),
    get(`${site}/setup`),
    siteSetupJson(),
    (j) => SiteSetup.fromJson(j),
  ],
  [
    'deliveryProvider',
    deliveryProvider('s1'),
    get(`${site}/delivery`),
    deliveryJson(),
    (j) => Delivery.fromJson(j),
  ],
  [
    'batchesProvider',
    batchesProvider('s1'),
    get(`${site}/purchase-batches`),
    { batches: [purchaseBatchJson()] },
    () => [PurchaseBatch.fromJson(purchaseBatchJson())],
  ],
  [
    'shipmentsProvider',
    shipmentsProvider('s1'),
    get(`${site}/shipments`),
    { shipments: [shipmentJson()] },
    () => [Shipment.fromJson(shipmentJson())],
  ],
  [
    'linkRequestCountsProvider',
    linkRequestCountsProvider('s1'),
    get(`${site}/link-requests`, 'limit=1'),
    { requests: [linkRequestJson()], counts: { new: 31, quoted: 4, ordered: 9, rejected: 2 } },
    () => LinkRequestCounts.fromJson({ new: 31, quoted: 4, ordered: 9, rejected: 2 }),
  ],
  [
    'updateSettingsProvider',
    updateSettingsProvider('s1'),
    get(`${site}/update-settings`),
    updateSettingsJson(),
    (j) => UpdateSettings.fromJson(j),
  ],
  [
    'updateUsageProvider',
    updateUsageProvider('s1'),
    get(`${site}/update-usage`),
    updateUsageJson(),
    (j) => UpdateUsage.fromJson(j),
  ],
  [
    'whatsAppTemplatesProvider',
    whatsAppTemplatesProvider('s1'),
    get(`${site}/whatsapp-templates`),
    { sending: true, connected: false, templates: [] },
    (j) => WhatsAppTemplates.fromJson(j),
  ],
  [
    'unreadChatsProvider: the count, far above the one row asked for',
    unreadChatsProvider('s1'),
    get('/v1/admin/chats', 'limit=1&site_id=s1&unread=true'),
    chatPageJson({ unread_chats: 137 }),
    () => 137,
  ],
  [
    'chatChannelsProvider',
    chatChannelsProvider('s1'),
    get(`${site}/chat-channels`),
    { channels: [chatChannelJson()] },
    (j) => ChatChannelList.fromJson(j),
  ],
  [
    'chatBotSettingsProvider',
    chatBotSettingsProvider('s1'),
    get(`${site}/chat-bot`),
    botSettingsJson(),
    (j) => ChatBotSettings.fromJson(j),
  ],
  [
    'botUsageProvider',
    botUsageProvider('s1'),
    get(`${site}/bot-usage`),
    botUsageJson(),
    (j) => BotUsage.fromJson(j),
  ],
  [
    'customerProvider',
    customerProvider(customerKey),
    get(`${site}/customers/c1`),
    customerJson(),
    (j) => Customer.fromJson(j),
  ],
  [
    'customerChatsProvider',
    customerChatsProvider(customerKey),
    get('/v1/admin/chats', 'limit=20&site_id=s1&customer_id=c1'),
    chatPageJson({ chats: [chatJson({ id: 'x1' })] }),
    () => [Chat.fromJson(chatJson({ id: 'x1' }))],
  ],
  [
    'categoriesProvider',
    categoriesProvider('s1'),
    get(`${site}/categories`),
    { categories: [categoryJson] },
    () => [Category.fromJson(categoryJson)],
  ],
  [
    'listPagesProvider',
    listPagesProvider('s1'),
    get(`${site}/list-pages`),
    { list_pages: [listPageJson] },
    () => [ListPage.fromJson(listPageJson)],
  ],
  [
    'siteSizeChartsProvider',
    siteSizeChartsProvider('s1'),
    get(`${site}/size-charts`),
    { own: [chartJson], shared: [] },
    (j) => SiteSizeChartList.fromJson(j),
  ],
  [
    'taxonomyProvider',
    taxonomyProvider,
    get('/v1/taxonomy'),
    { categories: [{ id: 'dresses', parent: '', name: { en: 'Dresses' } }], values: {} },
    (j) => Taxonomy.fromJson(j),
  ],
  [
    'fxRatesProvider',
    fxRatesProvider('s1'),
    get(`${site}/fx-rates`),
    { currency: 'KGS', rates: [], shop_currencies: [{ currency: 'TRY', shops: ['Bazaar'] }] },
    (j) => FxRateList.fromJson(j),
  ],
  [
    'plannedPostsProvider',
    plannedPostsProvider('s1'),
    get(`${site}/posts`, 'awaiting_approval=false'),
    { posts: [plannedPostJson()] },
    () => [PlannedPost.fromJson(plannedPostJson())],
  ],
  [
    'socialPagesProvider',
    socialPagesProvider('s1'),
    get(`${site}/social-pages`),
    {
      pages: [socialPageJson()],
      instagram_available: true,
      telegram_available: false,
      telegram_bot: '',
    },
    (j) => SocialPageList.fromJson(j),
  ],
  [
    'connectionsProvider',
    connectionsProvider('s1'),
    get(`${site}/connections`),
    connectionListJson(),
    (j) => ConnectionList.fromJson(j),
  ],
  [
    'faqProvider',
    faqProvider('s1'),
    get(`${site}/faq`),
    { entries: [faqEntryJson()], starter: false },
    (j) => FaqList.fromJson(j),
  ],
  [
    'faqChatQuestionsProvider',
    faqChatQuestionsProvider('s1'),
    get(`${site}/faq/chat-questions`),
    { questions: [faqChatQuestionJson()] },
    () => [FaqChatQuestion.fromJson(faqChatQuestionJson())],
  ],
  [
    'channelsProvider',
    channelsProvider,
    get('/v1/channels'),
    channelsJson,
    (j) => Channels.fromJson(j),
  ],
];

describe('each site provider', () => {
  // Vitest spreads a tuple into separate arguments, so the rest parameter gathers them back into a
  // Row; the name fills the %s in the title.
  it.each(rows)('%s sends its request and yields its part of the answer', async (...row) => {
    const [, source, sent, answer, value] = row;
    // The recorded requests are renamed because `sent` is already the expected request of the row.
    const { http, sent: requests } = recordingHttp(answer);
    const container = signedIn(http);
    const result = await container.read(source.future);
    // Comparing the whole array also pins the number of requests: a second call, or a missing one,
    // fails the row. The undefined body states that these reads carry none.
    expect(requests.map(sentParts)).toEqual([{ body: undefined, ...sent }]);
    // toStrictEqual compares classes as well as fields, so raw JSON with the right fields would
    // not pass for a parsed model. For unreadChatsProvider the value is simply 137, taken from
    // `unread_chats` and not from the number of rows in the page.
    expect(result).toStrictEqual(value(answer));
  });
});

describe('permission-gated providers', () => {
  // The third column is the one permission withheld from the user; both sources yield lists, so
  // the expected result without it is an empty list.
  it.each<[string, AsyncProvider<readonly unknown[]>, PermissionKey]>([
    ['setupGapsProvider', setupGapsProvider('s1'), 'settings.write'],
    ['customerChatsProvider', customerChatsProvider(customerKey), 'chats.read'],
  ])('%s is empty, without a request, for a user without its key', async (_, source, key) => {
    const { http, sent } = recordingHttp(chatPageJson());
    // All other permissions stay granted, which ties the empty result to this key alone.
    const container = signedIn(
      http,
      permissionKeys.filter((k) => k !== key),
    );
    await expect(container.read(source.future)).resolves.toEqual([]);
    // Checked after the future has resolved; checked earlier, it could pass just because the
    // provider had not run yet.
    expect(sent).toEqual([]);
  });

  it('reads the gaps once the key is granted, since the key is watched', async () => {
    const { http, sent } = recordingHttp({ gaps: [setupGapJson()] });
    // A plain variable that `grant` reads. Changing it notifies nobody, so the test must also
    // invalidate `grant` before a watcher can see the new value.
    let allowed = false;
    const grant = provider(() => allowed);
    // The override ignores which key is asked for, so all permissions follow `grant`. The empty
    // list passed as `allowed` is not consulted.
    const container = signedIn(http, [], {
      can: canProvider.overrideWith(() => provider((ref) => ref.watch(grant))),
    });
    const values: unknown[] = [];
    // The listener keeps the provider watched, so it is computed again when the permission
    // changes. fireImmediately also records the state at the time of listening.
    container.listen(setupGapsProvider('s1'), (v) => values.push(v.value), {
      fireImmediately: true,
    });
    // Let the refused state finish first: this shows that no request went out before the grant, so
    // the one found below must come from the change.
    await container.read(setupGapsProvider('s1').future);
    expect(sent).toEqual([]);

    allowed = true;
    // Has to follow the assignment above, since recomputing earlier would read false again.
    container.invalidate(grant);
    await drain();
    expect(sent.map((r) => r.path)).toEqual([`${site}/setup-gaps`]);
    // Just the last value is checked, because loading states and the empty list may come before
    // it.
    expect(values.at(-1)).toHaveLength(1);
  });
});

describe('setupGapsProvider', () => {
  it('leaves out the gaps it does not know, the others in server order', async () => {
    // Of the four ids, "loyalty" is dropped as unknown, while "channel" stays although it is
    // hidden. The remaining order, stale_rate, channel, rate, is not alphabetical, so a provider
    // that sorted by id would fail.
    const { http } = recordingHttp({
      gaps: [
        setupGapJson({ id: 'stale_rate' }),
        setupGapJson({ id: 'loyalty' }),
        setupGapJson({ id: 'channel', hidden: true }),
        setupGapJson({ id: 'rate' }),
      ],
    });
    const gaps = await signedIn(http).read(setupGapsProvider('s1').future);
    expect(gaps.map((gap) => gap.id)).toEqual([
      SetupGapId.staleRate,
      SetupGapId.channel,
      SetupGapId.rate,
    ]);
  });
});

/** A server that answers each request when the test says, with the answer it is given. */
const heldServer = () => {
  // Requests in the order they arrived, each paired with the function that settles its own
  // promise. Tests can therefore see what is pending and answer in any order.
  const waiting: { request: HttpRequest; answer(status: number, body?: JsonObject): void }[] = [];
  const transport: Transport = (request) =>
    new Promise((resolve, reject) => {
      // Until `answer` is called the promise stays pending, so awaiting a provider's result before
      // answering its requests would hang the test.
      waiting.push({
        request,
        answer: (status, body) => {
          const response = { request, status, headers: {}, body };
          // A status below 300 resolves and any other rejects, with the response attached so its
          // error body can still be read. For example, 200 resolves and 500 becomes a
          // "badResponse" failure.
          if (status < 300) resolve(response);
          else reject(new HttpFailure({ kind: 'badResponse', request, response }));
        },
      });
    });
  // Only the transport is replaced. The client built around it does its usual work, which is why
  // the failure test below meets an ApiException although the transport rejects with an
  // HttpFailure.
  const http = buildHttpClient('http://api.test', () => 'tok', { transport });
  return { http, waiting };
};

describe('openLinkRequestsProvider', () => {
  const request = (id: string, status: string, createdAt: string) =>
    linkRequestJson({ id, status, created_at: createdAt });
  // Part of the answer's shape; the expectations below don't look at these numbers.
  const counts = { new: 0, quoted: 0, ordered: 0, rejected: 0 };

  const withServer = () => {
    const server = heldServer();
    return { server, container: signedIn(server.http) };
  };

  it('asks for both statuses at once, then lists both answers oldest first', async () => {
    const { server, container } = withServer();
    // Kept as a promise and not awaited, because the server holds both requests until the test
    // answers them.
    const result = container.read(openLinkRequestsProvider('s1').future);
    await settle();
    // Both requests are pending before either is answered, which proves that the second doesn't
    // wait for the first.
    expect(server.waiting.map((w) => w.request.query)).toEqual([
      'limit=50&status=new',
      'limit=50&status=quoted',
    ]);
    // The quoted answer is delivered first on purpose, so the result can't depend on which answer
    // arrives first.
    const [fresh, quoted] = server.waiting;
    quoted?.answer(200, {
      requests: [
        request('q-old', 'quoted', '2025-03-01T08:00:00Z'),
        request('q-same', 'quoted', '2025-03-03T08:00:00Z'),
      ],
      counts,
    });
    fresh?.answer(200, {
      requests: [
        request('n-late', 'new', '2025-03-05T08:00:00Z'),
        request('n-same', 'new', '2025-03-03T11:00:00+03:00'),
      ],
      counts,
    });
    // Sorting goes by instant, not by the text of the date: 11:00+03:00 and 08:00Z on 3 March are
    // the same moment. In that tie "n-same" comes before "q-same", since new requests precede
    // quoted ones even though their answer came later. "n-late", first in its own answer, moves to
    // the end.
    expect((await result).map((r) => r.id)).toEqual(['q-old', 'n-same', 'q-same', 'n-late']);
  });

  it('fails with the failure of either request', async () => {
    const { server, container } = withServer();
    const result = container.read(openLinkRequestsProvider('s1').future);
    await settle();
    // One request succeeds and the other fails, so the result must be a rejection and not a list
    // made from the successful half.
    server.waiting[0]?.answer(200, { requests: [], counts });
    server.waiting[1]?.answer(500, { error: { code: 'internal', message: 'Down.' } });
    await expect(result).rejects.toBeInstanceOf(ApiException);
    // A settled promise keeps its rejection, so the same result can be examined twice without a
    // further request.
    await expect(result).rejects.toMatchObject({ code: 'internal' });
  });
});

describe('the REST aggregate', () => {
  // The boolean says whether the provider reads again when the aggregate is replaced: true for the
  // three chat and bot providers, false for the site and the customer.
  it.each<[string, boolean, AsyncProvider<unknown>]>([
    ['chatChannelsProvider', true, chatChannelsProvider('s1')],
    ['chatBotSettingsProvider', true, chatBotSettingsProvider('s1')],
    ['botUsageProvider', true, botUsageProvider('s1')],
    ['siteProvider', false, siteProvider('s1')],
    ['customerProvider', false, customerProvider(customerKey)],
  ])('made again, %s reads again: %s', async (_, again, source) => {
    // Just the number of requests matters here, so an empty object is enough as the answer.
    const { http, sent } = recordingHttp({});
    let made = 0;
    const generation = provider(() => made);
    // Watching `generation` makes apiProvider build a new ZarnikApi over the same client whenever
    // that number changes, so all requests land in the one `sent` list.
    const container = signedIn(http, permissionKeys, {
      api: apiProvider.overrideWith((ref) => {
        ref.watch(generation);
        return new ZarnikApi(http);
      }),
    });
    // Keeps the source watched throughout, so a second request can't be explained by the provider
    // having been dropped and started anew.
    container.listen(source, () => undefined);
    await settle();
    // Raised before the invalidation so that the recomputed value differs, going from 0 to 1.
    made += 1;
    container.invalidate(generation);
    await settle();
    expect(sent).toHaveLength(again ? 2 : 1);
  });
});

describe('lifetimes', () => {
  // The number is the total of requests after watching, letting go and watching again: 1 means the
  // first answer was kept, 2 means it was dropped with the last listener.
  it.each<[string, AsyncProvider<unknown>, number]>([
    ['channelsProvider is read once per run', channelsProvider, 1],
    ['siteProvider is read again when watched after nobody watched it', siteProvider('s1'), 2],
  ])('%s', async (_, source, reads) => {
    // The same body answers siteProvider too; the test counts requests and doesn't look at the
    // values.
    const { http, sent } = recordingHttp(channelsJson);
    const container = signedIn(http);
    const stop = container.listen(source, () => undefined);
    await settle();
    stop();
    // Gives the container time to drop a provider nobody watches. Listening again at once might
    // find the old state still there.
    await settle();
    container.listen(source, () => undefined);
    await settle();
    expect(sent).toHaveLength(reads);
  });
});

describe('an account change', () => {
  it("drops an answer to the old token; the new account's answer is shown", async () => {
    // Account "a" is current and "b" is kept on the phone, ready to be switched to. This world
    // brings its own container, so it is registered for disposal by hand.
    const w = sessionWorld({ seed: phoneWith(keptAccount('a'), [keptAccount('b')]) });
    containers.push(w.container);
    // The placeholder is replaced at once, because a Promise runs its executor synchronously.
    // Calling `answerA` later releases the first reply.
    let answerA: () => void = () => undefined;
    const afterA = new Promise<void>((resolve) => {
      answerA = resolve;
    });
    // Replies are used in order: the first request waits for `afterA`, the second is answered
    // straight away. The names differ so the test can tell whose answer was shown.
    w.server.on(
      `GET ${site}`,
      { after: afterA, reply: { status: 200, body: siteJson({ id: 's1', name: 'Of A' }) } },
      { status: 200, body: siteJson({ id: 's1', name: 'Of B' }) },
    );
    // Records each state the listener is given, not just the final one, so even a brief showing of
    // the old account's site would be caught. States without a value are recorded as undefined.
    const names: (string | undefined)[] = [];
    w.container.listen(siteProvider('s1'), (v) => names.push(v.value?.name));
    // The request with the first token must be on its way before the switch; otherwise there would
    // be no late answer to drop.
    await drain();
    await w.session().switchTo(keptAccount('b'));
    await drain();
    // Released after the new account's answer has had time to arrive, the order in which a stale
    // answer could overwrite a newer one. The drain that follows lets it come through before the
    // checks.
    answerA();
    await drain();
    expect(names).not.toContain('Of A');
    expect(w.container.read(siteProvider('s1')).value?.name).toBe('Of B');
    // Exactly one request per account: the switch itself caused the second read, and the late
    // answer caused no third.
    expect(w.server.tokensSentTo(`GET ${site}`)).toEqual(['tok-a', 'tok-b']);
  });

  it('fails with "signed out" while nobody is signed in, without a request', async () => {
    // Without a seed the world starts with nobody signed in.
    const w = sessionWorld();
    containers.push(w.container);
    await expect(w.container.read(siteProvider('s1').future)).rejects.toThrow('signed out');
    // The rejection must come before the network is reached, so the server has seen nothing at
    // all.
    expect(w.server.seen).toEqual([]);
  });
});
