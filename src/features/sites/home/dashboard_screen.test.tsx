/*
 * Mounts Home in a faked shell and checks what it shows, where its cards lead and what it stores.
 * Apart from the last group, the tests go through renderHome, which builds a world of overrides,
 * seeded storage and canned server answers, mounts the page at a path and returns the view's
 * helpers together with that world. The tests then act as the user and read the outcome from the
 * DOM, the location, world.storage or world.server.seen. The last group renders nothing and calls
 * tileLabelSize with a made-up letter width.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import type { SiteDashboard } from '@/api/generated/models/site_dashboard';
import { dashboardProvider } from '@/data/home_figures';
import { freshReadMs } from '@/data/fresh_read';
import type { Override } from '@/providers';
import { drain } from '@/session/session.fixture';
import { meJson, ok } from '@/widgets/site_switcher/site_world.fixture';
import { plain, plainTabs, renderShell, shellWorld } from '../shell/shell_world.fixture';
import { dashboardClockProvider } from './dashboard_clock';
import { tileLabelSize } from './dash_header';
import { at, dashboardJson, entryOf } from './home.fixture';
import { DashboardScreen } from './home_screen';

// The tree is unmounted before the drain, so no mounted component is left to start new work while
// pending work runs out.
afterEach(async () => {
  cleanup();
  await drain();
});

type HomeOptions = {
  readonly entries?: readonly SiteDashboard[];
  readonly path?: string;
  readonly hour?: number;
  readonly focus?: string;
  readonly permissions?: readonly PermissionKey[];
  readonly name?: string;
  readonly seed?: Record<string, string>;
};

/**
 * Called bare, it gives one site whose figures are all at rest, seen at 14:00. A test passes only
 * what it is about.
 */
const renderHome = ({
  entries = [entryOf()],
  path = '/sites/s1/home',
  hour = 14,
  focus = 'site',
  permissions,
  name = 'Aida',
  seed,
}: HomeOptions = {}) => {
  // A fixed local time keeps the greeting independent of when the tests run.
  const overrides: Override[] = [dashboardClockProvider.overrideWithValue(() => at(hour))];
  // Optional keys are spread in only when given, so the fixtures' own defaults hold otherwise. A
  // test that lists permissions also gets owner: false.
  const world = shellWorld({
    overrides,
    focus,
    me: meJson({ name, ...(permissions === undefined ? {} : { permissions, owner: false }) }),
    ...(seed === undefined ? {} : { seed }),
  });
  // The answers are in place before the page mounts, because mounting already starts the reads.
  world.server.on('GET /v1/admin/dashboard', ok(dashboardJson(...entries)));
  world.server.on(
    'GET /v1/admin/sites/s1/products',
    ok({ products: [], counts: { matching: 0, on_hand: 0, all: 1, price_changed: 0, shops: [] } }),
  );
  // The id is cut from the path rather than taken from the route: '/sites/s1/home' splits into '',
  // 'sites', 's1', 'home', so index 2 is 's1', and '/sites/_/home' gives '_'.
  const home = {
    path: '/sites/:siteId/home',
    element: <DashboardScreen siteId={path.split('/')[2] ?? 's1'} />,
  };
  // Only the first tab holds the real page. The others stay plain, which is enough to see where a
  // tap leads.
  const view = renderShell(world, {
    path,
    tabs: [[[home], plain('/sites/:siteId/home/*')], ...plainTabs.slice(1)],
  });
  return { ...view, world };
};

describe('Home', () => {
  it('greets by name and shows the tiles, each going to the Orders tab with its filter', async () => {
    const { user, here, shownPage } = renderHome({
      entries: [entryOf({ newOrders: 3, prepayOrders: 1, prepayOwed: 150000, toBuyOrders: 2 })],
      hour: 9,
    });
    expect(await screen.findByText('Good morning, Aida')).toBeVisible();
    const prepay = await screen.findByTestId('dash-tile-prepay');
    // The text of the tile's parts is joined without spaces. Money is in hundredths, so 150000
    // reads 1,500 KGS.
    expect(prepay).toHaveTextContent('1awaits deposit1,500 KGS');
    expect(screen.getByTestId('dash-tile-new')).toHaveTextContent('3new orders');
    await user.click(prepay);
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders?stage=prepay');
    });
    expect(shownPage()).toEqual(['/sites/s1/orders']);
  });

  it('for all sites shows no tiles and no column, only the catalog and the cards for every site', async () => {
    // '_' matches no entry of the answer, so Home has a null entry and draws the short list in
    // place of the arranged column.
    renderHome({ path: '/sites/_/home' });
    // The catalog card appears only once the answer is in, so the two absences below are not just
    // the loading state.
    expect(await screen.findByTestId('dash-catalog')).toHaveTextContent(/^Catalog/);
    expect(screen.queryByTestId('dash-tile-new')).toBeNull();
    expect(screen.queryByTestId('dash-arrange')).toBeNull();
  });

  it('greets without a comma when the name is empty', async () => {
    renderHome({ name: '', hour: 23 });
    // The anchors matter: a comma left after the greeting would fail the match.
    expect(await screen.findByTestId('dash-greeting')).toHaveTextContent(/^Hello$/);
  });

  it('shows the all-done card only when nothing waits, and opens a to-do over Home', async () => {
    const { user, here } = renderHome({ entries: [entryOf({ shipmentsInTransit: 2 })] });
    const transit = await screen.findByTestId('dash-transit');
    expect(screen.queryByTestId('dash-all-done')).toBeNull();
    await user.click(transit);
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/shipments');
    });
    // Without this the first tree would stay in the document beside the second, and its elements
    // would be found too. The second renderHome also starts a fresh world, where nothing waits.
    cleanup();
    renderHome();
    expect(await screen.findByTestId('dash-all-done')).toHaveTextContent('All done for today');
  });

  it('leaves out the week card’s way on and the catalog card without the rights', async () => {
    // Neither settings.write nor catalog.read is listed, so the week card falls back to a plain
    // div and the catalog card returns null.
    renderHome({ permissions: ['orders.read', 'chats.read'] });
    // The card is looked up anew on each try, since going from a button to a div replaces the
    // element.
    await waitFor(() => {
      expect(screen.getByTestId('dash-week').tagName).toBe('DIV');
    });
    expect(screen.queryByTestId('dash-catalog')).toBeNull();
  });

  it('opens the money card on one tap, keeps it open on the phone, and leads into the orders', async () => {
    const { user, world, here } = renderHome({
      entries: [entryOf({ boughtItems: 2, boughtCost: 12345, owedTotal: 5000, owedOrders: 1 })],
    });
    const head = await screen.findByTestId('dash-money');
    // The closed head gives bought, to buy and owed in that order, without fractions: 12345 is
    // 123, nothing to buy is 0 and 5000 is 50. The opened row below shows the full 123.45.
    expect(screen.getByTestId('dash-money-sums')).toHaveTextContent('123 · 0 · 50 KGS');
    expect(head).toHaveAttribute('aria-expanded', 'false');
    await user.click(head);
    expect(head).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId('dash-money-bought')).toHaveTextContent('123.45 KGS');
    // The tap does not wait for the write, so the stored value may arrive after the card has
    // opened.
    await waitFor(() => {
      expect(world.storage.values.get('pref_money_card_open')).toBe('1');
    });
    await user.click(screen.getByTestId('dash-money-owed'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders?owed=1');
    });
  });
});

describe('Home offline', () => {
  it('shows the last dashboard it read when the server is out of reach', async () => {
    const { world } = renderHome({ entries: [entryOf({ newOrders: 5 })] });
    expect(await screen.findByTestId('dash-tile-new')).toHaveTextContent('5new orders');
    cleanup();
    // The answer stays a while for the next asker; once it has gone, Home reads again.
    await waitFor(
      () => {
        // While the provider still exists, the next mount would be served from memory and the
        // failing read would never be tried.
        expect(world.container.exists(dashboardProvider)).toBe(false);
      },
      { timeout: freshReadMs + 1000 },
    );
    // Work left over from the first visit ends before the answer is swapped, so only the second
    // visit meets the failure.
    await drain();
    world.server.on('GET /v1/admin/dashboard', { failure: 'connectionError' });
    // This mounts in the same world, because renderHome would build a new one with empty storage
    // and lose the dashboard read before.
    renderShell(world, {
      tabs: [
        [[{ path: '/sites/:siteId/home', element: <DashboardScreen siteId="s1" /> }]],
        ...plainTabs.slice(1),
      ],
    });
    expect(await screen.findByTestId('dash-tile-new')).toHaveTextContent('5new orders');
    // Two requests prove that the second visit did ask the server and fell back to the kept
    // figures only after the failure.
    expect(world.server.seen.filter((r) => r.path === '/v1/admin/dashboard')).toHaveLength(2);
  });
});

describe('arranging Home', () => {
  it('hides a card with its eye, moves one with the keys, and stores the layout', async () => {
    const { user, world } = renderHome({ entries: [entryOf({ weekTotal: 100 })] });
    await user.click(await screen.findByTestId('dash-arrange'));
    const sheet = await screen.findByTestId('dash-arrange-sheet');
    await user.click(within(sheet).getByTestId('dash-arrange-week-eye'));
    await waitFor(() => {
      expect(screen.queryByTestId('dash-week')).toBeNull();
    });
    // A hidden card keeps its row in the sheet, dimmed, so it can be switched on again.
    expect(within(sheet).getByTestId('dash-arrange-week')).toHaveStyle({ opacity: '0.55' });
    // Key presses go to the focused element, so the handle needs focus first.
    within(sheet).getByTestId('dash-arrange-catalog-handle').focus();
    await user.keyboard('{ArrowUp}');
    await waitFor(() => {
      // One ArrowUp puts catalog above week. Hiding does not touch the order: week keeps its place
      // there and is listed in hidden as well.
      expect(JSON.parse(world.storage.values.get('pref_dashboard_layout') ?? '{}')).toEqual({
        order: [
          'recap',
          'chats',
          'requests',
          'handOver',
          'lowStock',
          'buying',
          'transit',
          'money',
          'catalog',
          'week',
        ],
        hidden: ['week'],
        moment: true,
      });
    });
    await user.click(within(sheet).getByTestId('dash-arrange-reset'));
    expect(await screen.findByTestId('dash-week')).toBeVisible();
    await waitFor(() => {
      // Reset removes the key instead of writing the default layout out.
      expect(world.storage.values.has('pref_dashboard_layout')).toBe(false);
    });
  });

  it('opens on a long press of a card', async () => {
    renderHome();
    fireEvent.contextMenu(await screen.findByTestId('dash-all-done'));
    expect(await screen.findByTestId('dash-arrange-sheet')).toBeVisible();
  });

  it('shows a stored layout on Home in its order', async () => {
    // The stored order puts week before money, the reverse of the default, so the default order
    // cannot pass this test by chance.
    renderHome({
      entries: [entryOf({ weekTotal: 100, boughtItems: 1 })],
      seed: { pref_dashboard_layout: '{"order":["week","money"],"hidden":[],"moment":true}' },
    });
    const week = await screen.findByTestId('dash-week');
    const money = await screen.findByTestId('dash-money');
    // The result is a bit mask; the FOLLOWING bit is set when money comes after week in the
    // document.
    expect(week.compareDocumentPosition(money) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('the tiles’ label size', () => {
  /** Every letter 6 px wide at 12 px, in proportion at other sizes. */
  const measure = (word: string, _style: unknown, size: number) => (word.length * 6 * size) / 12;

  it.each([
    // (412 − 24) / 3 − 28 ≈ 101 px: "awaiting" (48 px at 12) fits.
    [412, ['to pack', 'awaiting payment', 'to hand over'], 12],
    // (160 − 24) / 3 − 28 ≈ 17.3 px: nothing fits, so the smallest size.
    [160, ['to pack', 'awaiting payment', 'to hand over'], 9],
    // (220 − 24) / 3 − 28 ≈ 37.3 px: "awaiting" (8 letters) fits at 9 px only.
    [220, ['awaiting'], 9],
    // "payment" (7 letters) is 38.5 px wide at 11 px and 36.75 px at 10.5 px.
    [220, ['payment'], 10.5],
  ])('in a row %i px wide for %j is %f px', (row, labels, size) => {
    // The empty style will do, as measure looks only at length and size. For "awaiting", 9.5 px
    // would give 8 × 6 × 9.5 / 12 = 38 px, over the 37.3 px there is, while 9 px gives 36.
    expect(tileLabelSize(labels, row, {}, measure)).toBe(size);
  });
});
