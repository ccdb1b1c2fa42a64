/*
 * Renders the card of one order inside a conversation against a scripted server, and checks both
 * of its faces: the order's details once they are read, and the message's plain text otherwise.
 * Every test sets the order's reply before rendering, then waits for the card or for a request.
 * Where the text must stay, a short pause follows, so that a late card would still be caught.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  orderDetailJson,
  orderItemJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
  type SiteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { ChatOrderCard } from './chat_order_card';

// A tree left mounted would put the same test ids in the document twice, and the single-match
// queries throw on that.
afterEach(cleanup);

const one = 'GET /v1/admin/sites/s1/orders/o1';
const text = 'Your order A-101 is being bought.';

const item = (id: string, changes: Readonly<Record<string, JsonObject[string]>> = {}) =>
  orderItemJson({ id, ...changes });

/**
 * The order's fields are spread after the id, so a test overrides only what it is about and the
 * rest comes from the samples.
 */
const detail = (
  order: Readonly<Record<string, JsonObject[string]>>,
  items: readonly JsonObject[],
) => ok(orderDetailJson({ order: orderJson({ id: 'o1', ...order }), items }));

const show = (world: SiteWorld, language = 'en') =>
  renderInWorld(world, <ChatOrderCard siteId="s1" orderId="o1" text={text} />, {
    path: '/sites/s1/chats/c1',
    language,
  });

describe('ChatOrderCard', () => {
  it('shows the code, stage, first line, money and what is due; a tap opens the order', async () => {
    const world = siteWorld();
    // What is due comes from the deposit, not the balance: 100000 less 40000 is 60000, shown as
    // 600 KGS. The total of 2,500 matches the 40000 paid plus the balance of 210000. Of three
    // lines the first is spelled out, leaving "2 more".
    world.server.on(
      one,
      detail({ deposit_due: 100000, paid_total: 40000, balance: 210000 }, [
        item('i1', { title: 'Wool coat', size: 'M', color: 'camel' }),
        item('i2'),
        item('i3'),
      ]),
    );
    const view = show(world);
    const card = await screen.findByTestId('chat-order-card-o1');
    expect(card).toHaveTextContent('Order A-101');
    expect(screen.getByTestId('chat-order-card-stage-o1')).toHaveTextContent('Awaiting deposit');
    expect(card).toHaveTextContent('Wool coat');
    expect(card).toHaveTextContent('M · camel · 2 more');
    expect(card).toHaveTextContent('Total 2,500 KGS · paid 400 KGS');
    expect(card).toHaveTextContent('600 KGS');
    // The message's text gives way to the card, so the order isn't told twice.
    expect(card).not.toHaveTextContent(text);

    await view.user.click(card);
    expect(view.here()).toBe('/sites/s1/orders/o1');
  });

  // Each row gives the order, its lines, the stage, then texts that must and must not appear. The
  // absent " · " shows that empty parts leave no stray separator; with no lines at all, "3 items"
  // can only come from the order's own `item_count`.
  it.each([
    [
      'one line without size or colour, nothing paid',
      { status: 'new', paid_total: 0, balance: 250000 },
      [item('i1', { size: '', color: '' })],
      'New',
      ['Linen dress', 'Total 2,500 KGS'],
      [' more', 'paid', ' · '],
    ],
    [
      'no lines at all',
      { item_count: 3, paid_total: 250000, balance: 0 },
      [],
      'To buy',
      ['3 items', 'Total 2,500 KGS · paid 2,500 KGS'],
      [' more'],
    ],
  ])('with %s', async (_, order, items, stage, shown, absent) => {
    const world = siteWorld();
    world.server.on(one, detail(order, items));
    show(world);
    const card = await screen.findByTestId('chat-order-card-o1');
    expect(screen.getByTestId('chat-order-card-stage-o1')).toHaveTextContent(stage);
    for (const part of shown) expect(card).toHaveTextContent(part);
    for (const part of absent) expect(card).not.toHaveTextContent(part);
  });

  it('reads in Kyrgyz', async () => {
    const world = siteWorld();
    world.server.on(one, detail({ paid_total: 100000, balance: 150000 }, [item('i1'), item('i2')]));
    show(world, 'ky');
    const card = await screen.findByTestId('chat-order-card-o1');
    expect(card).toHaveTextContent('A-101 буйрутма');
    expect(card).toHaveTextContent('M · дагы 1');
    expect(card).toHaveTextContent('Жалпы 2 500 сом · төлөндү 1 000 сом');
  });

  it("keeps the message's text while the order loads and when it fails", async () => {
    const world = siteWorld();
    // Holding the reply keeps the card loading for as long as the test needs, so the text is
    // checked before the 404 arrives and again after it.
    const held = heldReply(fails('not_found', 404));
    world.server.on(one, held.reply);
    show(world);
    await waitFor(() => {
      expect(world.sent(one)).toHaveLength(1);
    });
    expect(screen.getByText(text)).toBeInTheDocument();
    held.release();
    await new Promise((done) => setTimeout(done, 20));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('chat-order-card-o1')).toBeNull();
  });

  it('shows only the text, and asks nothing, for a user who may not see orders', async () => {
    const world = siteWorld({ me: meJson({ owner: false, permissions: ['chats.read'] }) });
    world.server.on(one, detail({}, [item('i1')]));
    const view = show(world);
    await waitFor(() => {
      expect(world.sent('GET /v1/me')).toHaveLength(1);
    });
    // Gives an order request time to go out after the account's rights are asked for; without it
    // the empty list below could pass too early.
    await new Promise((done) => setTimeout(done, 20));
    expect(within(view.container).getByText(text)).toBeInTheDocument();
    expect(world.sent(one)).toEqual([]);
  });
});
