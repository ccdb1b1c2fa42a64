import { matchRoutes, type RouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
import { fixedWords, materialPages, type RouteList } from '@/pages';
import { pageRoutes, tabRoutes } from '@/router';
import {
  chatLocation,
  customerLocation,
  linkRequestLocation,
  orderLocation,
  siteLocation,
  tabOfLocation,
} from '@/routing';
import { newOrderLocation, paymentLocation } from '@/features/orders';

// The app's route table, checked once: in every tab a fixed location wins over an id segment
// beside it, whichever feature's list holds which, and the lists that need no loading never take
// a location that a later list has a page of its own for.

const load = async (lists: readonly RouteList[]): Promise<RouteObject[]> =>
  (
    await Promise.all(
      lists.map((list) => (typeof list === 'function' ? list() : Promise.resolve(list))),
    )
  ).flat();

/** Every path of a list with its children, joined as the router joins them. */
const pathsOf = (routes: readonly RouteObject[], above = ''): string[] =>
  routes.flatMap((route) => {
    const own = route.path === undefined ? above : joined(above, route.path);
    const children = pathsOf(route.children ?? [], own);
    return route.path === undefined ? children : [own, ...children];
  });

const joined = (above: string, path: string): string => {
  if (path === '') return above;
  return path.startsWith('/') ? path : `${above.replace(/\/$/, '')}/${path}`;
};

/** A location of a path, each of its parameters filled with an id. */
const locationOf = (path: string): string => path.replace(/:[A-Za-z]+/g, 'id-7');

/** The path of the page a location opens in a tab, as the tab's pages are made. */
const matched = (routes: readonly RouteObject[], location: string): string | undefined =>
  matchRoutes(materialPages(routes), location)
    ?.map((m) => m.route.path ?? '')
    .reduce(joined, '');

const isIdPath = (path: string): boolean =>
  path.split('/').some((segment, i) => i > 2 && segment.startsWith(':'));

const tabNames = ['Home', 'Orders', 'Chats', 'Posts', 'More'];

describe.each(tabRoutes.map((lists, i) => [tabNames[i] ?? String(i), lists] as const))(
  'the %s tab',
  (_, lists) => {
    it('opens every fixed location at its own page, never as an id', async () => {
      const routes = await load(lists);
      for (const path of pathsOf(routes)) {
        expect(matched(routes, locationOf(path)), path).toBe(path);
      }
    }, 30_000);

    it('lets no list that needs no loading take a later list’s location', async () => {
      const routes = await load(lists);
      const leading: RouteObject[] = [];
      for (const list of lists) {
        if (typeof list === 'function') break;
        leading.push(...list);
      }
      for (const path of pathsOf(routes)) {
        const early = matched(leading, locationOf(path));
        if (early !== undefined) expect(early, path).toBe(path);
      }
    }, 30_000);
  },
);

// A page is matched against the lists in front of the first one that loads, with it, before the
// others are loaded (a signed-out start loads the sign-in pages alone): those must never take a
// location that a later list has a page of its own for.
describe.each([
  ['the pages above the tabs', pageRoutes] as const,
  ...tabRoutes.map((lists, i) => [`the ${tabNames[i] ?? String(i)} tab`, lists] as const),
])('%s', (_, lists) => {
  it('lets the first list that loads, and those before it, take no later list’s location', async () => {
    const routes = await load(lists);
    const first = lists.findIndex((list) => typeof list === 'function');
    const front = await load(lists.slice(0, first + 1));
    for (const path of pathsOf(routes)) {
      const early = matched(front, locationOf(path));
      if (early !== undefined) expect(early, path).toBe(path);
    }
  }, 30_000);
});

describe('the fixed words beside ids', () => {
  const words = Object.entries(fixedWords).flatMap(([list, all]) =>
    all.map((word) => [`/sites/s1/${list}/${word}`] as const),
  );

  it.each(words)(
    '%s is never read as an id',
    async (location) => {
      const routes = (await Promise.all(tabRoutes.map(load))).flat();
      const path = matched(routes, location);
      expect(path).toBeDefined();
      expect(isIdPath(path ?? ''), path).toBe(false);
    },
    30_000,
  );
});

describe('a location built from a hostile id', () => {
  // Every character that could end a path segment, start a query or a fragment, or escape.
  const id = 'a/b?c=1#d/../%e';
  const site = 's 1/x';

  it.each<[string, string, string, Record<string, string>]>([
    ['an order', orderLocation(site, id), '/sites/:siteId/orders/:orderId', { orderId: id }],
    ['a chat', chatLocation(site, id), '/sites/:siteId/chats/:chatId', { chatId: id }],
    [
      'a customer',
      customerLocation(site, id),
      '/sites/:siteId/customers/:customerId',
      { customerId: id },
    ],
    [
      'a customer’s edit form',
      siteLocation(site, 'customers', id, 'edit'),
      '/sites/:siteId/customers/:customerId/edit',
      { customerId: id },
    ],
    [
      'a link request',
      linkRequestLocation(site, id),
      '/sites/:siteId/orders/link-requests/:requestId',
      { requestId: id },
    ],
    [
      'an order’s payment',
      paymentLocation(site, id),
      '/sites/:siteId/orders/:orderId/payment',
      { orderId: id },
    ],
    [
      'a new order for a customer',
      newOrderLocation(site, { customerId: id }),
      '/sites/:siteId/orders/new',
      {},
    ],
  ])(
    'opens %s at its own page with the id whole',
    async (_, location, path, params) => {
      const tab = tabOfLocation(location);
      expect(tab).not.toBeNull();
      const routes = await load(tabRoutes[tab ?? 0] ?? []);
      const found = matchRoutes(materialPages(routes), location);
      expect(found?.map((m) => m.route.path ?? '').reduce(joined, '')).toBe(path);
      expect(found?.at(-1)?.params).toEqual({ siteId: site, ...params });
      expect(
        location.includes('?') ? new URL(location, 'http://x').searchParams.get('customer') : id,
      ).toBe(id);
    },
    30_000,
  );
});
