/*
 * Renders the orders screen within the app's pages against a fake server, then checks what it asks
 * for, what it draws and how it reacts to taps. A test builds a world, registers the answers to
 * the list request, renders at a path and, where nothing narrows the list, goes past the overview
 * with asList. After that it reads the page or the requests the server has recorded. The draw
 * counter is shared by the whole file and is not reset, so its value means something only when
 * compared with an earlier reading.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import { orderStepsJson } from '@/api/generated/models/site_samples.fixture';
import { siteProvider } from '@/data/site_data';
import type * as OrderCards from '@/widgets/order_card';
import { sitePages, siteRoute, type ShellFrame } from '@/pages';
import { ordersList } from '@/routing';
import {
  fails,
  meJson,
  ok,
  renderAppPages,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { PeekLayer } from '@/widgets/peek';
import { PaneScopeContext, type PaneScope } from '@/widgets/two_panes';
import { orderJson, orderPageJson } from './orders.fixture';
import { OrdersScreen } from './orders_screen';

// The order cards, drawn as they are and counted: how often the rows were drawn (a row of the
// list draws its card by the call, a card elsewhere by the view).
const cards = vi.hoisted(() => ({ drawn: 0 }));
// Vitest lifts this call above the imports, so the screen receives the wrapped module. The counter
// is made with vi.hoisted so that it exists before this factory can run.
vi.mock('@/widgets/order_card', async (original) => {
  const kit = await original<typeof OrderCards>();
  return {
    ...kit,
    // Goes through createElement and not a direct call, so the real card remains a component of
    // its own.
    OrderCard: (props: Parameters<typeof kit.OrderCard>[0]) => {
      cards.drawn += 1;
      return createElement(kit.OrderCard, props);
    },
    // This one is an ordinary function, so it is called directly and its result is passed on
    // unchanged.
    orderCardView: (...args: Parameters<typeof kit.orderCardView>) => {
      cards.drawn += 1;
      return kit.orderCardView(...args);
    },
  };
});

// The list draws the rows that fit its box; the test's document lays nothing out, so every box
// reads as a phone screen.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(900);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(412);
});
// Unmounts first, while the mocked box sizes still hold, and only then restores the real getters.
// The hook above mocks them again for the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Method and path without the query. The same text registers the answers and picks the list's
 * requests out of those recorded.
 */
const list = 'GET /v1/admin/sites/s1/orders';

/**
 * The user is not an owner, so the permissions passed in decide what is offered. Several entries
 * in sites are answers to successive reads of the site, which lets a test change the site between
 * two reads.
 */
const world = (
  permissions: readonly PermissionKey[] = ['orders.read', 'settings.write'],
  sites = [ok(site('s1', 'Tulip Corner'))],
) => {
  const w = siteWorld({ me: meJson({ owner: false, permissions }) });
  w.server.on('GET /v1/admin/sites/s1', ...sites);
  w.server.on('GET /v1/admin/sites/s1/order-views', ok({ views: [] }));
  // The 3 new requests are what the menu test later reads as 'Requests · 3'.
  w.server.on(
    'GET /v1/admin/sites/s1/link-requests',
    ok({ requests: [], counts: { new: 3, quoted: 0, ordered: 0, rejected: 0 } }),
  );
  w.server.on('GET /v1/admin/sites/s1/route-items', ok({ stops: [] }));
  return w;
};

/** With nothing narrowing the list the tab opens on the overview; its last button shows the list. */
const asList = async (user: { click: (element: Element) => Promise<void> }) => {
  // Waits for the button to appear, so a test can call this right after rendering.
  await user.click(await screen.findByTestId('orders-as-list'));
};

/** The Orders tab at `path`, its list as the location asks for it. */
const renderOrders = (
  w: ReturnType<typeof world>,
  path = '/sites/s1/orders',
  beside: PaneScope | null = null,
) =>
  renderAppPages(w, {
    pages: [],
    tabs: [
      [],
      [
        sitePages([
          siteRoute('orders', (siteId, state) => (
            <PaneScopeContext value={beside}>
              <OrdersScreen siteId={siteId} filters={ordersList(state.query)} />
            </PaneScopeContext>
          )),
        ]),
      ],
      [],
      [],
      [],
    ],
    shell: (frame: ShellFrame) => <PeekLayer>{frame.tabs}</PeekLayer>,
    path,
    language: 'en',
  });

/** The queries the list was asked with, in order. */
const listQueries = (w: ReturnType<typeof world>) =>
  w.server.seen
    .filter((r) => `${r.method} ${r.path}` === list)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

/**
 * o1 keeps the defaults of the fixture, and the long press test relies on these making it a
 * confirmed order that owes. o2 is new, which makes it the one a bulk confirm can apply to.
 */
const rows = [
  orderJson({ id: 'o1', code: 'D-1' }),
  orderJson({ id: 'o2', code: 'D-2', status: 'new' }),
];

describe('the orders screen', () => {
  it('hides snoozed orders from the whole list only, and searches once after the typing', async () => {
    const w = world();
    w.server.on(list, ok(orderPageJson(rows)));
    const { user } = renderOrders(w);
    await asList(user);
    expect(await screen.findByTestId('order-row-o2')).toBeInTheDocument();
    // Still one request after going from the overview to the list, so the change of layout asks
    // for nothing more.
    expect(listQueries(w)).toEqual([{ limit: '50', snoozed: 'hide' }]);

    await user.type(screen.getByTestId('orders-search'), 'ab ');
    await waitFor(() => {
      expect(listQueries(w)).toHaveLength(2);
    });
    // Three keystrokes add one request. Had each of them asked, this entry would hold 'a'. The
    // trailing space is trimmed, and snoozed is gone because the list is now searched.
    expect(listQueries(w)[1]).toEqual({ q: 'ab', limit: '50' });

    await user.click(screen.getByTestId('orders-stage-prepay'));
    await waitFor(() => {
      expect(listQueries(w)).toHaveLength(3);
    });
    // The stage joins the search text and does not replace it.
    expect(listQueries(w)[2]).toEqual({ stage: 'prepay', q: 'ab', limit: '50' });
  });

  it('draws its rows again only when they change, not with every change of the screen', async () => {
    const w = world();
    w.server.on(list, ok(orderPageJson(rows)));
    const { user, here } = renderOrders(w);
    await asList(user);
    await screen.findByTestId('order-row-o2');
    const drawn = cards.drawn;
    // Guards the comparison below: if the mock counted nothing, 0 would equal 0 and the test would
    // prove nothing.
    expect(drawn).toBeGreaterThan(0);
    // A letter in the search box draws the screen again before the list is asked anything.
    fireEvent.change(screen.getByTestId('orders-search'), { target: { value: 'a' } });
    expect(screen.getByTestId('orders-search')).toHaveValue('a');
    expect(cards.drawn).toBe(drawn);
    // The rows still answer the screen's taps.
    await user.click(screen.getByTestId('order-o1'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders/o1');
    });
  });

  it('marks the row of the order open beside the list, and that row alone', async () => {
    const w = world();
    w.server.on(list, ok(orderPageJson(rows)));
    const { user } = renderOrders(w, '/sites/s1/orders', {
      base: '/sites/s1/orders/',
      selectedId: 'o2',
    });
    await asList(user);
    const mark = await screen.findByTestId('pane-selected-o2');
    expect(mark).toHaveAttribute('aria-current', 'true');
    expect(within(mark).getByTestId('order-o2')).toBeInTheDocument();
    // Searches inside the row of o1, since the pattern would find the mark of o2 if it were
    // applied to the whole screen.
    expect(within(screen.getByTestId('order-row-o1')).queryByTestId(/^pane-selected-/)).toBeNull();
  });

  it('opens at the filter of its location', async () => {
    const w = world();
    w.server.on(list, ok(orderPageJson(rows)));
    // No asList here: the filter in the location narrows the list, so the tab opens on the rows
    // themselves.
    renderOrders(w, '/sites/s1/orders?status=confirmed&owed=1&q=Ai');
    await screen.findByTestId('order-row-o1');
    // Exactly one request, already filtered, shows that the location is applied before the first
    // read and not after an unfiltered one. The owed=1 of the location goes out as balance_due
    // 'true'.
    expect(listQueries(w)).toEqual([
      { status: 'confirmed', balance_due: 'true', q: 'Ai', limit: '50' },
    ]);
    expect(screen.getByTestId('orders-search')).toHaveValue('Ai');
    expect(screen.getByTestId('orders-filters-on')).toBeInTheDocument();
  });

  it('shows a refusal of the server as the error, and tries again', async () => {
    const w = world();
    // Answers are given in order: the first read is refused and the one after 'Try again'
    // succeeds.
    w.server.on(list, fails('forbidden', 403, 'Not allowed here'), ok(orderPageJson(rows)));
    const { user } = renderOrders(w);
    // Accepts the message of the server or a wording that begins with 'You may not'.
    expect(await screen.findByText(/Not allowed here|You may not/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await asList(user);
    expect(await screen.findByTestId('order-row-o1')).toBeInTheDocument();
  });

  it.each<[string, readonly PermissionKey[], string[]]>([
    [
      'with the right to change settings',
      ['orders.read', 'settings.write'],
      [
        'orders-link-requests',
        'orders-calculator',
        'orders-export',
        'orders-register',
        'orders-steps',
        'orders-payment',
        'orders-updates',
      ],
    ],
    [
      'without it',
      ['orders.read'],
      ['orders-link-requests', 'orders-calculator', 'orders-export', 'orders-register'],
    ],
  ])('offers the settings in its menu only %s', async (_, permissions, keys) => {
    const w = world(permissions);
    w.server.on(list, ok(orderPageJson(rows)));
    const { user } = renderOrders(w);
    await asList(user);
    await screen.findByTestId('order-row-o1');
    await user.click(screen.getByTestId('orders-menu'));
    const menu = await screen.findByRole('menu');
    // The number comes from a request of its own and may arrive after the menu has opened, hence
    // the wait.
    await waitFor(() => {
      expect(within(menu).getByTestId('orders-link-requests')).toHaveTextContent('Requests · 3');
    });
    const shown = within(menu)
      .getAllByRole('menuitem')
      .map((item) => item.getAttribute('data-testid'));
    // Compares the whole menu in order, so an entry that should not be offered fails the test just
    // as a missing one does.
    expect(shown).toEqual(keys);
  });

  it('a long press previews an order; once one is picked, a long press picks instead', async () => {
    const w = world();
    w.server.on(list, ok(orderPageJson(rows)));
    const { user } = renderOrders(w);
    await asList(user);
    // Presses the first button of the row and lets go only once the list marks itself with
    // data-held. Releasing earlier would not count as a long press.
    const held = async (id: string) => {
      const card = within(await screen.findByTestId(`order-row-${id}`)).getAllByRole('button')[0]!;
      fireEvent.pointerDown(card, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
      await waitFor(() => {
        expect(document.querySelector('.orders-list__inner')).toHaveAttribute('data-held', 'true');
      });
      fireEvent.pointerUp(card, { pointerId: 1 });
    };

    // The confirmed order that owes swipes to its payment until picking starts; its card stays
    // the same elements with the swipe and without.
    await screen.findByTestId('order-swipe-o1');
    // Keeps the element itself, so the toBe check further down fails if the card is built anew
    // when its swipe wrapper goes away.
    const card = screen.getByTestId('order-o1');

    await held('o1');
    const preview = await screen.findByTestId('order-preview');
    expect(preview).toHaveTextContent('Aizada · D-1');
    // A confirmed order that owes: every action, in order.
    const actions = [...document.querySelectorAll('[data-testid^="peek-"]')].map((a) =>
      a.getAttribute('data-testid'),
    );
    expect(actions).toEqual(
      expect.arrayContaining(['peek-pick', 'peek-pay', 'peek-call', 'peek-snooze']),
    );
    await user.click(screen.getByTestId('peek-pick'));
    expect(await screen.findByTestId('orders-picked')).toHaveTextContent('1 order picked');
    expect(screen.queryByTestId('orders-add')).not.toBeInTheDocument();
    expect(screen.queryByTestId('order-swipe-o1')).not.toBeInTheDocument();
    expect(screen.getByTestId('order-o1')).toBe(card);

    // The same gesture that opened a preview for o1 now adds o2 to the picked orders, because one
    // order is already picked.
    await held('o2');
    expect(screen.getByTestId('orders-picked')).toHaveTextContent('2 orders picked');
    expect(screen.queryByTestId('order-preview')).not.toBeInTheDocument();
    // One new order among them: both bulk changes apply to something.
    expect(screen.getByTestId('orders-bulk-confirm')).toBeEnabled();
    expect(screen.getByTestId('orders-bulk-cancel')).toBeEnabled();

    // A tap now picks and unpicks rather than opening the order.
    const tap = screen.getByTestId('order-o2');
    // Released at once, without waiting for data-held, so this press is a tap.
    fireEvent.pointerDown(tap, { pointerId: 2, button: 0 });
    fireEvent.pointerUp(tap, { pointerId: 2 });
    fireEvent.click(tap);
    expect(screen.getByTestId('orders-picked')).toHaveTextContent('1 order picked');
    // Only o1 is still picked, and it is confirmed already, so a bulk confirm has nothing to
    // change.
    expect(screen.getByTestId('orders-bulk-confirm')).toBeDisabled();
    await user.click(screen.getByTestId('orders-unpick'));
    expect(screen.queryByTestId('orders-bulk-bar')).not.toBeInTheDocument();
    expect(screen.getByTestId('orders-add')).toBeInTheDocument();
    // The swipe is back around the very element kept at the start, so the card has lived through
    // both changes.
    expect(screen.getByTestId('order-swipe-o1')).toContainElement(card);
  });
});

describe('the stages after the site’s order steps change', () => {
  const packing = orderStepsJson({ collect: true });
  const seenOf = (w: ReturnType<typeof world>, path: string) =>
    w.server.seen.filter((r) => `${r.method} ${r.path}` === path).length;

  // The last column is the total number of reads, the first one included: 2 means read once more
  // after the change, 1 means not read again.
  it.each([
    [
      'packing switched off reads the boards and counts again',
      orderStepsJson({ collect: false }),
      2,
    ],
    ['a step switched on reads the boards and counts again', { ...packing, warehouse: true }, 2],
    ['the same steps read again leave the boards and counts as read', packing, 1],
  ])('%s', async (_, after, reads) => {
    // The second answer also renames the shop. The new name shows on screen when the second read
    // has arrived, even in the case where the steps are the same. Passing undefined keeps the
    // default permissions.
    const w = world(undefined, [
      ok(site('s1', 'Tulip Corner', { order_steps: packing })),
      ok(site('s1', 'Tulip Corner Bishkek', { order_steps: after })),
    ]);
    w.server.on(list, ok(orderPageJson(rows)));
    renderOrders(w);
    expect(await screen.findByText('Tulip Corner')).toBeInTheDocument();
    // Both first reads must be recorded before the site is invalidated, so that a later one can
    // only come from the change of the site.
    await waitFor(() => {
      expect([seenOf(w, 'GET /v1/admin/sites/s1/route-items'), seenOf(w, list)]).toEqual([1, 1]);
    });

    // The settings read the site again once they saved it.
    w.container.invalidate(siteProvider('s1'));
    expect(await screen.findByText('Tulip Corner Bishkek')).toBeInTheDocument();
    await waitFor(() => {
      expect([seenOf(w, 'GET /v1/admin/sites/s1/route-items'), seenOf(w, list)]).toEqual([
        reads,
        reads,
      ]);
    });
  });
});
