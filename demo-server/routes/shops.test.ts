// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/api/generated/models/error_envelope';
import { CategoryList } from '@/api/generated/models/category_list';
import { ListPage } from '@/api/generated/models/list_page';
import { ListPageList } from '@/api/generated/models/list_page_list';
import { ShopAutoQuoteList } from '@/api/generated/models/shop_auto_quote_list';
import { ShopRequest } from '@/api/generated/models/shop_request';
import { ShopRequestList } from '@/api/generated/models/shop_request_list';
import { shopsOf } from '@/data/site_values';
import { demoSite as site, send, testApp, testToken } from '../route_calls.fixture';

/**
 * Parses a refused call's body as the error envelope and keeps its code. A response body can be
 * read once, so a test that also wants the status has to hold on to the response itself.
 */
const codeOf = async (res: Response) => ApiError.fromJson(await res.json()).error.code;
/**
 * Reads the pages back through the GET route instead of the seed, so the assertions see what the
 * app stored. The app is a parameter because a change has to be read from the app that made it.
 */
const pagesOf = async (app: ReturnType<typeof testApp>) =>
  ListPageList.fromJson(await (await send(app, 'GET', `${site}/list-pages`)).json()).listPages;
const requestsOf = async (app: ReturnType<typeof testApp>) =>
  ShopRequestList.fromJson(await (await send(app, 'GET', `${site}/shop-requests`)).json());

describe('the sources of the demo site', () => {
  // The shops are derived from the list pages: Mango's pages from two editions fold into one row
  // with the countries "es,tr". Comparing arrays fixes the order of the shops as well as their
  // states.
  it('follows the shops the orders buy in, in every health', async () => {
    const shops = shopsOf(await pagesOf(testApp()));
    expect(shops.map((shop) => [shop.name, shop.countries.join(','), shop.state])).toEqual([
      ['Bazaar Istanbul', 'tr', 'working'],
      ['Urban Outlet', 'us', 'failed'],
      ['Mango', 'es,tr', 'failed'],
      ['Koton', 'tr', 'checking'],
      ['Trendyol', 'tr', 'failed'],
    ]);
    // Whole hours since the shop broke, rounded so that the moments between seeding and asserting
    // don't matter. A shop without a break time gives null, which is what Trendyol shows although
    // its state is "failed".
    const hours = (name: string) => {
      const since = shops.find((shop) => shop.name === name)?.brokenSince;
      return since == null ? null : Math.round((Date.now() - since.toDate().getTime()) / 3_600_000);
    };
    // One shop within the 48 hours its products stay, one past them.
    expect([hours('Mango'), hours('Urban Outlet'), hours('Trendyol')]).toEqual([47, 49, null]);
  });

  // The rows walk through the ways a link finds its shop: a path segment naming an edition, the
  // first edition when no segment does ("yeni" is no country), and the host of a page already
  // followed. The first column only fills the test's title.
  it.each([
    [
      'a section shop by its subdomain and the country in the path',
      'https://shop.mango.example/tr/erkek/gomlek',
      'Mango',
      'tr',
    ],
    [
      'the first edition without a country in the path',
      'https://shop.mango.example/yeni',
      'Mango',
      'es',
    ],
    ['a followed shop the menus lack', 'https://urban-outlet.example/hats', 'Urban Outlet', 'us'],
  ])('adds a page of %s', async (_, url, shopName, country) => {
    const app = testApp();
    const res = await send(app, 'POST', `${site}/list-pages`, { url, category_id: 'cat-bags' });
    expect(res.status).toBe(201);
    const page = ListPage.fromJson(await res.json());
    expect([page.shopName, page.sourceCountry, page.categoryId]).toEqual([
      shopName,
      country,
      'cat-bags',
    ]);
    // A new page goes to the end of the list, so the last one read back must be the one just
    // answered.
    expect((await pagesOf(app)).at(-1)?.id).toBe(page.id);
  });

  it('refuses a shop it cannot read, a category the site lacks and a page it follows', async () => {
    const app = testApp();
    const post = (body: object) => send(app, 'POST', `${site}/list-pages`, body);
    // The shop's domain has to end the host. Here it only begins it, so nothing matches.
    expect(await codeOf(await post({ url: 'https://mango.example.evil.test/es' }))).toBe(
      'unsupported_shop',
    );
    // This host ends in the letters "mango.example" but has no dot before them, so it is another
    // domain and not a subdomain.
    expect(await codeOf(await post({ url: 'https://notmango.example/es' }))).toBe(
      'unsupported_shop',
    );
    // The shop is one the server reads, so the refusal comes from the category alone.
    expect(
      await codeOf(await post({ url: 'https://shop.mango.example/x', category_id: 'nope' })),
    ).toBe('bad_request');
    // No category is sent, which is allowed; the link equals one in the seed, and that is what
    // gets refused.
    expect(await codeOf(await post({ url: 'https://shop.mango.example/es/mujer/vestidos' }))).toBe(
      'list_page_exists',
    );
  });

  it('stops following one page, and answers not_found for one it does not follow', async () => {
    const app = testApp();
    expect((await send(app, 'DELETE', `${site}/list-pages/lp-koton-dresses`)).status).toBe(204);
    expect((await pagesOf(app)).map((page) => page.id)).not.toContain('lp-koton-dresses');
    // The same id a second time: the first call took the page out, so there is nothing left to
    // find.
    expect((await send(app, 'DELETE', `${site}/list-pages/lp-koton-dresses`)).status).toBe(404);
    expect((await send(app, 'POST', `${site}/list-pages/lp-mango-es-dresses/sync`)).status).toBe(
      204,
    );
  });

  it('makes a category once per address, and lists it with the others', async () => {
    const app = testApp();
    const body = { name: { ru: 'Кеды' }, slug: 'kedy', position: 4, taxonomy: [] };
    expect((await send(app, 'POST', `${site}/categories`, body)).status).toBe(201);
    // The identical body again is refused for its slug, and the list below must still hold one
    // such category.
    expect(await codeOf(await send(app, 'POST', `${site}/categories`, body))).toBe(
      'category_slug_taken',
    );
    const list = CategoryList.fromJson(await (await send(app, 'GET', `${site}/categories`)).json());
    expect(list.categories.filter((one) => one.slug === 'kedy').map((one) => one.name)).toEqual([
      { ru: 'Кеды' },
    ]);
  });

  it('turns the link prices of one shop edition on and off', async () => {
    const app = testApp();
    // Sends the switch and returns the countries Mango has afterwards, taken from the PUT's own
    // answer.
    const put = async (on: boolean) =>
      ShopAutoQuoteList.fromJson(
        await (
          await send(app, 'PUT', `${site}/shop-auto-quotes`, {
            shop_name: 'Mango',
            country: 'tr',
            on,
          })
        ).json(),
      )
        .shops.filter((quote) => quote.shopName === 'Mango')
        .map((quote) => quote.country);
    expect(await put(true)).toEqual(['es', 'tr']);
    // Turning on an edition that is already on must not add it twice.
    expect(await put(true)).toEqual(['es', 'tr']);
    // Turning off "tr" leaves the seeded "es" alone, since an entry is found by shop and country
    // together.
    expect(await put(false)).toEqual(['es']);
  });
});

describe('the shop requests of the demo site', () => {
  it('lists a request in each state with the price of a private reader', async () => {
    const list = await requestsOf(testApp());
    // A request with an AI part counts by the AI's state and the others by their own, so one that
    // is "in_progress" while its AI works shows up as "generating".
    const states = list.shopRequests.map(
      (request) => request.ai?.status.value ?? request.status.value,
    );
    // Sets ignore order and repeats, yet a missing state or an extra one still fails the test.
    expect(new Set(states)).toEqual(
      new Set([
        'review',
        'generating',
        'failed',
        'private',
        'kept',
        'approved',
        'library',
        'requested',
        'accepted',
        'in_progress',
        'live',
        'rejected',
      ]),
    );
    expect(list.aiQuota.privatePrice).toBe(1290);
  });

  it('puts a new request first, the AI at work on it', async () => {
    const app = testApp();
    const res = await send(app, 'POST', `${site}/shop-requests/ai`, {
      url: 'www.new-shop.example',
      price: 0,
      example_urls: [],
    });
    const made = ShopRequest.fromJson(await res.json());
    expect([made.domain, made.url, made.ai?.status.value]).toEqual([
      'new-shop.example',
      'www.new-shop.example',
      'generating',
    ]);
    expect((await requestsOf(app)).shopRequests[0]?.id).toBe(made.id);
  });

  // The two requests differ in the tries already used: the first goes from 1 to 2 and back to
  // work, the second is at its limit of 3, so the count stays and both states close.
  it.each([
    ['an earlier try sends the AI back', 'sr-ai-review', 'generating', 'in_progress', 2],
    ['the last try closes the request', 'sr-ai-last-try', 'failed', 'rejected', 3],
  ])('rejecting %s', async (_, id, ai, status, tries) => {
    const app = testApp();
    const res = await send(app, 'POST', `${site}/shop-requests/${id}/decision`, {
      decision: 'reject',
      note: '',
    });
    const request = ShopRequest.fromJson(await res.json());
    expect([request.ai?.status.value, request.status.value, request.ai?.tries]).toEqual([
      ai,
      status,
      tries,
    ]);
  });

  it('takes a decision only in its state, and reviews only what the AI made', async () => {
    const app = testApp();
    const decide = (id: string, decision: string) =>
      send(app, 'POST', `${site}/shop-requests/${id}/decision`, { decision });
    // Approving needs the state "review", and this one is approved already.
    expect(await codeOf(await decide('sr-ai-approved', 'approve'))).toBe('wrong_state');
    // Sharing needs the state "private", so it can't skip the review.
    expect(await codeOf(await decide('sr-ai-review', 'share'))).toBe('wrong_state');
    expect((await decide('sr-ai-private', 'share')).status).toBe(200);
    expect((await send(app, 'GET', `${site}/shop-requests/sr-ai-review/review`)).status).toBe(200);
    // A request without an AI part has nothing to review, which differs from a request that
    // doesn't exist.
    expect(await codeOf(await send(app, 'GET', `${site}/shop-requests/sr-requested/review`))).toBe(
      'not_ai',
    );
  });

  it('lets a team member without catalog rights neither read nor change them', async () => {
    const app = testApp();
    const member = `member-${testToken}`;
    // The undefined stands in the body's place, so that the member's token lands in the parameter
    // after it.
    expect((await send(app, 'GET', `${site}/shop-requests`, undefined, member)).status).toBe(403);
    expect((await send(app, 'GET', '/v1/shop-sections', undefined, member)).status).toBe(403);
    // The link itself would be accepted, so the 403 can only come from the missing right.
    const res = await send(
      app,
      'POST',
      `${site}/list-pages`,
      { url: 'https://shop.mango.example/es/x' },
      member,
    );
    expect(res.status).toBe(403);
  });
});
