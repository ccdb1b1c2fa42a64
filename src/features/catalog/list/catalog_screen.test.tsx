/*
 * Runs the catalog's routes against a scripted server and checks what the user sees, which
 * requests went out and where a tap leads. Replies are put on the world before rendering, because
 * the list asks for its first page once it is drawn. Most tests go through open, which serves the
 * same three products and hands back queries, the list requests seen so far. Counting those tells
 * a change made to the rows in place from one that made the list ask again.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { productJson } from '@/api/generated/models/catalog_samples.fixture';
import { socialPageJson } from '@/api/generated/models/chat_samples.fixture';
import type { PermissionKey } from '@/api/generated/models/me';
import type { JsonObject } from '@/api/records';
import { PeekLayer } from '@/widgets/peek';
import {
  fails,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { catalogRoutes } from '../routes';

// Several tests switch to fake timers; without the way back to real ones a later test would wait
// on a clock that it doesn't control.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const listPath = 'GET /v1/admin/sites/s1/products';
const counts = {
  matching: 3,
  on_hand: 0,
  all: 3,
  price_changed: 0,
  shops: [],
  own: 0,
  low_stock: 2,
};
/**
 * The second product is out of stock but pinned, and the pin is what keeps it on the default list.
 * The unpin test relies on this pair of flags.
 */
const products = [
  productJson({ id: 'p1', title: 'Linen dress' }),
  productJson({ id: 'p2', title: 'Suede boots', in_stock: false, pinned: true }),
  productJson({ id: 'p3', title: 'Silk scarf', hidden: true, status: 'hidden' }),
];
const detail = (product: JsonObject) => ({
  product,
  sources: [],
  colors: [],
  variants: [],
  saved_by: 0,
});

/**
 * With null for permissions the user is an owner; a list makes a user who is no owner and has just
 * those rights.
 */
const open = (
  path = '/sites/s1',
  permissions: readonly PermissionKey[] | null = null,
  /** Further replies, queued before the catalog asks. */
  replies: (world: ReturnType<typeof siteWorld>) => void = () => undefined,
) => {
  const world = siteWorld({ me: meJson({ owner: permissions === null, permissions }) });
  world.server.on(listPath, ok({ products, counts }));
  replies(world);
  const view = renderInWorld(world, null, {
    path,
    tab: 4,
    routes: [
      {
        element: (
          <PeekLayer>
            <Outlet />
          </PeekLayer>
        ),
        children: catalogRoutes,
      },
    ],
  });
  // Read from the server's log at the moment of the call, so call it again inside waitFor rather
  // than keeping its result. Method and path are both compared, so the bulk PATCH to the same path
  // isn't counted.
  const queries = () =>
    world.server.seen
      .filter((r) => `${r.method} ${r.path}` === listPath)
      .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
  return { world, queries, ...view };
};

describe('the catalog list', () => {
  it('opens from "?low_stock=1" with the running-out chip on, asking without "in_stock"', async () => {
    const { queries } = open('/sites/s1?low_stock=1');
    expect(await screen.findByTestId('active-low-stock')).toBeInTheDocument();
    // The whole array is compared: an extra "in_stock" key would fail, and so would an earlier
    // request sent with the default filter before the link's flag was taken in.
    await waitFor(() => {
      expect(queries()).toEqual([{ limit: '50', low_stock: 'true' }]);
    });
    expect(screen.getByTestId('catalog-filters-count')).toHaveTextContent('1');
  });

  it('asks once, 400 ms after the last key, with the trimmed text', async () => {
    // The fake clock also moves along with real time, so findBy and waitFor can still poll, while
    // the test skips ahead through the pauses.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { queries } = open('/sites/s1?q=boots');
    const search = await screen.findByTestId('catalog-search');
    expect(search).toHaveValue('boots');
    await waitFor(() => {
      expect(queries()).toEqual([{ limit: '50', in_stock: 'true', q: 'boots' }]);
    });
    // The gaps of 300 ms are shorter than the 400 ms pause, so a further key starts the wait anew
    // and nothing is sent. After the last key 300 + 150 = 450 ms go by, which is past the pause,
    // and one request leaves.
    for (const text of ['l', 'li', ' lin ']) {
      fireEvent.change(search, { target: { value: text } });
      act(() => {
        vi.advanceTimersByTime(300);
      });
    }
    expect(queries()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(150);
    });
    await waitFor(() => {
      expect(queries().at(-1)).toEqual({ limit: '50', in_stock: 'true', q: 'lin' });
    });
    // One request from opening with "boots" and one for "lin"; "l" and "li" were never asked for.
    expect(queries()).toHaveLength(2);
  });

  it('takes an unpinned product that ran out off the default list, without asking again', async () => {
    const { world, user, queries } = open();
    // The server answers with the product as it is after the change: still out of stock and no
    // longer pinned, so the default filter doesn't keep it.
    world.server.on(
      'PATCH /v1/admin/sites/s1/products/p2',
      ok(detail({ ...products[1], pinned: false })),
    );
    await user.click(await screen.findByTestId('product-menu-p2'));
    await user.click(await screen.findByTestId('product-menu-pin'));
    await waitFor(() => {
      expect(screen.queryByTestId('product-p2')).not.toBeInTheDocument();
    });
    expect(world.sent('PATCH /v1/admin/sites/s1/products/p2')).toEqual([{ pinned: false }]);
    expect(screen.getByTestId('product-p1')).toBeInTheDocument();
    // Still the one request from opening, so the tile left by a change to the rows already held.
    expect(queries()).toHaveLength(1);
  });

  it('keeps no pin for later without the network: the network text shows and the tile stays', async () => {
    const { world, user } = open();
    world.server.on('PATCH /v1/admin/sites/s1/products/p1', { failure: 'connectionError' });
    await user.click(await screen.findByTestId('product-menu-p1'));
    await user.click(await screen.findByTestId('product-menu-pin'));
    expect(
      await screen.findByText(/No connection, so the change wasn't saved/),
    ).toBeInTheDocument();
    // The tile shows what the server confirmed, so a failed request must leave no "Pinned" mark
    // behind.
    expect(within(screen.getByTestId('product-p1')).queryByText('Pinned')).not.toBeInTheDocument();
  });

  it('picks in order, merges only two, and hides the picks at once in that order', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { world, user, queries } = open();
    // Holds a finger on the tile's first button for 600 ms of fake time, long enough to count as a
    // long press, and lifts it afterwards. Lifting it sooner would make it a tap.
    const hold = async (id: string) => {
      const tile = within(await screen.findByTestId(`product-${id}`)).getAllByRole('button')[0]!;
      fireEvent.pointerDown(tile, { pointerType: 'touch', clientX: 5, clientY: 5 });
      act(() => {
        vi.advanceTimersByTime(600);
      });
      fireEvent.pointerUp(tile);
    };
    // The third product is picked before the first on purpose: the list shows them the other way
    // round, so the ids sent later prove that the order of picking is kept.
    await hold('p3');
    await user.click(await screen.findByTestId('peek-pick'));
    expect(await screen.findByTestId('catalog-picked')).toHaveTextContent('1 selected');
    expect(screen.queryByTestId('catalog-add')).not.toBeInTheDocument();
    expect(screen.getByTestId('catalog-merge')).toBeDisabled();
    expect(screen.getByTestId('catalog-merge')).toHaveTextContent('Pick two products to merge');
    // While something is picked the tiles carry a pick mark. Merging is off with one pick, on with
    // two and off again with three; tapping the second product once more takes it out, leaving p3
    // and p1.
    await user.click(screen.getByTestId('product-pick-p1'));
    expect(screen.getByTestId('catalog-merge')).toBeEnabled();
    await user.click(screen.getByTestId('product-pick-p2'));
    expect(screen.getByTestId('catalog-merge')).toBeDisabled();
    await user.click(screen.getByTestId('product-pick-p2'));

    // A failed change keeps the picks for another try.
    world.server.on(
      'PATCH /v1/admin/sites/s1/products',
      fails('server_down', 503),
      ok({ updated: 2 }),
    );
    // The two replies are used up in turn: this first try gets the 503, and the same steps
    // repeated below get the success.
    await user.click(screen.getByTestId('catalog-pick-menu'));
    await user.click(await screen.findByTestId('catalog-pick-hide'));
    await screen.findByText(/server says server_down/);
    expect(screen.getByTestId('catalog-picked')).toHaveTextContent('2 selected');
    await user.click(screen.getByTestId('catalog-pick-menu'));
    await user.click(await screen.findByTestId('catalog-pick-hide'));
    await waitFor(() => {
      expect(screen.queryByTestId('catalog-pick-bar')).not.toBeInTheDocument();
    });
    expect(world.sent('PATCH /v1/admin/sites/s1/products')).toEqual([
      { product_ids: ['p3', 'p1'], hidden: true },
      { product_ids: ['p3', 'p1'], hidden: true },
    ]);
    // A bulk change ends with the list read again, unlike the change of a single product. The two
    // requests are the one from opening and the one after the success; the failed try adds none.
    await waitFor(() => {
      expect(queries()).toHaveLength(2);
    });
  });

  it('shows a user who may only look no pin, hide, picking or add; the peek offers sharing alone', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    open('/sites/s1', ['catalog.read']);
    const tile = await screen.findByTestId('product-p1');
    expect(screen.queryByTestId('product-menu-p1')).not.toBeInTheDocument();
    expect(screen.queryByTestId('catalog-add')).not.toBeInTheDocument();
    expect(screen.queryByTestId('catalog-menu')).not.toBeInTheDocument();
    const button = within(tile).getAllByRole('button')[0]!;
    fireEvent.pointerDown(button, { pointerType: 'touch', clientX: 5, clientY: 5 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    fireEvent.pointerUp(button);
    // The share entry is awaited first, so the checks for missing entries run on a peek that is
    // really open.
    expect(await screen.findByTestId('peek-share')).toBeInTheDocument();
    expect(screen.queryByTestId('peek-pick')).not.toBeInTheDocument();
    expect(screen.queryByTestId('peek-pin')).not.toBeInTheDocument();
    expect(screen.queryByTestId('peek-hide')).not.toBeInTheDocument();
  });

  it("leads one who may change the site's settings to its categories and to prices and rates", async () => {
    // No permissions are given, so the user is an owner and the header menu is there.
    const { user, here } = open('/sites/s1');
    await user.click(await screen.findByTestId('catalog-menu'));
    expect(await screen.findByTestId('catalog-menu-categories')).toHaveTextContent('Categories');
    await user.click(screen.getByTestId('catalog-menu-pricing'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/pricing');
    });
  });

  it('opens the linked sheet from its menu entry', async () => {
    const { user, here } = open('/sites/s1');
    await user.click(await screen.findByTestId('catalog-menu'));
    await user.click(await screen.findByTestId('catalog-menu-sheet'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/products/sheet');
    });
  });

  it('shows a user without the catalog right the no-access notice instead of the list', async () => {
    open('/sites/s1', ['orders.read']);
    expect(await screen.findByTestId('catalog-no-access')).toBeInTheDocument();
    expect(screen.queryByTestId('catalog-screen')).not.toBeInTheDocument();
  });

  it('tells a catalog without products from one where nothing matches', async () => {
    // Built by hand because open would queue the reply with three products.
    const world = siteWorld();
    world.server.on(listPath, ok({ products: [], counts: { ...counts, matching: 0, all: 0 } }));
    const { user } = renderInWorld(world, null, {
      path: '/sites/s1',
      tab: 4,
      routes: [
        {
          element: (
            <PeekLayer>
              <Outlet />
            </PeekLayer>
          ),
          children: catalogRoutes,
        },
      ],
    });
    expect(await screen.findByTestId('catalog-empty')).toHaveTextContent("Your shops' products");
    // The server gives the same empty answer again; what changes the text is that a filter is now
    // on.
    await user.click(screen.getByTestId('quick-price-changed'));
    expect(await screen.findByTestId('catalog-no-match')).toHaveTextContent('No products match');
  });
});

describe('adding a product', () => {
  // The last column says whether the Instagram entry should be offered for a site whose one page
  // is on that platform.
  it.each([
    ['offers Instagram posts while the site has an Instagram page', 'instagram', true],
    ['offers no Instagram posts to a site with Telegram alone', 'telegram', false],
  ])('%s', async (_, platform, offered) => {
    const { world, user, here } = open('/sites/s1', null, (w) => {
      w.server.on(
        'GET /v1/admin/sites/s1/social-pages',
        ok({
          pages: [socialPageJson({ platform })],
          instagram_available: true,
          telegram_available: true,
          telegram_bot: 'bot',
        }),
      );
    });
    // The ways to add are worked out when the button is tapped, from the social pages known by
    // then. Tapping before they were asked for would test the unloaded state instead.
    await waitFor(() => {
      expect(world.sent('GET /v1/admin/sites/s1/social-pages')).toHaveLength(1);
    });
    await screen.findByTestId('product-p1');
    await user.click(await screen.findByTestId('catalog-add'));
    await screen.findByTestId('add-own-product');
    // The own-product entry has been awaited above, so the chooser is open and a missing Instagram
    // entry means that it isn't offered.
    if (!offered) {
      expect(screen.queryByTestId('add-from-instagram')).not.toBeInTheDocument();
      return;
    }
    await user.click(screen.getByTestId('add-from-instagram'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/products/instagram');
    });
  });
});
