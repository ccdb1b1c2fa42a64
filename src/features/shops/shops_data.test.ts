/*
 * Calls the sources' writes directly, with no screen, and checks which providers each one marks
 * stale. `createCategory` and `decideAiShop` mark only after an accepted answer, so they share the
 * `staleWriteTests` table. The writes that can mark after a refusal as well have their own tests,
 * where `marks` supplies the `by` to pass in and the `seen` list to compare. In those, a write
 * expected to fail is started first and awaited inside the assertion, so that its rejection is
 * caught there.
 */
import { describe, expect, it } from 'vitest';
import { CategoryRequest } from '@/api/generated/models/category_request';
import { RequestAiShopRequest } from '@/api/generated/models/request_ai_shop_request';
import { ApiException } from '@/api/http';
import { categoriesProvider, listPagesProvider } from '@/data/site_data';
import { marks, staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import type { Reply } from '@/session/session.fixture';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { categoryJson, listPage, listPageJson, shopRequestJson } from './shops.fixture';
import {
  aiReviewProvider,
  createCategory,
  createListPages,
  decideAiShop,
  deleteListPages,
  requestAiShop,
  shopRequestsProvider,
} from './shops_data';

const pages = 'POST /v1/admin/sites/s1/list-pages';

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'a new category',
    endpoint: 'POST /v1/admin/sites/s1/categories',
    answer: ok(categoryJson('c9', 'sneakers')),
    write: (world, by) =>
      createCategory(
        world.container.read(apiProvider),
        by,
        's1',
        CategoryRequest.create({
          name: { ru: 'Кроссовки' },
          slug: 'sneakers',
          position: 3,
          taxonomy: [],
        }),
      ),
    stale: () => [categoriesProvider('s1')],
  },
  {
    name: 'a decision on a shop request',
    endpoint: 'POST /v1/admin/sites/s1/shop-requests/r1/decision',
    answer: ok(shopRequestJson('r1')),
    write: (world, by) =>
      decideAiShop(world.container.read(apiProvider), by, 's1', 'r1', 'reject', 'wrong prices'),
    // `aiReviewProvider` stands here as the whole family, without a key: `shopRequestsChanged` is
    // told the site but not the request, so it marks the reviews of all requests.
    stale: () => [shopRequestsProvider('s1'), aiReviewProvider],
    sent: [{ decision: 'reject', note: 'wrong prices' }],
  },
];

describe("the sources' writes", () => {
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });

  // Each row holds the title, the server's replies in order, the ids that must be reported as
  // made, and whether the list pages end up marked.
  it.each<[string, readonly ('ok' | 'refused')[], readonly string[], boolean]>([
    ['every section followed', ['ok', 'ok'], ['p1', 'p2'], true],
    ['the sections made before a refusal', ['ok', 'refused'], ['p1'], true],
    ['nothing when the first is refused', ['refused'], [], false],
  ])(
    'after %s, the list pages are marked only if one was made',
    async (_, answers, made, stale) => {
      const world = siteWorld();
      // The page ids count from one: ['ok', 'refused'] answers the first link with page p1 and the
      // second with a 400.
      world.server.on(
        pages,
        ...answers.map((answer, i) =>
          answer === 'ok'
            ? ok(listPageJson(`p${String(i + 1)}`, 'mango'))
            : fails('invalid_url', 400),
        ),
      );
      const { seen, by } = marks();
      const got: string[] = [];
      const run = createListPages(
        world.container.read(apiProvider),
        by,
        's1',
        answers.map((_, i) => `https://mango.example/${String(i)}`),
        null,
        (_url, page) => {
          got.push(page.id);
        },
      );
      // A finished run gives back the last page made, here p2; a refused one throws, so its pages
      // are known only through the callback.
      if (answers.includes('refused')) await expect(run).rejects.toBeInstanceOf(ApiException);
      else expect((await run)?.id).toBe('p2');
      expect(got).toEqual(made);
      // With ['ok', 'refused'] the page p1 was made before the error, so the mark is still set.
      // With ['refused'] no page was made and the list is left alone.
      expect(seen).toEqual(stale ? [listPagesProvider('s1')] : []);
    },
  );

  it.each<[string, Reply, boolean]>([
    ['taken', ok(shopRequestJson('r9')), true],
    ['refused', fails('limit', 409), false],
  ])('asking the AI for a shop, %s, reads the requests again', async (_, reply, taken) => {
    const world = siteWorld();
    world.server.on('POST /v1/admin/sites/s1/shop-requests/ai', reply);
    const { seen, by } = marks();
    const asked = requestAiShop(
      world.container.read(apiProvider),
      by,
      's1',
      RequestAiShopRequest.create({ url: 'https://mango.example', price: 1290, exampleUrls: [] }),
    );
    if (taken) await asked;
    else await expect(asked).rejects.toBeInstanceOf(ApiException);
    // The same marks are expected for both replies, in this order, because `requestAiShop` sets
    // them in its `finally`.
    expect(seen).toEqual([shopRequestsProvider('s1'), aiReviewProvider]);
  });

  it('stopping to follow sections marks the list pages also when one is refused part way', async () => {
    const world = siteWorld();
    world.server.on('DELETE /v1/admin/sites/s1/list-pages/p1', { status: 204 });
    world.server.on('DELETE /v1/admin/sites/s1/list-pages/p2', fails('conflict', 409));
    const { seen, by } = marks();
    await expect(
      deleteListPages(world.container.read(apiProvider), by, 's1', [
        listPage('p1', 'mango'),
        listPage('p2', 'mango'),
      ]),
    ).rejects.toBeInstanceOf(ApiException);
    // One mark for the whole run, set after the loop, and not one for each page removed.
    expect(seen).toEqual([listPagesProvider('s1')]);
  });
});
