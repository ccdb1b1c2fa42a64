/*
 * Checks the product page's writes through a shared runner: each entry pairs a request and its
 * sample answer with the call that sends it and the providers expected to go stale. The runner
 * also gets a world factory and a 409 conflict to use as the refusal.
 */
import { describe } from 'vitest';
import { UpdateProductRequest } from '@/api/generated/models/update_product_request';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { catalogList } from '@/features/catalog';
import { detailJson } from './product.fixture';
import { priceHistoryProvider, productProvider, saveProduct, splitProduct } from './product_data';

const base = '/v1/admin/sites/s1';
const key = { siteId: 's1', productId: 'p1' };
const api = (world: SiteWorld) => world.container.read(apiProvider);

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: "saving the product's form",
    endpoint: `PATCH ${base}/products/p1`,
    answer: ok(detailJson({ id: 'p1' })),
    write: (world, by) =>
      saveProduct(api(world), by, key, UpdateProductRequest.create({ pinned: true })),
    // Both keys are the written product's own, so its page and its price history are expected to
    // be read again.
    stale: () => [productProvider(key), priceHistoryProvider(key)],
  },
  {
    // The split-off product joins the list: the catalog reads its rows again too.
    name: 'splitting shops off',
    endpoint: `POST ${base}/products/p1/split`,
    answer: ok({
      id: 'sp1',
      keep_id: 'p1',
      split_id: 'p9',
      reported: true,
      created_at: '2026-03-01T10:00:00Z',
    }),
    // Ticks `src2` alone and passes `true` for the report, in line with `reported: true` in the
    // answer.
    write: (world, by) => splitProduct(api(world), by, key, ['src2'], true),
    stale: () => [productProvider(key), priceHistoryProvider(key), catalogList],
  },
];

describe("the product page's writes", () => {
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });
});
