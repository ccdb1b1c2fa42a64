/*
 * Checks which answers to a product merge make the catalog list stale. The entry in writes goes
 * through the shared staleWriteTests, with a 409 conflict as the refusal; the answers that merge
 * nothing are tried one by one against a recorder of marks.
 */
import { describe, expect, it } from 'vitest';
import { marks, staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { catalogList } from '../shared/catalog_data';
import { mergeProductPair } from './merge_data';
import { mergeJson } from './merge.fixture';

const endpoint = 'POST /v1/admin/sites/s1/product-merges';
const api = (world: SiteWorld) => world.container.read(apiProvider);

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'a merge the server made',
    endpoint,
    answer: ok(mergeJson('merged')),
    write: (world, by) => mergeProductPair(api(world), by, 's1', 'b', 'a'),
    stale: () => [catalogList],
  },
];

describe('merging two products', () => {
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });

  // Both products are still there when the server does not merge them.
  it.each(['different', 'unsure', 'review', 'checking'])(
    'a merge answered "%s" leaves the lists as they are',
    async (status) => {
      const world = siteWorld();
      world.server.on(endpoint, ok(mergeJson(status)));
      const { seen, by } = marks();
      const made = await mergeProductPair(api(world), by, 's1', 'b', 'a');
      // The call resolves with these statuses instead of throwing, so a caller must read the
      // status to know whether anything was merged.
      expect(made.status.value).toBe(status);
      expect(seen).toEqual([]);
    },
  );
});
