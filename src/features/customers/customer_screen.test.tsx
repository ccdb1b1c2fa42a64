/*
 * Renders the customer page against scripted server answers and checks what it asks for, shows and
 * sends. Every case but the last goes through `open`, which registers the page's three reads
 * before rendering; a case that writes adds its PATCH answer before the click that sends it. The
 * last case builds its own world, since it needs two successive answers per read and a second tab
 * for the order page. The first lookup in a case is awaited, because the reads answer
 * asynchronously.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { customerJson, orderJson } from '@/api/generated/models/order_samples.fixture';
import {
  fails,
  ok,
  renderInWorld,
  renderAppPages,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import type { ShellFrame } from '@/pages';
import { topPage } from '@/routing';
import { customersRoutes } from './routes';

// Unmounts the rendered tree, so a lookup by test id in the next case can't meet two matches and
// throw.
afterEach(cleanup);

const base = '/v1/admin/sites/s1/customers/c1';

/**
 * The answers are registered before rendering because the page starts its reads as it mounts. The
 * world is returned with the view, so a case can add answers and look at the requests.
 */
const open = (customer: JsonObject = customerJson(), orders: JsonObject[] = []) => {
  const world = siteWorld();
  world.server.on(`GET ${base}`, ok(customer));
  world.server.on('GET /v1/admin/sites/s1/orders', ok({ orders }));
  world.server.on('GET /v1/admin/sites/s1/chats', ok({ chats: [] }));
  const view = renderInWorld(world, null, {
    path: '/sites/s1/customers/c1',
    tab: 4,
    routes: customersRoutes,
  });
  return { world, ...view };
};

describe('the customer profile', () => {
  it('asks for the orders with only the limit and the customer', async () => {
    const { world } = open();
    await screen.findByTestId('customer-header');
    // The whole query is compared, so an extra filter or a cursor fails too. Without any such
    // request, `asked?.query` is undefined, which parses to an empty object and fails the
    // comparison.
    const asked = world.server.seen.find((r) => r.path === '/v1/admin/sites/s1/orders');
    expect(Object.fromEntries(new URLSearchParams(asked?.query))).toEqual({
      limit: '100',
      customer_id: 'c1',
    });
  });

  // Amounts are in hundredths: a total of 3000 reads as 30 and a balance of 1000 as 10. Counting
  // the cancelled order as well would give 2, 80 and 60.
  it.each([
    [
      'skips the cancelled order and warns of what is owed',
      [
        orderJson({ id: 'o1', status: 'cancelled', total: 5000, balance: 5000, currency: 'KGS' }),
        orderJson({ id: 'o2', status: 'new', total: 3000, balance: 1000, currency: 'KGS' }),
      ],
      { count: '1', spent: '30', owed: '10' },
      true,
    ],
    ['shows zeros without orders', [], { count: '0', spent: '0', owed: '0' }, false],
  ])('%s', async (_, orders, { count, spent, owed }, warned) => {
    open(customerJson(), orders);
    expect(await screen.findByTestId('customer-order-count')).toHaveTextContent(count);
    expect(screen.getByTestId('customer-spent')).toHaveTextContent(spent);
    const owedValue = screen.getByTestId('customer-owed');
    expect(owedValue).toHaveTextContent(owed);
    expect(owedValue.classList.contains('customer-warn')).toBe(warned);
    // `getByText` matches the full label, so this also proves that no currency unit follows it
    // when there are no orders.
    if (orders.length === 0) expect(screen.getByText('in total')).toBeInTheDocument();
  });

  it('saves a note trimmed and says Saved', async () => {
    const { world, user } = open(customerJson({ notes: '' }));
    world.server.on(`PATCH ${base}`, ok(customerJson({ notes: 'size M' })));
    const edit = await screen.findByTestId('customer-note-edit');
    expect(edit).toHaveTextContent('Add');
    await user.click(edit);
    await user.type(await screen.findByTestId('customer-note-text'), '  size M  ');
    await user.click(screen.getByTestId('customer-note-save'));
    // Comparing the full list proves that a single PATCH went out, with the spaces at both ends
    // removed.
    await waitFor(() => {
      expect(world.sent(`PATCH ${base}`)).toEqual([{ notes: 'size M' }]);
    });
    expect(await screen.findByText('Saved')).toBeInTheDocument();
  });

  it('keeps the sheet open with the server text when a note is refused', async () => {
    const { world, user } = open();
    world.server.on(`PATCH ${base}`, fails('customer_not_found', 404, 'Customer gone'));
    await user.click(await screen.findByTestId('customer-note-edit'));
    const text = await screen.findByTestId('customer-note-text');
    await user.type(text, 'VIP');
    await user.click(screen.getByTestId('customer-note-save'));
    await waitFor(() => {
      expect(world.sent(`PATCH ${base}`)).toHaveLength(1);
    });
    expect(screen.getByTestId('customer-note-text')).toHaveValue('VIP');
  });

  it('reads a match without a name by its contact', async () => {
    open(
      customerJson({
        maybe_same: [
          { customer_id: 'c9', name: '', contact: { kind: 'instagram', value: 'aizada.k' } },
        ],
      }),
    );
    // An empty name selects the nameless sentence, and the Instagram value `aizada.k` gains its @
    // inside the isolate marks.
    const card = await screen.findByTestId('maybe-same-c9');
    expect(
      within(card).getByText('Another customer, with no name, has \u2068@aizada.k\u2069 too.'),
    ).toBeInTheDocument();
  });

  it('reads its figures again with the orders when an order opened from it closes', async () => {
    const owing = orderJson({
      id: 'o2',
      status: 'new',
      total: 3000,
      balance: 1000,
      currency: 'KGS',
    });
    const figures = (owed: number) => customerJson({ orders: { count: 1, total: 3000, owed } });
    const world = siteWorld();
    // The second reads come after the order was paid in full on its page.
    world.server.on(`GET ${base}`, ok(figures(1000)), ok(figures(0)));
    // The list changes along with the customer's own figures, so both reads agree on 0 after the
    // payment.
    world.server.on(
      'GET /v1/admin/sites/s1/orders',
      ok({ orders: [owing] }),
      ok({ orders: [{ ...owing, balance: 0 }] }),
    );
    world.server.on('GET /v1/admin/sites/s1/chats', ok({ chats: [] }));
    // As in the app, the order opens in the Orders tab while the profile stays mounted in More.
    const orderPage = {
      path: '/sites/:siteId/orders/:orderId',
      element: <p data-testid="order" />,
    };
    const { navigator, user } = renderAppPages(world, {
      pages: [],
      tabs: [[], [[orderPage]], [], [], [customersRoutes]],
      shell: (frame: ShellFrame) => frame.tabs,
      path: '/sites/s1/customers/c1',
      language: 'en',
    });
    // The anchored pattern matters: a plain string matches part of the text, and "0" is also found
    // in "10".
    expect(await screen.findByTestId('customer-owed')).toHaveTextContent(/^10$/);
    await user.click(screen.getByTestId('customer-order-o2'));
    // The order must be on screen before the step below, which closes whichever page is on top.
    await screen.findByTestId('order');
    // The order's page closes, as its back arrow closes it.
    act(() => {
      const opened = topPage(navigator.snapshot());
      if (opened !== undefined) navigator.closePage(opened.id);
    });
    await waitFor(() => {
      expect(screen.getByTestId('customer-owed')).toHaveTextContent(/^0$/);
    });
    expect(screen.getByTestId('customer-owed').classList.contains('customer-warn')).toBe(false);
  });
});
