/*
 * Renders the search page against a scripted server and checks the requests it sends, the rows it
 * shows and where it navigates. `mount` builds the world with one search reply, and `type` feeds
 * the field while stepping a fake clock. Tests that use `type` first wait for the page on real
 * timers, then switch to fake ones to cross the search wait; those that go on to await results
 * switch back to real timers before doing so.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import {
  customerJson,
  orderDetailJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { recentsProvider } from '@/data/recents';
import { notifierOf } from '@/providers';
import { sessionProvider } from '@/session';
import {
  fails,
  meJson,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { searchWaitMs } from '@/widgets/fields';
import { searchRoutes } from './routes';

/**
 * `extra` is spread last, so it can override any of the defaults.
 */
const productJson = (extra: JsonObject = {}): JsonObject => ({
  id: 'p1',
  code: 'A1',
  title: 'Linen dress',
  description: '',
  brand: 'Mavi',
  images: [],
  title_override: {},
  description_override: {},
  currency: 'KGS',
  in_stock: true,
  on_list: true,
  pinned: false,
  hidden: false,
  status: 'published',
  created_at: '2026-01-05T10:00:00Z',
  updated_at: '2026-01-05T10:00:00Z',
  price: 250000,
  ...extra,
});

/**
 * One site's part of the search answer. A group left out becomes an empty list and its `more` flag
 * stays false, so a test names just the hits it is about.
 */
const siteHits = (
  siteId: string,
  hits: { orders?: JsonObject[]; customers?: JsonObject[]; products?: JsonObject[] },
  more: Partial<Record<'orders' | 'customers' | 'products', boolean>> = {},
) => ({
  site_id: siteId,
  orders: hits.orders ?? [],
  customers: hits.customers ?? [],
  products: hits.products ?? [],
  more: { orders: false, customers: false, products: false, ...more },
});

/**
 * The search reply is scripted before rendering and is the same whatever the query. Replies for
 * single items are added by the test after `mount`, but before the step that makes the page load
 * them.
 */
const mount = (
  options: {
    sites?: JsonObject[];
    answer?: unknown;
    /**
     * Left out, this becomes null in the account's JSON. The settings group still shows then,
     * which the one-site test relies on.
     */
    permissions?: PermissionKey[];
    path?: string;
  } = {},
) => {
  const world = siteWorld({
    sites: options.sites ?? [site('s1', 'Tulip Corner'), site('s2', 'Old Bazaar')],
    me: meJson({ permissions: options.permissions ?? null }),
  });
  world.server.on('GET /v1/admin/search', ok(options.answer ?? { sites: [] }));
  const view = renderInWorld(world, null, {
    path: options.path ?? '/search?site=s2',
    routes: searchRoutes,
  });
  // Reads the server's log afresh on each call, so a test can look before and after a wait. The
  // raw query string is kept, so encoding and limit are checked too.
  const searches = () =>
    world.server.seen.filter((r) => r.path === '/v1/admin/search').map((r) => r.query);
  /** Notes the paths as opened, once the signed-in account's list has been read. */
  const opened = async (...paths: string[]) => {
    await waitFor(() => {
      expect(world.container.read(sessionProvider).value?.token).toBeTruthy();
    });
    const recents = world.container.read(notifierOf(recentsProvider));
    // The empty promise lets work already queued run before the paths are noted, and `act` applies
    // the resulting updates before the helper returns.
    await act(async () => {
      await Promise.resolve();
      for (const path of paths) recents.opened(path);
    });
  };
  return { world, view, searches, opened };
};

/** Types each text in turn, `gap` ms apart, then lets `after` ms pass. */
const type = async (texts: readonly string[], gap: number, after: number) => {
  const field = screen.getByTestId('search-field');
  await act(async () => {
    for (const text of texts) {
      fireEvent.change(field, { target: { value: text } });
      // The gap follows the last text as well, so the time since the last change is `gap` plus
      // `after`. With no texts, only `after` passes.
      await vi.advanceTimersByTimeAsync(gap);
    }
    await vi.advanceTimersByTimeAsync(after);
  });
};

// A test may end while the fake clock is still installed, so the real one is restored here and not
// left to each test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SearchScreen', () => {
  it('sends one request the search wait after the last change, for the trimmed text, without a site', async () => {
    const m = mount();
    await screen.findByTestId('search-help');
    vi.useFakeTimers();
    // The last change is followed by 100 + (searchWaitMs - 101) ms, one short of the wait, so
    // nothing may have been sent. The single millisecond added next completes it.
    await type(['d', 'dr', ' dr '], 100, searchWaitMs - 101);
    expect(m.searches()).toEqual([]);
    await type([], 0, 1);
    expect(m.searches()).toEqual(['q=dr&limit=5']);
  });

  // Each text is at most one character once trimmed: spaces alone, one letter, an emoji between
  // spaces, and a letter with a combining accent, which is two code points but counts once.
  it.each([['  '], ['x'], [' 😀 '], ['e\u0301']])(
    'sends nothing for %j and shows the help',
    async (text) => {
      const m = mount();
      await screen.findByTestId('search-help');
      vi.useFakeTimers();
      await type([text], 0, 600);
      expect(m.searches()).toEqual([]);
      expect(screen.getByTestId('search-help')).toBeTruthy();
      expect(screen.queryByTestId('search-results')).toBeNull();
    },
  );

  // The other side of the limit: two characters are enough.
  it('searches two emoji', async () => {
    const m = mount();
    await screen.findByTestId('search-help');
    vi.useFakeTimers();
    await type(['😀😀'], 0, searchWaitMs);
    expect(m.searches()).toEqual([`q=${encodeURIComponent('😀😀')}&limit=5`]);
  });

  it('puts the site the user came from first, with site headers, and leads on to the full lists', async () => {
    // The answer lists s1 first while the page was opened with `site=s2`, so the expected order
    // can only come from ranking the sites.
    const m = mount({
      answer: {
        sites: [
          siteHits(
            's1',
            { orders: [orderJson({ customer: { name: '', instagram: '' } })] },
            { orders: true },
          ),
          siteHits('s2', { customers: [customerJson()], products: [productJson()] }),
        ],
      },
    });
    await screen.findByTestId('search-help');
    vi.useFakeTimers();
    await type(['A & B'], 0, searchWaitMs);
    vi.useRealTimers();
    const results = await screen.findByTestId('search-results');
    const blocks = within(results)
      .getAllByTestId(/^search-site-/)
      .map((b) => b.dataset.testid);
    expect(blocks).toEqual(['search-site-s2', 'search-site-s1']);
    expect(within(screen.getByTestId('search-site-s2')).getByText('Old Bazaar')).toBeTruthy();
    // An order without a customer's name is titled by its code, shown again at the right.
    expect(within(screen.getByTestId('search-order-o1')).getAllByText('A-101')).toHaveLength(2);
    // The check ends at the last separator, so whatever follows the code is left open.
    expect(screen.getByTestId('search-product-p1').textContent).toContain('Mavi · A1 · ');
    // The answer sets `more` for the orders of s1 but not for the customers of s2, so only the
    // former get a link.
    expect(screen.queryByTestId('search-customers-s2-all')).toBeNull();
    await m.view.user.click(screen.getByTestId('search-orders-s1-all'));
    expect(m.view.here()).toBe('/sites/s1/orders?q=A%20%26%20B');
    // The full list takes the place of the search in the history. A single row, in the next test,
    // is pushed on top instead, so that going back returns to the results.
    expect(m.view.router.state.historyAction).toBe('REPLACE');
  });

  it('opens a row over the search', async () => {
    const m = mount({ answer: { sites: [siteHits('s1', { customers: [customerJson()] })] } });
    await screen.findByTestId('search-help');
    vi.useFakeTimers();
    await type(['Ai'], 0, searchWaitMs);
    vi.useRealTimers();
    await m.view.user.click(await screen.findByTestId('search-customer-c1'));
    expect(m.view.here()).toBe('/sites/s1/customers/c1');
    expect(m.view.router.state.historyAction).toBe('PUSH');
  });

  it('leaves on Escape once the field is empty, not while it holds text', async () => {
    // Starts on another page and then navigates to the search, so that the history holds an entry
    // to go back to.
    const m = mount({ path: '/sites/s1/home' });
    await act(async () => {
      await m.view.router.navigate('/search?site=s2');
    });
    const field = await screen.findByTestId('search-field');
    fireEvent.change(field, { target: { value: 'Ai' } });
    // `fireEvent` sends the key event without the browser's own clearing of the field, so the text
    // is still 'Ai' and the page has to stay.
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(m.view.here()).toBe('/search?site=s2');

    fireEvent.change(field, { target: { value: '' } });
    fireEvent.keyDown(field, { key: 'Escape' });
    await waitFor(() => {
      expect(m.view.here()).toBe('/sites/s1/home');
    });
  });

  it('with one site shows no site header and no site name in the settings', async () => {
    mount({
      sites: [site('s1', 'Tulip Corner')],
      answer: { sites: [siteHits('s1', { customers: [customerJson()] })] },
    });
    await screen.findByTestId('search-help');
    vi.useFakeTimers();
    // "bot" matches settings inside the app, while the customer comes from the scripted answer, so
    // both kinds of result are on screen.
    await type(['bot'], 0, searchWaitMs);
    vi.useRealTimers();
    await screen.findByTestId('search-results');
    expect(screen.queryByText('Tulip Corner')).toBeNull();
    const settings = screen.getByTestId('search-settings');
    // The pattern needs a dash right after "setting", so it counts the rows but not the group
    // `search-settings` or its link.
    expect(within(settings).queryAllByTestId(/^search-setting-/)).toHaveLength(3);
    expect(screen.getByTestId('search-settings-all')).toBeTruthy();
  });

  it.each([
    ['without the right to change settings', ['orders.read'] as PermissionKey[], []],
    [
      'without the owner right',
      ['settings.write'] as PermissionKey[],
      [
        'search-setting-payment',
        'search-setting-payment-methods',
        'search-setting-payment-details',
      ],
    ],
  ])('settings %s', async (_, permissions, rows) => {
    // The product hit keeps the results on screen. Without it, the case with no settings would end
    // in the "nothing found" card and the wait for the results would fail.
    mount({ permissions, answer: { sites: [siteHits('s1', { products: [productJson()] })] } });
    await screen.findByTestId('search-help');
    vi.useFakeTimers();
    await type(['pay'], 0, searchWaitMs);
    vi.useRealTimers();
    await screen.findByTestId('search-results');
    const shown = screen.queryAllByTestId(/^search-setting-/).map((r) => r.dataset.testid);
    expect(shown).toEqual(rows);
    // With "settings.write" alone exactly three settings match, which is as many as the group
    // shows, so there is no link. In the other case there is no group at all.
    expect(screen.queryByTestId('search-settings-all')).toBeNull();
  });

  it('says nothing was found, without the recent items', async () => {
    const m = mount();
    m.world.server.on('GET /v1/admin/sites/s1/orders/o1', ok(orderDetailJson()));
    // An item is opened first so that the recent card is really there. Its absence at the end then
    // shows that the search took its place.
    await m.opened('/sites/s1/orders/o1');
    await screen.findByTestId('search-recent');
    vi.useFakeTimers();
    // The scripted answer holds no sites and this text matches no setting; the "nothing found"
    // card needs both.
    await type(['zzqx'], 0, searchWaitMs);
    vi.useRealTimers();
    const help = await screen.findByText('Nothing found for “zzqx”');
    expect(help.closest('[data-testid="search-help"]')).toBeTruthy();
    expect(screen.queryByTestId('search-recent')).toBeNull();
    expect(screen.queryByTestId('search-results')).toBeNull();
  });
});

describe('recent items', () => {
  it('shows the ones that load, in order, and Clear removes them at once', async () => {
    const m = mount();
    const { server } = m.world;
    server.on('GET /v1/admin/sites/s1/orders/o1', ok(orderDetailJson()));
    // The customer is gone and the product fails to load. Each must cost just its own row and
    // leave the other items showing.
    server.on('GET /v1/admin/sites/s2/customers/c9', fails('not_found', 404));
    server.on('GET /v1/admin/sites/s1/products/p1', fails('boom', 500));
    server.on('GET /v1/admin/sites/s2/customers/c1', ok(customerJson()));
    // The paths are noted oldest first and the card shows the newest first, so the order opened
    // last heads the list.
    await m.opened(
      '/sites/s2/customers/c1',
      '/sites/s1/products/p1',
      '/sites/s2/customers/c9',
      '/sites/s1/orders/o1',
    );
    const group = await screen.findByTestId('search-recent');
    // The card is drawn as soon as it has one row, so the test waits for the last expected row
    // before comparing the order.
    await within(group).findByTestId('recent-customer-c1');
    expect(
      within(group)
        .getAllByRole('button', { name: /Aizada/ })
        .map((b) => b.dataset.testid),
    ).toEqual(['recent-order-o1', 'recent-customer-c1']);
    fireEvent.click(screen.getByTestId('search-recent-clear'));
    // A plain query, with no waiting: the card has to be gone as soon as the click is handled, and
    // a `waitFor` would hide a delay.
    expect(screen.queryByTestId('search-recent')).toBeNull();
    expect(screen.getByTestId('search-help')).toBeTruthy();
  });
});
