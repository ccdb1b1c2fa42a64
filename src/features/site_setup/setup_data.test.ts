/*
 * Drives the setup writes against a fake server and records which providers each one marks stale.
 * Every test builds its own world, registers a reply for an endpoint, runs the write with a
 * recording marker, then compares the requests sent and the marks seen. The sample site is tested
 * on its own, while the writes of the setup share one table that runs twice, once with the reply
 * accepted and once with a 409.
 */
import { describe, expect, it } from 'vitest';
import { SetupGapId } from '@/api/generated/models/setup_gap_id';
import { siteSetupJson } from '@/api/generated/models/site_samples.fixture';
import { UpdateSiteSetupRequest } from '@/api/generated/models/update_site_setup_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException } from '@/api/http';
import { sitesProvider } from '@/data/current_account';
import { setupGapsProvider, siteSetupProvider } from '@/data/site_data';
import type { MarksStale } from '@/data/stale';
import { marks } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, site, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { hideSetupGap, markInstagramDone, sampleSiteId, updateSiteSetup } from './setup_data';

const demoPost = 'POST /v1/admin/sites/demo';

/** A site as the list gives it, as far as the sample is concerned. */
type Listed = { readonly id: string; readonly demo: boolean | null };

describe('the sample site', () => {
  // The last column is how many creation requests must go out: 0 when the list holds a site with
  // demo true, 1 when demo is only null or false. Both of those count as an ordinary site.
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
    // The reply is registered for both rows, so a needless creation in the first row would succeed
    // and show up as one request instead of none.
    world.server.on(demoPost, ok(site('made', 'Sample', { demo: true })));
    const { seen, by } = marks();
    expect(await sampleSiteId(world.container.read(apiProvider), by, sites)).toBe(id);
    expect(world.sent(demoPost)).toHaveLength(made);
    // Exact equality also proves the list is marked once, even when no request was needed.
    expect(seen).toEqual([sitesProvider]);
  });

  it('marks nothing when making one is refused', async () => {
    const world = siteWorld();
    world.server.on(demoPost, fails('limit', 409));
    const { seen, by } = marks();
    await expect(
      sampleSiteId(world.container.read(apiProvider), by, [{ id: 's1', demo: null }]),
    ).rejects.toBeInstanceOf(ApiException);
    // The refusal is thrown before the marking line is reached, so the list of sites stays as it
    // was.
    expect(seen).toEqual([]);
  });
});

describe("the setup's writes", () => {
  const base = '/v1/admin/sites/s1';
  // Each row pairs a write with its marks in both outcomes. The two differ for the Instagram step
  // alone, because its marking comes after the awaited call and not in a finally block.
  const writes = [
    {
      name: 'the Instagram step done',
      endpoint: `PATCH ${base}/setup`,
      answer: siteSetupJson(),
      write: (api: ZarnikApi, by: MarksStale) => markInstagramDone(api, by, 's1'),
      stale: () => [siteSetupProvider('s1')],
      // Only a taken write marks: a refusal leaves the sheet open to try again.
      refusedStale: () => [],
    },
    {
      name: 'a key of the setup',
      endpoint: `PATCH ${base}/setup`,
      answer: siteSetupJson(),
      write: (api: ZarnikApi, by: MarksStale) =>
        updateSiteSetup(api, by, 's1', UpdateSiteSetupRequest.create({ hidden: true })),
      stale: () => [siteSetupProvider('s1')],
      // A refusal may come from a setup changed elsewhere: it is read again all the same.
      refusedStale: () => [siteSetupProvider('s1')],
    },
    {
      name: 'a hidden gap',
      endpoint: `PATCH ${base}/setup-gaps`,
      answer: { gaps: [] },
      write: (api: ZarnikApi, by: MarksStale) =>
        hideSetupGap(api, by, 's1', SetupGapId.payment, true),
      stale: () => [setupGapsProvider('s1')],
      refusedStale: () => [setupGapsProvider('s1')],
    },
  ];

  it.each(writes)('$name marks what it changed once taken', async (one) => {
    const world = siteWorld();
    world.server.on(one.endpoint, ok(one.answer));
    const { seen, by } = marks();
    await one.write(world.container.read(apiProvider), by);
    expect(world.sent(one.endpoint)).toHaveLength(1);
    expect(seen).toEqual(one.stale());
  });

  it.each(writes)('$name refused is told and marks what it should', async (one) => {
    const world = siteWorld();
    world.server.on(one.endpoint, fails('conflict', 409));
    const { seen, by } = marks();
    // The refusal has to reach the caller even where the write marks in a finally block: marking
    // must not swallow the error.
    await expect(one.write(world.container.read(apiProvider), by)).rejects.toBeInstanceOf(
      ApiException,
    );
    expect(seen).toEqual(one.refusedStale());
  });
});
