import { matchPath, matchRoutes, type RouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
import { fixedWords, heldPaths, listsHolding, materialPages, type RouteList } from '@/pages';
import { pageRoutes, tabRoutes } from '@/router';
import {
  chatLocation,
  customerLocation,
  linkRequestLocation,
  orderLocation,
  productLocation,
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

// A list may declare the paths it holds, so that a start at a location it holds loads it alone:
// the declared paths must hold every page of the list and nothing it lacks, and loading only the
// lists that hold a location must find the page all the lists together find.
describe.each([
  ['the pages above the tabs', pageRoutes] as const,
  ...tabRoutes.map((lists, i) => [`the ${tabNames[i] ?? String(i)} tab`, lists] as const),
])('the declared paths of %s', (_, lists) => {
  it('hold every page of their list, and each holds one at least', async () => {
    for (const list of lists) {
      const paths = heldPaths(list);
      if (paths === undefined) continue;
      const locations = pathsOf(await load([list])).map(locationOf);
      for (const location of locations) {
        expect(
          paths.some((path) => matchPath(path, location) !== null),
          location,
        ).toBe(true);
      }
      for (const path of paths) {
        expect(
          locations.some((location) => matchPath(path, location) !== null),
          path,
        ).toBe(true);
      }
    }
  }, 30_000);

  it('find, in the lists that hold a location, the page all the lists find', async () => {
    const routes = await load(lists);
    for (const path of pathsOf(routes)) {
      const location = locationOf(path);
      const holders = listsHolding(lists, location);
      if (holders === undefined) continue;
      expect(matched(await load(holders), location), path).toBe(path);
    }
  }, 30_000);
});

describe('a deep location of the More tab', () => {
  const more = tabRoutes[4] ?? [];

  it.each([
    ['a parcel', '/sites/s1/shipments/ship-cargo-3', 1],
    ['a customer’s edit form', '/sites/s1/customers/c-1/edit', 1],
    ['a buying trip', '/sites/s1/buying/b-1', 1],
    ['an API key page', '/sites/s1/settings/api-keys', 1],
    // The own-product form's fixed word stands where the product page has an id.
    ['the new product form', '/sites/s1/products/new', 2],
  ])('at %s loads only the lists that hold it', (_, location, lazyLists) => {
    const holders = listsHolding(more, location) ?? [];
    expect(holders.filter((list) => typeof list === 'function')).toHaveLength(lazyLists);
  });

  // A list that declares nothing loads with every deep location of the tab.
  it('is held by declared paths in every lazy list of the tab', () => {
    const undeclared = more.filter(
      (list) => typeof list === 'function' && heldPaths(list) === undefined,
    );
    expect(undeclared.map(String)).toEqual([]);
  });

  it('held by no list, leaves the choice to all of them', () => {
    expect(listsHolding(more, '/sites/s1/nowhere/9')).toBeUndefined();
  });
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
      'a product',
      productLocation(site, id),
      '/sites/:siteId/products/:productId',
      { productId: id },
    ],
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
