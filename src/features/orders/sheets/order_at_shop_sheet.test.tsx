/*
 * Drives the sheet through its rendered controls against a scripted server, checking both what it
 * shows and which requests it sends. `sheet` registers the replies, renders a button that opens
 * the sheet and returns helpers; a test has to await `open` before it touches a field. What the
 * sheet answers is collected in `answers`, so a length of 1 tells that a save went through and the
 * sheet closed. Replies come as lists, which lets a step fail once and succeed on the retry.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  itemInOrderJson,
  purchaseBatchDetailJson,
} from '@/api/generated/models/buying_samples.fixture';
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { orderDetailJson, orderItemJson } from '@/api/generated/models/order_samples.fixture';
import type { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { DateTime } from '@/api/records';
import { drain, type Reply } from '@/session/session.fixture';
import { useModals } from '@/widgets/sheet';
import {
  fails,
  heldReply,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import type { JoinableShopOrder } from './order_at_shop_rules';
import { pickOrderAtShop } from './order_at_shop_sheet';

// The tree is unmounted before `drain` is awaited, and the hook is async so that the next test
// starts only after both are done.
afterEach(async () => {
  cleanup();
  await drain();
});

const site = '/v1/admin/sites/s1';
const costsPath = `GET ${site}/order-items/shop-costs`;
const orderPath = `POST ${site}/shop-orders`;
const addPath = `POST ${site}/purchase-batches/b-may/items`;
const statusPath = `POST ${site}/order-items/status`;
/**
 * The order is part of the path, so a price step has to pair a line with its own order: i3 goes
 * under o2, the others under o1.
 */
const pricePath = (order: string, item: string) => `PATCH ${site}/orders/${order}/items/${item}`;

/**
 * `extra` is spread last, so it can add to or replace the id and title set here.
 */
const line = (id: string, order: string, extra: Record<string, string> = {}) =>
  ItemInOrder.fromJson(
    itemInOrderJson({
      item: orderItemJson({ id, title: `Line ${id}`, ...extra }),
      order_id: order,
      order_code: `A-${order}`,
    }),
  );

// Two lines of one order and one of another.
const lines = [line('i1', 'o1', { size: 'M' }), line('i2', 'o1'), line('i3', 'o2')];
/**
 * The date is built in local time, so the sheet shows 2 May whatever time zone the tests run in.
 */
const may: JoinableShopOrder = {
  batchId: 'b-may',
  items: 2,
  name: 'May order',
  orderedOn: DateTime.local(2026, 5, 2),
};

/**
 * Replies per endpoint, used in the order listed; an endpoint left out gets one successful reply.
 * `price` is keyed by item id, since a test may need one line to fail while the others go through.
 */
type Script = {
  readonly joinable?: readonly JoinableShopOrder[];
  readonly costs?: readonly Reply[];
  readonly order?: readonly Reply[];
  readonly add?: readonly Reply[];
  readonly status?: readonly Reply[];
  readonly price?: Readonly<Record<string, readonly Reply[]>>;
  readonly number?: string;
};

/**
 * Replies have to be registered before rendering, because the sheet asks for the shop costs as
 * soon as it opens.
 */
const sheet = (script: Script = {}) => {
  const w = siteWorld();
  w.server.on(costsPath, ...(script.costs ?? [ok({ currency: 'KGS', items: [] })]));
  w.server.on(orderPath, ...(script.order ?? [ok(purchaseBatchDetailJson())]));
  w.server.on(addPath, ...(script.add ?? [ok(purchaseBatchDetailJson())]));
  w.server.on(statusPath, ...(script.status ?? [ok({ changed: [], skipped: [] })]));
  for (const [order, item] of [
    ['o1', 'i1'],
    ['o1', 'i2'],
    ['o2', 'i3'],
  ] as const) {
    w.server.on(pricePath(order, item), ...(script.price?.[item] ?? [ok(orderDetailJson())]));
  }
  // Filled only when the promise of `pickOrderAtShop` settles, so it stays empty while a failed
  // save keeps the sheet open.
  const answers: (PurchaseBatchDetail | null)[] = [];
  // A component is needed because `useModals` is a hook and works only inside the rendered tree.
  function Opener() {
    const modals = useModals();
    return (
      <button
        type="button"
        data-testid="open"
        onClick={() =>
          void pickOrderAtShop(modals, {
            siteId: 's1',
            shop: 'zara.example',
            items: lines,
            currency: 'KGS',
            joinable: script.joinable ?? [],
            ...(script.number === undefined ? {} : { number: script.number }),
          }).then((answer) => answers.push(answer))
        }
      >
        open
      </button>
    );
  }
  const rendered = renderInWorld(w, <Opener />, { path: '/sites/s1/orders' });
  // Waits for the sheet itself after the click, so that later lookups don't run before it is
  // there.
  const open = async () => {
    await rendered.user.click(screen.getByTestId('open'));
    await screen.findByTestId('order-at-shop-sheet');
  };
  // Counts requests that reached the server, failed ones included, which is how a test proves that
  // a step was or wasn't repeated.
  const count = (endpoint: string) =>
    w.server.seen.filter((r) => `${r.method} ${r.path}` === endpoint).length;
  const save = () => rendered.user.click(screen.getByTestId('order-at-shop-save'));
  // The field is cleared first because typing appends to what is there. An empty text stops after
  // clearing, as there is nothing left to type.
  const type = async (id: string, text: string) => {
    const field = screen.getByTestId(`order-at-shop-paid-${id}`);
    await rendered.user.clear(field);
    if (text !== '') await rendered.user.type(field, text);
  };
  return { w, ...rendered, answers, open, count, save, type };
};

describe('the order-at-shop sheet', () => {
  it('names the shop and counts the lines and their orders', async () => {
    const s = sheet();
    await s.open();
    // The host is wrapped in the Unicode marks U+2068 and U+2069, which isolate its writing
    // direction from the text around it; they are part of the accessible name and have to be
    // matched.
    expect(
      screen.getByRole('heading', { name: 'Ordered at \u2068zara.example\u2069' }),
    ).toBeInTheDocument();
    expect(screen.getByText('3 items · 2 orders')).toBeInTheDocument();
  });

  it('opens on the newest shop order to join, and shows the new order’s fields once chosen', async () => {
    const s = sheet({ joinable: [may, { ...may, batchId: 'b-april', name: 'April' }] });
    await s.open();
    // The first entry of `joinable` is chosen. Both orders carry the same date here, so it is the
    // position in the list that decides, not a sort in the sheet.
    expect(screen.getByTestId('order-at-shop-into-b-may')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('order-at-shop-into-b-may')).toHaveTextContent(
      'On its way · 2 May · 2 items',
    );
    expect(screen.queryByTestId('order-at-shop-number')).toBeNull();
    expect(screen.getByTestId('order-at-shop-save')).toHaveTextContent('Add');
    await s.user.click(screen.getByTestId('order-at-shop-new'));
    expect(screen.getByTestId('order-at-shop-number')).toBeInTheDocument();
    expect(screen.getByTestId('order-at-shop-tracking')).toBeInTheDocument();
    expect(screen.getByTestId('order-at-shop-save')).toHaveTextContent('Save');
  });

  it('says what is missing and sends nothing', async () => {
    const s = sheet();
    await s.open();
    // All lines are ticked with empty amounts, which is allowed, so the first thing missing is the
    // order number.
    await s.save();
    expect(await screen.findByRole('alert')).toHaveTextContent('Enter the order number');
    // The number is still empty, yet the message is now about the amount: amounts are checked
    // before the number, and ticks before both.
    await s.type('i1', '80.705');
    await s.save();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Enter the amount as a number, like 8070.',
    );
    for (const id of ['i1', 'i2', 'i3']) {
      await s.user.click(screen.getByTestId(`order-at-shop-tick-${id}`));
    }
    // The bad amount of an unticked line no longer counts; nothing ticked does.
    await s.save();
    expect(await screen.findByRole('alert')).toHaveTextContent('Tick the items you ordered.');
    expect(s.count(orderPath)).toBe(0);
  });

  it('records a new shop order with its day as a date and the amounts entered', async () => {
    const s = sheet();
    await s.open();
    // Covers three kinds of line at once: i1 ticked with an amount, i2 unticked, and i3 ticked but
    // empty.
    await s.user.click(screen.getByTestId('order-at-shop-tick-i2'));
    await s.type('i1', '80,7');
    await s.type('i3', '');
    await s.user.type(screen.getByTestId('order-at-shop-number'), '  ZR-77 ');
    await s.user.type(screen.getByTestId('order-at-shop-tracking'), ' TRK1 ');
    await s.save();
    await waitFor(() => {
      expect(s.answers).toHaveLength(1);
    });
    expect(s.answers[0]?.batch.id).toBe('b1');
    const today = DateTime.now().toLocal();
    const day = `${String(today.year)}-${String(today.month).padStart(2, '0')}-${String(today.day).padStart(2, '0')}`;
    // i3 is ordered without a price, so it is in `item_ids` but not in `bought_for`, while i2 is
    // in neither. "80,7" goes out as 8070, and the spaces around both numbers are trimmed.
    expect(s.w.sent(orderPath)).toEqual([
      {
        item_ids: ['i1', 'i3'],
        number: 'ZR-77',
        ordered_on: day,
        bought_for: [{ item_id: 'i1', amount: 8070 }],
        tracking_number: 'TRK1',
      },
    ]);
  });

  it('fills the shop costs only where nothing was typed, and shows where the total comes from', async () => {
    const costs = ok({
      currency: 'KGS',
      items: [
        { item_id: 'i1', cost: 120000 },
        { item_id: 'i2', cost: 5050 },
      ],
    });
    // Holding the reply back lets i2 be typed before the costs arrive, the order in which a late
    // cost could overwrite the user's text.
    const held = heldReply(costs);
    const s = sheet({ costs: [held.reply] });
    await s.open();
    await s.type('i2', '70');
    held.release();
    await waitFor(() => {
      expect(screen.getByTestId('order-at-shop-paid-i1')).toHaveValue('1200');
    });
    expect(screen.getByTestId('order-at-shop-paid-i2')).toHaveValue('70');
    // i3 has no cost yet, so there is no total.
    expect(screen.queryByTestId('order-at-shop-total')).toBeNull();
    await s.type('i3', '10');
    // 1200 from the shop plus the typed 70 and 10 makes 1,280. The note shows because i1 still
    // holds a cost nobody typed.
    expect(screen.getByTestId('order-at-shop-total')).toHaveTextContent('Total 1,280 KGS');
    expect(screen.getByTestId('order-at-shop-paid-note')).toHaveTextContent(
      "At the shop's prices and your rate",
    );
    // Typing the very same figure makes it the user's own, so the sum stays but no shop cost is
    // left in it and the note goes empty.
    await s.type('i1', '1200');
    expect(screen.getByTestId('order-at-shop-paid-note')).toHaveTextContent(/^$/);
  });

  it('leaves the amounts alone when the costs are in another currency', async () => {
    const s = sheet({ costs: [ok({ currency: 'USD', items: [{ item_id: 'i1', cost: 100 }] })] });
    await s.open();
    await waitFor(() => {
      expect(s.count(costsPath)).toBe(1);
    });
    expect(s.w.server.seen.find((r) => r.path.endsWith('/shop-costs'))?.query).toBe(
      'item_id=i1&item_id=i2&item_id=i3',
    );
    // The request went out and was answered in USD, which must not appear in a KGS field as if it
    // were the same money.
    expect(screen.getByTestId('order-at-shop-paid-i1')).toHaveValue('');
  });

  it('joins in three steps and, tried again after a failure, goes on from the failed step', async () => {
    // The add and status steps succeed the first time; only the price of i1 fails once, which
    // stops the loop before i2.
    const s = sheet({
      joinable: [may],
      price: { i1: [fails('internal', 500, 'Try later'), ok(orderDetailJson())] },
    });
    await s.open();
    await s.user.click(screen.getByTestId('order-at-shop-tick-i3'));
    await s.type('i1', '10');
    await s.type('i2', '20');
    await s.save();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(s.answers).toEqual([]);
    await s.save();
    await waitFor(() => {
      expect(s.answers).toHaveLength(1);
    });
    // Batch and lines are the same on the second try, so the kept progress applies and neither
    // adding nor marking is sent again.
    expect(s.count(addPath)).toBe(1);
    expect(s.w.sent(statusPath)).toEqual([{ status: 'bought', item_ids: ['i1', 'i2'] }]);
    // i1 failed the first time and goes again; i2 was never reached before.
    expect(s.w.sent(pricePath('o1', 'i1'))).toEqual([{ bought_for: 1000 }, { bought_for: 1000 }]);
    expect(s.w.sent(pricePath('o1', 'i2'))).toEqual([{ bought_for: 2000 }]);
  });

  it('starts over when the lines to join change after a failure', async () => {
    const s = sheet({
      joinable: [may],
      status: [fails('internal', 500), ok({ changed: [], skipped: [] })],
    });
    await s.open();
    await s.save();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    await s.user.click(screen.getByTestId('order-at-shop-tick-i3'));
    await s.save();
    await waitFor(() => {
      expect(s.answers).toHaveLength(1);
    });
    // Unticking i3 changes the key made from batch and lines, so the progress of the first try is
    // dropped and the add step runs again with the two lines left.
    expect(s.w.sent(addPath)).toEqual([
      { item_ids: ['i1', 'i2', 'i3'] },
      { item_ids: ['i1', 'i2'] },
    ]);
  });

  it('marks a number read from the shop’s page', async () => {
    const s = sheet({ number: 'WEB-9' });
    await s.open();
    expect(screen.getByTestId('order-at-shop-number')).toHaveValue('WEB-9');
    // The mark depends on the number the sheet was opened with, not on the field's present text,
    // so it stays after an edit.
    await s.user.type(screen.getByTestId('order-at-shop-number'), '1');
    expect(screen.getByTestId('order-at-shop-from-page')).toHaveTextContent('from the order page');
  });
});
