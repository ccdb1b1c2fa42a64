import { describe, expect, it } from 'vitest';
import { linkRequestJson } from '@/api/generated/models/order_samples.fixture';
import { ApiException } from '@/api/http';
import { linkRequestCountsProvider, openLinkRequestsProvider } from '@/data/site_data';
import type { MarksStale, StaleTarget } from '@/data/stale';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import {
  linkRequestProvider,
  linkRequestsList,
  orderLinkRequest,
  quoteLinkRequest,
  rejectLinkRequest,
  type LinkRequestKey,
} from './link_request_data';

const key: LinkRequestKey = { siteId: 's1', requestId: 'lr1' };
const base = '/v1/admin/sites/s1/link-requests/lr1';

/** Where the marks go: written down in order. */
const marks = () => {
  const seen: StaleTarget[] = [];
  const by: MarksStale = {
    invalidate: (target) => {
      seen.push(target);
    },
  };
  return { seen, by };
};

const decisions = [
  {
    name: 'sending the price',
    endpoint: `POST ${base}/quote`,
    write: (by: MarksStale, world: ReturnType<typeof siteWorld>) =>
      quoteLinkRequest(world.container.read(apiProvider), by, key),
  },
  {
    name: 'making the order',
    endpoint: `POST ${base}/order`,
    write: (by: MarksStale, world: ReturnType<typeof siteWorld>) =>
      orderLinkRequest(world.container.read(apiProvider), by, key),
  },
  {
    name: 'rejecting',
    endpoint: `POST ${base}/reject`,
    write: (by: MarksStale, world: ReturnType<typeof siteWorld>) =>
      rejectLinkRequest(world.container.read(apiProvider), by, key, '  sold out '),
  },
];

describe("a link request's decisions", () => {
  it.each(decisions)(
    '$name marks the request, then the counts and lists of requests',
    async ({ endpoint, write }) => {
      const world = siteWorld();
      world.server.on(endpoint, ok(linkRequestJson()));
      const { seen, by } = marks();
      await write(by, world);
      expect(world.sent(endpoint)).toHaveLength(1);
      expect(seen).toEqual([
        linkRequestProvider(key),
        linkRequestCountsProvider('s1'),
        openLinkRequestsProvider('s1'),
        linkRequestsList,
      ]);
    },
  );

  it.each(decisions)('$name refused marks nothing', async ({ endpoint, write }) => {
    const world = siteWorld();
    world.server.on(endpoint, fails('conflict', 409));
    const { seen, by } = marks();
    await expect(write(by, world)).rejects.toBeInstanceOf(ApiException);
    expect(seen).toEqual([]);
  });

  it.each([
    ['  sold out ', { reason: 'sold out' }],
    ['   ', {}],
  ])('a rejection with the reason %j sends %j', async (typed, sent) => {
    const world = siteWorld();
    world.server.on(`POST ${base}/reject`, ok(linkRequestJson()));
    await rejectLinkRequest(world.container.read(apiProvider), marks().by, key, typed);
    expect(world.sent(`POST ${base}/reject`)).toEqual([sent]);
  });
});
