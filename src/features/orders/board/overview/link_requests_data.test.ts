/*
 * Runs both moves on a link request through the shared stale-write tests, as rows of one table.
 * Each row ties the request expected at the server to the call that sends it and to the providers
 * the move must mark.
 */
import { describe } from 'vitest';
import { linkRequestJson } from '@/api/generated/models/order_samples.fixture';
import { linkRequestCountsProvider, openLinkRequestsProvider } from '@/data/site_data';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { orderRequestNow, sendRequestPrice } from './link_requests_data';
import { routeItemsProvider } from '../stage_items';

/**
 * Carries the same ids the writes below pass, `s1` and `lr1`. The moves hand them to the client
 * with the request id first, so a swapped pair would ask for another path.
 */
const base = '/v1/admin/sites/s1/link-requests/lr1';

/** A move on a request marks the route items, then the open requests and their counts. */
const stale = () => [
  routeItemsProvider('s1'),
  openLinkRequestsProvider('s1'),
  linkRequestCountsProvider('s1'),
];

const moves: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'making the order',
    endpoint: `POST ${base}/order`,
    answer: ok(linkRequestJson()),
    write: (world, by) => orderRequestNow(world.container.read(apiProvider), by, 's1', 'lr1'),
    stale,
  },
  {
    name: 'sending the price',
    endpoint: `POST ${base}/quote`,
    answer: ok(linkRequestJson()),
    write: (world, by) => sendRequestPrice(world.container.read(apiProvider), by, 's1', 'lr1'),
    stale,
  },
];

describe("the overview's moves on a link request", () => {
  staleWriteTests(moves, { world: siteWorld, refusal: fails('conflict', 409) });
});
