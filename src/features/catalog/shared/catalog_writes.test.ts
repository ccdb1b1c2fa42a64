/*
 * Runs the shared stale-write checks on the change of several products: its one row gives the
 * write, the request body expected from it, the server's answer and the list that goes stale, with
 * a 409 conflict as the refusal.
 */
import { describe } from 'vitest';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { catalogList, setProductsFlag } from './catalog_data';

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'hiding the picked products',
    endpoint: 'PATCH /v1/admin/sites/s1/products',
    answer: ok({ updated: 2 }),
    write: (world, by) =>
      setProductsFlag(world.container.read(apiProvider), by, 's1', ['a', 'b'], { hidden: true }),
    stale: () => [catalogList],
    sent: [{ product_ids: ['a', 'b'], hidden: true }],
  },
];

describe("the catalog's change of several products", () => {
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });
});
