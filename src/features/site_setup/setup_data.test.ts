import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/http';
import { sitesProvider } from '@/data/current_account';
import { marks } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, site, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { sampleSiteId } from './setup_data';

const demoPost = 'POST /v1/admin/sites/demo';

/** A site as the list gives it, as far as the sample is concerned. */
type Listed = { readonly id: string; readonly demo: boolean | null };

describe('the sample site', () => {
  it.each<[string, readonly Listed[], string, number]>([
    [
      'the one the business has',
      [
        { id: 's1', demo: null },
        { id: 'old', demo: true },
      ],
      'old',
      0,
    ],
    [
      'a new one when there is none',
      [
        { id: 's1', demo: null },
        { id: 's2', demo: false },
      ],
      'made',
      1,
    ],
  ])('is %s, and the sites are marked stale', async (_, sites, id, made) => {
    const world = siteWorld();
    world.server.on(demoPost, ok(site('made', 'Sample', { demo: true })));
    const { seen, by } = marks();
    expect(await sampleSiteId(world.container.read(apiProvider), by, sites)).toBe(id);
    expect(world.sent(demoPost)).toHaveLength(made);
    expect(seen).toEqual([sitesProvider]);
  });

  it('marks nothing when making one is refused', async () => {
    const world = siteWorld();
    world.server.on(demoPost, fails('limit', 409));
    const { seen, by } = marks();
    await expect(
      sampleSiteId(world.container.read(apiProvider), by, [{ id: 's1', demo: null }]),
    ).rejects.toBeInstanceOf(ApiException);
    expect(seen).toEqual([]);
  });
});
