/*
 * Runs the order page against a scripted server and follows its next-step button from label to
 * finished move. The order and its route items are two separate reads: the order gives the balance
 * and the lines, the route gives the stage, and the button needs both. Each test queues the
 * replies first, renders the page, then checks what is shown and which requests were sent. The
 * cases cover a plain move, a bar shared with a payment, a refused move, shop names and a route
 * that can't be read.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  orderDetailJson,
  orderItemJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import { orderStepsJson } from '@/api/generated/models/site_samples.fixture';
import type { JsonObject } from '@/api/records';
import { fails, heldReply, ok } from '@/widgets/site_switcher/site_world.fixture';
import { orderPageWorld, orderPath, renderOrderPage } from './order_page.fixture';

afterEach(cleanup);

const base = '/v1/admin/sites/s1';
const routePath = `GET ${base}/route-items`;

/**
 * The changes are spread last, so a test can override any default, the status included.
 */
const lineJson = (id: string, changes: JsonObject = {}) =>
  orderItemJson({ id, title: `Line ${id}`, status: 'bought', ...changes });

/**
 * A balance of 0 keeps the payment button away, so the bar holds the next step alone.
 */
const detail = (items: JsonObject[]) =>
  ok(
    orderDetailJson({
      order: orderJson({ code: 'D-7', status: 'bought', balance: 0, paid_total: 250000 }),
      items,
    }),
  );

/**
 * Puts all the lines into one stop, whose stage decides which step the page offers. The order id
 * and code repeat those of the order under test.
 */
const routeOf = (stage: string, items: JsonObject[]) =>
  ok({
    stops: [
      {
        stage,
        items: items.map((item) => ({
          item,
          order_id: 'o1',
          order_code: 'D-7',
          order_created_at: '2024-05-01T10:00:00.000Z',
          customer_id: 'c1',
          customer_name: 'Aizada',
          currency: 'KGS',
          deposit_owed: 0,
          balance: 0,
        })),
      },
    ],
  });

/** The site s1, which marks arrival at the cargo's warehouse. */
const world = () => orderPageWorld({ order_steps: orderStepsJson({ warehouse: true }) });

const render = renderOrderPage;

describe('the order page’s next step', () => {
  it('names the step, runs its move and reads the order again', async () => {
    const w = world();
    const lines = [lineJson('a'), lineJson('b')];
    const moved = lines.map((line) => ({ ...line, status: 'arrived' }));
    // Two replies are queued for each read: the first for opening the page, the second for the
    // reading after the move.
    w.server.on(`GET ${orderPath}`, detail(lines), detail(moved));
    w.server.on(routePath, routeOf('collect', lines), routeOf('arrived', moved));
    // Holding back the answer for the first line keeps the move running long enough to see the
    // button disabled.
    const held = heldReply(detail(moved));
    w.server.on(`PATCH ${orderPath}/items/a`, held.reply);
    w.server.on(`PATCH ${orderPath}/items/b`, detail(moved));
    const { user } = render(w);

    const next = await screen.findByTestId('order-next');
    // The number in the label is the count of lines the step will move, here two.
    expect(next).toHaveTextContent('Packed · 2');
    await user.click(next);
    // While the move runs the bar takes nothing else.
    await waitFor(() => {
      expect(screen.getByTestId('order-next')).toBeDisabled();
    });
    held.release();
    expect(await screen.findByText('2 items packed')).toBeInTheDocument();
    expect(w.sent(`PATCH ${orderPath}/items/a`)).toEqual([{ status: 'arrived' }]);
    expect(w.sent(`PATCH ${orderPath}/items/b`)).toEqual([{ status: 'arrived' }]);
    await waitFor(() => {
      expect(screen.getByTestId('order-next')).toHaveTextContent('Hand over');
    });
    // One read on opening and one after the move; without the second the bar would go on offering
    // the step just done.
    expect(w.server.seen.filter((r) => `${r.method} ${r.path}` === routePath)).toHaveLength(2);
  });

  it('runs the step from the bar that also takes a payment', async () => {
    const w = world();
    const line = lineJson('a', { status: 'pending', source_url: 'https://zara.com/p/1' });
    // The order still owes 100000 and its stage is neither the deposit step nor the hand-over, so
    // the plan is `both` and the two buttons appear together.
    const owing = ok(
      orderDetailJson({
        order: orderJson({ code: 'D-7', status: 'buying', balance: 100000, paid_total: 150000 }),
        items: [line],
      }),
    );
    w.server.on(`GET ${orderPath}`, owing);
    w.server.on(routePath, routeOf('buying', [line]));
    w.server.on(`POST ${base}/order-items/at-warehouse`, ok({ items: [] }));
    const { user } = render(w);
    expect(await screen.findByTestId('order-record-payment')).toBeEnabled();
    const next = screen.getByTestId('order-next');
    expect(next).toHaveTextContent('At the warehouse');
    await user.click(next);
    expect(await screen.findByText('Marked as arrived at the warehouse')).toBeInTheDocument();
    // This step sends its lines as a list of ids in one request, unlike the packing step above,
    // which patches each line by itself.
    expect(w.sent(`POST ${base}/order-items/at-warehouse`)).toEqual([
      { item_ids: ['a'], at_warehouse: true },
    ]);
  });

  it('does not read the order again when the move fails, and can run it again', async () => {
    const w = world();
    const lines = [lineJson('a')];
    w.server.on(`GET ${orderPath}`, detail(lines));
    w.server.on(routePath, routeOf('collect', lines));
    // The 409 stands for a line that can't be moved any more; its message must reach the user.
    w.server.on(`PATCH ${orderPath}/items/a`, fails('item_closed', 409, 'The line is closed.'));
    const { user } = render(w);
    await user.click(await screen.findByTestId('order-next'));
    expect(await screen.findByText(/line is closed/)).toBeInTheDocument();
    // The button has to come back after a failure, or the user could not try again without
    // reloading the page.
    expect(screen.getByTestId('order-next')).toBeEnabled();
    // The single read is the one made on opening: a refused move changed nothing, so there is
    // nothing new to fetch.
    expect(w.server.seen.filter((r) => r.path === orderPath)).toHaveLength(1);
  });

  it.each([
    ['the shop name the order gives', { shop_name: 'Zara' }, 'Ordered at \u2068Zara\u2069'],
    [
      'the link’s host when the order names no shop',
      { shop_name: '' },
      'Ordered at \u2068mango.com\u2069',
    ],
  ])('names the shop of a shop order by %s', async (_, shop, label) => {
    const w = world();
    const line = lineJson('a', {
      status: 'pending',
      source_url: 'https://www.mango.com/p/1',
      ...shop,
    });
    w.server.on(`GET ${orderPath}`, detail([line]));
    // The route's own shop name is blanked, so the label can only come from the order's line or
    // its link.
    w.server.on(routePath, routeOf('to_buy', [{ ...line, shop_name: '' }]));
    render(w);
    expect(await screen.findByTestId('order-next')).toHaveTextContent(label);
  });

  it('offers no next step while the order’s stages cannot be read', async () => {
    const w = world();
    w.server.on(`GET ${orderPath}`, detail([lineJson('a')]));
    w.server.on(routePath, fails('boom', 500));
    render(w);
    expect(await screen.findByText('Order D-7')).toBeInTheDocument();
    // Waits until the route has been asked for; otherwise the missing button could merely mean
    // that the page had not got that far.
    await waitFor(() => {
      expect(w.server.seen.some((r) => `${r.method} ${r.path}` === routePath)).toBe(true);
    });
    // With the stages unknown the step is null, and with nothing owed either the plan is `none`,
    // so the page shows its title but no bar.
    expect(screen.queryByTestId('order-next')).toBeNull();
  });
});
