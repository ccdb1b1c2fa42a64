/*
 * Drives the brands screen as a user would, through the settings routes and against a server with
 * prepared replies. Each test builds its own world, opens a path in it, acts on elements found by
 * test id, then checks the page, the current path or the request bodies the server received. Since
 * no world is shared, requests sent in one test cannot show up in another.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import type { PermissionKey } from '@/api/generated/models/me';
import { settingsRoutes } from '@/features/site_settings';
import type { Reply } from '@/session/session.fixture';
import {
  fails,
  meJson,
  ok,
  renderAppPages,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { lookSettingsRoutes } from '../routes';

// Unmounts the page after each test. Testing Library does this by itself only where `afterEach` is
// a global, and a page left behind would make single-element queries find two matches.
afterEach(cleanup);

const base = '/v1/admin/sites/s1';
const site = siteJson({ id: 's1', name: 'Tulip Corner', url: 'https://tulip.zarnik.test/' });

/**
 * Written in the server's form, where the flag for a new brand is the key `new`; the parsed model
 * calls it `newValue`.
 */
const brand = (key: string, name: string, products: number, chosen = false, fresh = false) => ({
  key,
  name,
  products,
  shown: 0,
  chosen,
  new: fresh,
});

/**
 * The order is neither by products (4, 7, 2, 1) nor the order the groups are drawn in, so a save
 * that followed the screen instead of the loaded list would be noticed.
 */
const loaded = {
  only_chosen: false,
  brands: [
    brand('kuzey', 'Kuzey', 4, true),
    brand('no-brand', '', 7),
    brand('orman', 'Orman', 2),
    brand('nova', 'Nova Line', 1, false, true),
  ],
};

/**
 * Unless told otherwise, the PATCH reply is the same `loaded` answer and does not echo the ticks,
 * so what was saved has to be read from the request sent.
 */
const worldWith = (
  options: {
    readonly brands?: unknown;
    readonly patch?: readonly Reply[];
    readonly permissions?: readonly PermissionKey[];
  } = {},
) => {
  const world = siteWorld({
    sites: [site],
    me: meJson({ permissions: options.permissions ?? null }),
  });
  world.server.on(`GET ${base}`, ok(site));
  world.server.on(`GET ${base}/brands`, ok(options.brands ?? loaded));
  world.server.on(`PATCH ${base}/brands`, ...(options.patch ?? [ok(loaded)]));
  return world;
};

/**
 * Mounts both sets of settings routes in the last of the five tabs and starts directly on the
 * brands screen unless given another path.
 */
const open = (world: ReturnType<typeof siteWorld>, path = '/sites/s1/settings/brands') =>
  renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [settingsRoutes, lookSettingsRoutes]],
    shell: (frame) => frame.tabs,
    path,
    language: 'en',
  });

/**
 * Reads the rows in drawn order from the labels around the checkboxes. It throws for a group that
 * is not drawn, so use it only where at least one row is expected.
 */
const rowsOf = (group: string) =>
  within(screen.getByTestId(`brands-${group}`))
    .getAllByRole('checkbox')
    .map((box) => box.closest('label')?.dataset.testid);

describe('the brands screen', () => {
  it('groups the brands, moves a ticked one into "Chosen" and saves every brand in the loaded order', async () => {
    const world = worldWith();
    const { user, here } = open(world, '/sites/s1/settings');
    // Entering from the settings page also checks the link to this screen; a successful save is
    // expected to lead back to that page.
    await user.click(await screen.findByTestId('settings-brands'));
    expect(await screen.findByTestId('brands-summary')).toHaveTextContent(
      '1 of 4 chosen · 4 products',
    );
    expect(rowsOf('fresh')).toEqual(['brand-nova']);
    expect(rowsOf('chosen')).toEqual(['brand-kuzey']);
    expect(rowsOf('rest')).toEqual(['brand-no-brand', 'brand-orman']);
    expect(screen.getByTestId('brand-no-brand')).toHaveTextContent('No brand');

    await user.click(screen.getByTestId('brand-orman'));
    // Orman's 2 products put it after Kuzey's 4, and the summary goes from 4 to 6 products.
    expect(rowsOf('chosen')).toEqual(['brand-kuzey', 'brand-orman']);
    expect(screen.getByTestId('brands-summary')).toHaveTextContent('2 of 4 chosen · 6 products');
    await user.click(screen.getByTestId('brands-only'));
    await user.click(screen.getByTestId('brands-save'));

    expect(await screen.findByText('Saved')).toBeInTheDocument();
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/settings');
    });
    // The single entry shows that one request was sent. It carries the untouched brands too, in
    // the loaded order rather than the order of the groups.
    expect(world.sent(`PATCH ${base}/brands`)).toEqual([
      {
        only_chosen: true,
        brands: [
          { key: 'kuzey', chosen: true },
          { key: 'no-brand', chosen: false },
          { key: 'orman', chosen: true },
          { key: 'nova', chosen: false },
        ],
      },
    ]);
  });

  it('refuses "Only chosen ones" with nothing ticked and sends nothing', async () => {
    const world = worldWith();
    const { user } = open(world);
    // Kuzey is the only brand ticked at load, so this click leaves nothing chosen.
    await user.click(await screen.findByTestId('brand-kuzey'));
    await user.click(screen.getByTestId('brands-only'));
    await user.click(screen.getByTestId('brands-save'));
    expect(
      await screen.findByText(/Choose at least one brand, or no products from your shops/),
    ).toBeInTheDocument();
    expect(world.sent(`PATCH ${base}/brands`)).toEqual([]);
  });

  it('keeps the choices and stays open when the save is refused', async () => {
    const world = worldWith({ patch: [fails('bad_request', 400, 'No brand "orman".')] });
    const { user, here } = open(world);
    await user.click(await screen.findByTestId('brand-orman'));
    await user.click(screen.getByTestId('brands-save'));
    expect(await screen.findByText('No brand "orman".')).toBeInTheDocument();
    expect(here()).toBe('/sites/s1/settings/brands');
    // Orman is still ticked, so the refused save has not put the loaded choices back.
    expect(rowsOf('chosen')).toEqual(['brand-kuzey', 'brand-orman']);
  });

  it('sorts A–Z with the brand without a name last, and tells a search that finds nothing', async () => {
    const world = worldWith();
    const { user } = open(world);
    await user.click(await screen.findByTestId('brands-sort-name'));
    // By products the unnamed brand came first with 7 against 2; by name it goes last.
    expect(rowsOf('rest')).toEqual(['brand-orman', 'brand-no-brand']);
    await user.type(screen.getByTestId('brands-search'), 'zz');
    expect(await screen.findByText('No such brand')).toBeInTheDocument();
    // The summary counts the ticks over all loaded brands, so a search without matches leaves it
    // unchanged.
    expect(screen.getByTestId('brands-summary')).toHaveTextContent('1 of 4 chosen');
    expect(screen.queryByTestId('brands-more')).toBeNull();
  });

  it('shows 100 rows, 100 more per press, and 100 again once the search changes', async () => {
    // Equal product counts leave the order to the names, and padding to three digits makes text
    // order match number order.
    const brands = Array.from({ length: 250 }, (_, n) =>
      brand(`b${String(n).padStart(3, '0')}`, `Brand ${String(n).padStart(3, '0')}`, 1),
    );
    const world = worldWith({ brands: { only_chosen: false, brands } });
    const { user } = open(world);
    expect(await screen.findByTestId('brands-more')).toHaveTextContent('Show 150 more');
    expect(within(screen.getByTestId('brands-rest')).getAllByRole('checkbox')).toHaveLength(100);
    await user.click(screen.getByTestId('brands-more'));
    expect(screen.getByTestId('brands-more')).toHaveTextContent('Show 50 more');
    // Each name contains "b" once lower-cased, so all 250 still match: the return to 150 hidden
    // rows comes from the limit going back to 100, not from a shorter list.
    await user.type(screen.getByTestId('brands-search'), 'b');
    expect(screen.getByTestId('brands-more')).toHaveTextContent('Show 150 more');
  });

  it('tells a site without brands so, and saves the mode with an empty list', async () => {
    // "Only chosen ones" with nothing ticked is accepted here because there are no brands to tick.
    const world = worldWith({ brands: { only_chosen: true, brands: [] } });
    const { user } = open(world);
    expect(await screen.findByTestId('brands-empty')).toBeInTheDocument();
    await user.click(screen.getByTestId('brands-save'));
    await waitFor(() => {
      expect(world.sent(`PATCH ${base}/brands`)).toEqual([{ only_chosen: true, brands: [] }]);
    });
  });

  it('needs the right to change settings, and asks nothing without it', async () => {
    const world = worldWith({ permissions: ['orders.read'] });
    open(world);
    // Waiting for the no-access message first gives the page time to settle; checked straight
    // after opening, the absence of a request would prove little.
    expect(await screen.findByTestId('settings-no-access')).toBeInTheDocument();
    expect(world.server.seen.some((r) => r.path === `${base}/brands`)).toBe(false);
  });
});
