/*
 * Exercises the stage board in a rendered world whose server answers from replies registered per
 * method and path. Most cases go through setUp, which registers the site and the route lines
 * before rendering, because the board starts reading when it mounts. A case then adds replies for
 * the writes it triggers, taps a card button or holds a row, and checks three kinds of evidence:
 * the text on screen, the requests the server saw, and calls to the onChanged spy. The line helper
 * builds route lines whose customer and order ids decide how the board groups them.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orderDetailJson, orderJson } from '@/api/generated/models/order_samples.fixture';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import { OrderStage } from '@/api/generated/models/order_stage';
import type { JsonObject } from '@/api/records';
import { drain } from '@/session/session.fixture';
import { PeekLayer } from '@/widgets/peek';
import { MemoryHints } from '@/widgets/swipe_row';
import {
  fails,
  heldReply,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { realMoveSheets } from '../../stage/real_move_sheets';
import type { MoveSheets } from '../../stage';
import { routeJson, stageItemJsonOf } from '../board.fixture';
import { StageList } from './stage_list';

// Unmounting comes first, so no board is still mounted while the drain runs.
afterEach(async () => {
  cleanup();
  await drain();
});

const base = '/v1/admin/sites/s1';
/**
 * Serves both as the key the reply is registered under and as the text routeReads compares with,
 * so the two have to keep the same "METHOD path" form.
 */
const routePath = `GET ${base}/route-items`;

/** A line of order `order` (code D-<n>) of customer `customer`. */
const line = (
  id: string,
  order: string,
  customer: string,
  changes: JsonObject = {},
  item: JsonObject = {},
) =>
  stageItemJsonOf(
    id,
    {
      order_id: order,
      order_code: `D-${order.slice(1)}`,
      customer_id: customer,
      customer_name: customer === 'c1' ? 'Aizada' : 'Bakyt',
      ...changes,
    },
    { size: '', ...item },
  );

/**
 * Replies are registered before rendering, since the board asks for the route on mount. Replies
 * for writes can be added afterwards, as a test does so before its first tap.
 */
const setUp = (
  stage: OrderStage,
  lines: readonly JsonObject[],
  options: { embedded?: boolean; hintId?: string; sheets?: MoveSheets } = {},
) => {
  const world = siteWorld();
  world.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner')));
  world.server.on(routePath, ok(routeJson([[stage.value ?? '', lines]])));
  const onChanged = vi.fn();
  const rendered = renderInWorld(
    world,
    <MemoryHints>
      <PeekLayer>
        <StageList
          siteId="s1"
          stage={stage}
          onChanged={onChanged}
          embedded={options.embedded ?? false}
          hintId={options.hintId ?? null}
          sheets={options.sheets}
        />
      </PeekLayer>
    </MemoryHints>,
    { path: '/sites/s1/orders' },
  );
  // A function rather than a number, so that each call counts the requests seen up to that moment;
  // waitFor can then poll it until a reload has happened.
  const routeReads = () => world.server.seen.filter((r) => `${r.method} ${r.path}` === routePath);
  return { ...rendered, world, onChanged, routeReads };
};

/**
 * Finds titles by the trailing "›" in their accessible name, which the action buttons lack.
 * Matches come in document order, so comparing the array also checks the order of the cards.
 */
const cardTitles = () =>
  screen.getAllByRole('button', { name: /›$/ }).map((one) => one.textContent);

describe('StageList', () => {
  // Lines a and d belong to the same order o1 and both carry its 50000 deposit. Counted once per
  // order, Aizada's card waits for 50000 + 30000 = 80000, shown as 800 KGS; adding up lines would
  // give 1300 KGS.
  it('gives each customer one card at deposit due, waiting for each order’s deposit once', async () => {
    const s = setUp(OrderStage.prepay, [
      line('a', 'o1', 'c1', { deposit_owed: 50000 }),
      line('b', 'o2', 'c2', { deposit_owed: 10000 }),
      line('c', 'o3', 'c1', { deposit_owed: 30000 }),
      line('d', 'o1', 'c1', { deposit_owed: 50000 }),
    ]);
    // The heading counts the four lines here, not the two customer cards.
    expect(await screen.findByText(/^Deposit due · 4 items$/i)).toBeInTheDocument();
    expect(cardTitles()).toEqual(['Aizada ›', 'Bakyt ›']);
    const aizada = screen.getByTestId('stage-card-c1');
    expect(aizada).toHaveTextContent('waiting for 800 KGS');
    // Rows of a customer card name their order.
    expect(within(aizada).getByTestId('stage-item-c')).toHaveTextContent('D-3');
    // The card covers o1 and o3, and its payment button opens the first of them.
    await s.user.click(screen.getByTestId('stage-pay-c1'));
    await waitFor(() => {
      expect(s.here()).toBe('/sites/s1/orders/o1/payment');
    });
  });

  // The name is a single space, not an empty string, so this holds only while the title trims
  // before it falls back to the order code.
  it('names a card without a customer name by its order', async () => {
    setUp(OrderStage.valueNew, [line('a', 'o4', 'c3', { customer_name: ' ' })]);
    expect(await screen.findByRole('button', { name: 'D-4 ›' })).toBeInTheDocument();
  });

  // The held row belongs to o3 while the card leads with o1, so landing on o3 shows that the
  // preview pays for the line's order and not for the card's first one.
  it('previews a held row; its "＋ Payment" opens that line’s own order', async () => {
    const s = setUp(OrderStage.prepay, [
      line('a', 'o1', 'c1', { deposit_owed: 100 }),
      line('c', 'o3', 'c1', { deposit_owed: 100 }),
    ]);
    const row = await screen.findByTestId('stage-item-c');
    fireEvent.pointerDown(row, { pointerType: 'touch', clientX: 5, clientY: 5 });
    // The press is held in real time, with the pointer still down, until the preview opens. The
    // longer timeout leaves room for that beyond the one second that findBy waits by default.
    const pay = await screen.findByTestId('peek-pay', {}, { timeout: 3000 });
    fireEvent.pointerUp(row);
    expect(screen.getByTestId('stage-item-preview')).toHaveTextContent('Aizada · D-3');
    await s.user.click(pay);
    await waitFor(() => {
      expect(s.here()).toBe('/sites/s1/orders/o3/payment');
    });
  });

  // The unit differs by stage: a new stage counts orders, while delivery counts items.
  it.each([
    [OrderStage.valueNew, 'New · 0 orders'],
    [OrderStage.arrived, 'Delivery · 0 items'],
  ])('shows an empty %s stage with its count and a word', async (stage, label) => {
    setUp(stage, []);
    expect(await screen.findByText(new RegExp(`^${label}$`, 'i'))).toBeInTheDocument();
    expect(screen.getByTestId('stage-list-empty')).toHaveTextContent('Nothing here right now.');
  });

  it('shows nothing of an empty stage inside the overview', async () => {
    const s = setUp(OrderStage.valueNew, [], { embedded: true });
    // Absence would hold trivially before the board had asked for anything, so the request is
    // awaited first.
    await waitFor(() => {
      expect(s.routeReads()).toHaveLength(1);
    });
    expect(screen.queryByText(/Nothing here/)).toBeNull();
    expect(screen.queryByText(/New ·/i)).toBeNull();
  });

  it('keeps one card busy while it confirms, and reloads the route once confirmed', async () => {
    const s = setUp(OrderStage.valueNew, [line('a', 'o1', 'c1'), line('b', 'o2', 'c2')]);
    // The held reply keeps the PATCH unanswered, which gives the test time to see o1's button
    // disabled while o2's stays enabled.
    const held = heldReply(ok(orderDetailJson({ order: orderJson({ id: 'o1', code: 'D-1' }) })));
    s.world.server.on(`PATCH ${base}/orders/o1`, held.reply);
    await s.user.click(await screen.findByTestId('stage-confirm-o1'));
    expect(screen.getByTestId('stage-confirm-o1')).toBeDisabled();
    expect(screen.getByTestId('stage-confirm-o2')).toBeEnabled();
    held.release();
    expect(await screen.findByText('Order D-1 confirmed')).toBeInTheDocument();
    expect(s.world.sent(`PATCH ${base}/orders/o1`)).toEqual([{ status: 'confirmed' }]);
    // The first read came from mounting; the second is the reload that follows the confirmation.
    await waitFor(() => {
      expect(s.routeReads()).toHaveLength(2);
    });
    expect(s.onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('stage-confirm-o1')).toBeEnabled();
  });

  // Line c has a successful reply ready, so its absence from the requests comes from the loop
  // stopping at b and not from a missing answer.
  it('packs the lines one at a time and stops at the first refusal', async () => {
    const s = setUp(OrderStage.collect, [
      line('a', 'o1', 'c1'),
      line('b', 'o1', 'c1'),
      line('c', 'o1', 'c1'),
    ]);
    s.world.server.on(`PATCH ${base}/orders/o1/items/a`, ok(orderDetailJson()));
    s.world.server.on(`PATCH ${base}/orders/o1/items/b`, fails('item_closed', 409, 'Closed.'));
    s.world.server.on(`PATCH ${base}/orders/o1/items/c`, ok(orderDetailJson()));
    await s.user.click(await screen.findByTestId('stage-pack-o1'));
    expect(await screen.findByText('Closed.')).toBeInTheDocument();
    // The last path segment is the line id, and the server's log keeps the order of sending, so
    // this shows both which lines were sent and in what sequence.
    const patched = s.world.server.seen
      .filter((r) => r.method === 'PATCH')
      .map((r) => r.path.split('/').pop());
    expect(patched).toEqual(['a', 'b']);
    expect(s.world.sent(`PATCH ${base}/orders/o1/items/a`)).toEqual([{ status: 'arrived' }]);
    // The refusal of b rejects the whole run, so the follow-up is skipped although a was already
    // accepted.
    expect(s.onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('stage-pack-o1')).toBeEnabled();
  });

  it('says how many lines were packed', async () => {
    const s = setUp(OrderStage.collect, [line('a', 'o1', 'c1'), line('b', 'o1', 'c1')]);
    s.world.server.on(`PATCH ${base}/orders/o1/items/a`, ok(orderDetailJson()));
    s.world.server.on(`PATCH ${base}/orders/o1/items/b`, ok(orderDetailJson()));
    await s.user.click(await screen.findByTestId('stage-pack-o1'));
    expect(await screen.findByText('2 items packed')).toBeInTheDocument();
    expect(s.onChanged).toHaveBeenCalledTimes(1);
  });

  it('reminds the customer and says so', async () => {
    const s = setUp(OrderStage.prepay, [line('a', 'o1', 'c1', { deposit_owed: 100 })]);
    s.world.server.on(
      `POST ${base}/customers/c1/payment-reminder`,
      ok({ orders: 1, total: 100, reminded_at: '2024-05-05T10:00:00.000Z' }),
    );
    await s.user.click(await screen.findByTestId('stage-remind-c1'));
    expect(await screen.findByText('Reminder sent to Aizada')).toBeInTheDocument();
    expect(s.onChanged).toHaveBeenCalledTimes(1);
  });

  // The rule is checked in both places that offer a reminder, the card header and the row's
  // preview. Payment stays available in both even when nothing is owed.
  it('offers no reminder to a customer whose orders owe no deposit, on the card or held', async () => {
    setUp(OrderStage.prepay, [
      line('a', 'o1', 'c1', { deposit_owed: 0 }),
      line('b', 'o2', 'c2', { deposit_owed: 10000 }),
    ]);
    const owing = await screen.findByTestId('stage-card-c2');
    expect(within(owing).getByTestId('stage-remind-c2')).toBeInTheDocument();
    const paid = screen.getByTestId('stage-card-c1');
    expect(paid).toHaveTextContent('waiting for 0 KGS');
    expect(within(paid).queryByTestId('stage-remind-c1')).toBeNull();
    expect(within(paid).getByTestId('stage-pay-c1')).toBeInTheDocument();
    const row = screen.getByTestId('stage-item-a');
    fireEvent.pointerDown(row, { pointerType: 'touch', clientX: 5, clientY: 5 });
    // Waiting for the payment action proves that the preview is open; without it, the missing
    // reminder below would prove nothing.
    await screen.findByTestId('peek-pay', {}, { timeout: 3000 });
    fireEvent.pointerUp(row);
    expect(screen.queryByTestId('peek-remind')).toBeNull();
  });

  it('hands over only the first order of a customer, and only its lines', async () => {
    const handed: ItemInOrder[][] = [];
    const answers = [false, true];
    const sheets: MoveSheets = {
      ...realMoveSheets,
      handOver: (_modals, input) => {
        // Copies the list, so the later comparison sees what was passed at the time of the call.
        handed.push([...input.items]);
        return Promise.resolve(answers.shift() ?? false);
      },
    };
    // Line b of order o2 sits between the two lines of o1, so the filter has to pick a and c by
    // order id, not by position. Balances count once per order: 20000 - 20000 = 0, hence "paid";
    // adding up the three lines would leave 20000.
    const s = setUp(
      OrderStage.arrived,
      [
        line('a', 'o1', 'c1', { balance: 20000 }),
        line('b', 'o2', 'c1', { balance: -20000 }),
        line('c', 'o1', 'c1', { balance: 20000 }),
      ],
      { sheets },
    );
    s.world.server.on(`GET ${base}/orders/o1`, ok(orderDetailJson()));
    const card = await screen.findByTestId('stage-card-c1');
    expect(card).toHaveTextContent('2 orders · paid');
    // Closed without recording: no word and no reload.
    await s.user.click(screen.getByTestId('stage-hand-over-c1'));
    // The sheet must have been opened before the missing call means anything.
    await waitFor(() => {
      expect(handed).toHaveLength(1);
    });
    expect(s.onChanged).not.toHaveBeenCalled();
    await s.user.click(screen.getByTestId('stage-hand-over-c1'));
    expect(await screen.findByText('Order D-1 handed over')).toBeInTheDocument();
    expect(handed.map((lines) => lines.map((one) => one.item.id))).toEqual([
      ['a', 'c'],
      ['a', 'c'],
    ]);
    expect(s.onChanged).toHaveBeenCalledTimes(1);
  });

  // Both renders get the same hintId, so the embedded flag alone decides whether the hint appears.
  it('shows the swipe hint on the overview’s one row only, and never on the Orders screen', async () => {
    const lines = [line('a', 'o1', 'c1'), line('b', 'o2', 'c2')];
    setUp(OrderStage.valueNew, lines, { embedded: true, hintId: 'b' });
    const hint = await screen.findByText(/^Swipe right: Confirm/);
    expect(within(screen.getByTestId('stage-card-o2')).getByText(hint.textContent)).toBe(hint);
    expect(screen.getAllByText(/^Swipe right/)).toHaveLength(1);
    // Removes the first board, whose hint and test ids would otherwise still be in the document
    // during the second half.
    cleanup();
    setUp(OrderStage.valueNew, lines, { hintId: 'b' });
    await screen.findByTestId('stage-confirm-o2');
    expect(screen.queryByText(/^Swipe right/)).toBeNull();
  });

  // Builds its world by hand because the route needs two replies in turn, a 500 and then one line,
  // whereas setUp registers a single successful one.
  it('offers "Try again" when the route cannot be read', async () => {
    const world = siteWorld();
    world.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner')));
    world.server.on(
      routePath,
      fails('internal', 500, 'Down.'),
      ok(routeJson([['new', [line('a', 'o1', 'c1')]]])),
    );
    const { user } = renderInWorld(
      world,
      <PeekLayer>
        <StageList siteId="s1" stage={OrderStage.valueNew} onChanged={vi.fn()} />
      </PeekLayer>,
      { path: '/sites/s1/orders' },
    );
    await user.click(await screen.findByRole('button', { name: /try again/i }));
    expect(await screen.findByTestId('stage-confirm-o1')).toBeInTheDocument();
  });
});
