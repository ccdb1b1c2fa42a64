/*
 * Renders the strip of a customer's open orders against a scripted server and checks what it
 * shows, asks for and opens. Each test sets the list reply before rendering, because the strip may
 * ask as soon as it mounts, then waits for a request or a first row before asserting. The tests
 * that expect no strip also pause, since nothing on screen marks the moment an answer has landed.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { orderJson } from '@/api/generated/models/order_samples.fixture';
import {
  fails,
  meJson,
  renderInWorld,
  siteWorld,
  type SiteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { ChatOpenOrders } from './chat_open_orders';
import { ordersPage } from './chat_order_samples.fixture';

afterEach(cleanup);

const list = 'GET /v1/admin/sites/s1/orders';

/**
 * Amounts are in hundredths: a deposit of 50000 less 20000 paid leaves 30000, shown as 300 KGS.
 * The balance of 100000 would read 1,000, so the two can't be confused.
 */
const owing = orderJson({
  id: 'o2',
  code: 'D-1002',
  deposit_due: 50000,
  paid_total: 20000,
  balance: 100000,
  item_titles: ['Wool coat', 'Tote bag'],
});
const paidUp = orderJson({ id: 'o3', code: 'D-1003', status: 'bought', balance: 0 });
/**
 * Has the same status as `newElsewhere` but another chat: only a new order of c1, the chat
 * rendered here, is left out of the strip.
 */
const botsHere = orderJson({ id: 'o1', code: 'D-1001', status: 'new', chat_id: 'c1' });
const newElsewhere = orderJson({ id: 'o4', code: 'D-1004', status: 'new', chat_id: 'c9' });

/**
 * The space in the customer id makes the query check cover URL encoding as well.
 */
const show = (world: SiteWorld, language = 'en') =>
  renderInWorld(world, <ChatOpenOrders siteId="s1" chatId="c1" customerId="cus 1" />, {
    path: '/sites/s1/chats/c1',
    language,
  });

const queries = (world: SiteWorld) =>
  world.server.seen.filter((r) => `${r.method} ${r.path}` === list).map((r) => r.query);

describe('ChatOpenOrders', () => {
  it("shows the first order, the others on demand, without this chat's bot order", async () => {
    const world = siteWorld();
    // Four orders come in and o1 is dropped, so o2 leads while o3 and o4 make up the "2 more".
    world.server.on(list, ordersPage([botsHere, owing, paidUp, newElsewhere]));
    const view = show(world);

    const first = await screen.findByTestId('chat-open-order-o2');
    expect(first).toHaveTextContent('D-1002 · Wool coat');
    expect(first).toHaveTextContent('Awaiting deposit · 300 KGS due');
    expect(queries(world)).toEqual(['limit=10&customer_id=cus%201&open=true']);
    expect(screen.queryByTestId('chat-open-order-o3')).toBeNull();
    const handle = screen.getByTestId('chat-open-orders-handle');
    expect(handle).toHaveAccessibleName('2 more');

    await view.user.click(handle);
    expect(screen.getByTestId('chat-open-order-o3')).toHaveTextContent('D-1003 · 2 items');
    // A paid-up order shows its stage alone.
    expect(screen.getByTestId('chat-open-order-o3')).not.toHaveTextContent('due');
    expect(screen.getByTestId('chat-open-order-o4')).toHaveTextContent('New');
    expect(screen.queryByTestId('chat-open-order-o1')).toBeNull();

    await view.user.click(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.getByTestId('chat-open-orders-handle')).toHaveAccessibleName('Show orders');
    expect(screen.getByTestId('chat-open-orders-handle')).toHaveTextContent('Orders: 3');

    await view.user.click(screen.getByTestId('chat-open-orders-handle'));
    await view.user.click(screen.getByTestId('chat-open-order-o2'));
    expect(view.here()).toBe('/sites/s1/orders/o2');
  });

  it('has no "more" with a single order, and speaks Russian', async () => {
    const world = siteWorld();
    world.server.on(list, ordersPage([owing]));
    show(world, 'ru');
    const line = await screen.findByTestId('chat-open-order-o2');
    expect(line).toHaveTextContent('Ждёт предоплату · ждём 300 сом');
    const handle = screen.getByTestId('chat-open-orders-handle');
    // With no further rows there is no count to offer, so the handle names the hiding action from
    // the start.
    expect(handle).toHaveAccessibleName('Скрыть');
  });

  it.each([
    ['only the bot order of this chat is open', ordersPage([botsHere])],
    ['the customer has no open order', ordersPage([])],
    ['the orders fail to load', fails('server_error', 500)],
  ])('takes no room when %s', async (_, reply) => {
    const world = siteWorld();
    world.server.on(list, reply);
    show(world);
    await waitFor(() => {
      expect(queries(world)).toHaveLength(1);
    });
    // Let the answer land before looking.
    await new Promise((done) => setTimeout(done, 20));
    // The strip is absent while loading too, so this check means something only once the reply has
    // been handled.
    expect(screen.queryByTestId('chat-open-orders')).toBeNull();
  });

  it('asks nothing and shows nothing for a user who may not see orders', async () => {
    const world = siteWorld({ me: meJson({ owner: false, permissions: ['chats.read'] }) });
    world.server.on(list, ordersPage([owing]));
    show(world);
    // Until the account has been asked for, an empty query list would prove nothing about the
    // missing right.
    await waitFor(() => {
      expect(world.sent('GET /v1/me')).toHaveLength(1);
    });
    await new Promise((done) => setTimeout(done, 20));
    expect(screen.queryByTestId('chat-open-orders')).toBeNull();
    expect(queries(world)).toEqual([]);
  });
});
