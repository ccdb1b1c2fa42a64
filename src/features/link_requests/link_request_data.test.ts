/*
 * Checks the writes that change a link request: which endpoint each one calls, what it sends and
 * which providers it marks stale. The decisions table goes to the shared staleWriteTests together
 * with a fake site world and a 409 refusal, and the forms a rejection's reason can take are tested
 * separately below.
 */
import { describe, expect, it } from 'vitest';
import { linkRequestJson } from '@/api/generated/models/order_samples.fixture';
import { linkRequestCountsProvider, openLinkRequestsProvider } from '@/data/site_data';
import { marks, staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { UpdateLinkItemRequest } from '@/api/generated/models/update_link_item_request';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import {
  linkRequestProvider,
  linkRequestsList,
  orderLinkRequest,
  quoteLinkRequest,
  rejectLinkRequest,
  updateLinkItem,
  type LinkRequestKey,
} from './link_request_data';

const key: LinkRequestKey = { siteId: 's1', requestId: 'lr1' };
/**
 * Repeats both ids from key; change one without the other and the calls no longer match the
 * endpoints set up here.
 */
const base = '/v1/admin/sites/s1/link-requests/lr1';

/** Every decision marks the request, then the counts and lists of requests. */
const stale = () => [
  linkRequestProvider(key),
  linkRequestCountsProvider('s1'),
  openLinkRequestsProvider('s1'),
  linkRequestsList,
];

const decisions: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'sending the price',
    endpoint: `POST ${base}/quote`,
    answer: ok(linkRequestJson()),
    write: (world, by) => quoteLinkRequest(world.container.read(apiProvider), by, key),
    stale,
  },
  {
    name: 'making the order',
    endpoint: `POST ${base}/order`,
    answer: ok(linkRequestJson()),
    write: (world, by) => orderLinkRequest(world.container.read(apiProvider), by, key),
    stale,
  },
  {
    name: 'rejecting',
    endpoint: `POST ${base}/reject`,
    answer: ok(linkRequestJson()),
    write: (world, by) =>
      rejectLinkRequest(world.container.read(apiProvider), by, key, '  sold out '),
    stale,
  },
  {
    name: "pricing a line and dropping the shop's price",
    endpoint: `PATCH ${base}/items/li1`,
    answer: ok(linkRequestJson()),
    // The body carries the new price only. Naming source_price in the clear list is what adds it
    // as null, and the sent value below pins both.
    write: (world, by) =>
      updateLinkItem(
        world.container.read(apiProvider),
        by,
        key,
        'li1',
        UpdateLinkItemRequest.create({ price: 120000 }),
        ['source_price'],
      ),
    stale,
    sent: [{ price: 120000, source_price: null }],
  },
];

describe("a link request's decisions", () => {
  staleWriteTests(decisions, {
    world: siteWorld,
    refusal: fails('conflict', 409),
    took: '$name marks the request, then the counts and lists of requests',
  });

  // Outer spaces are cut and the inner one stays. A reason of blanks alone becomes null and is
  // left out of the JSON, so an empty object goes out rather than an empty string.
  it.each([
    ['  sold out ', { reason: 'sold out' }],
    ['   ', {}],
  ])('a rejection with the reason %j sends %j', async (typed, sent) => {
    const world = siteWorld();
    world.server.on(`POST ${base}/reject`, ok(linkRequestJson()));
    await rejectLinkRequest(world.container.read(apiProvider), marks().by, key, typed);
    // The list holds one body, so this also proves that the rejection was sent just once.
    expect(world.sent(`POST ${base}/reject`)).toEqual([sent]);
  });
});
