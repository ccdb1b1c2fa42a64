/*
 * Runs `useMoveAlong` against a fake server and fake sheets, stage by stage, and checks what is
 * sent, what the sheets are given, which toast and haptic follow, and whether the move answers
 * true or false. A test builds its sheets with `fakeSheets`, passes them to `move`, registers the
 * server's replies, and only then starts the move with `answer` or `open`. Replies have to be
 * registered before that start, since the requests go out as the move runs.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  orderDetailJson,
  orderItemJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import { OrderStage } from '@/api/generated/models/order_stage';
import { shipmentDetailJson } from '@/api/generated/models/buying_samples.fixture';
import type { StageItem } from '@/api/generated/models/stage_item';
import { outboxProvider } from '@/data/outbox';
import { siteProvider } from '@/data/site_data';
import { fails, ok } from '@/widgets/site_switcher/site_world.fixture';
import { sheetsWorldOf } from '../sheets/shared/sheets_world.fixture';
import type { MoveSheets } from './move_sheets';
import { defaultOrderSteps } from './next_actions';
import { atWarehouse, stageLine, stepsWith } from './stage_lines.fixture';
import { useMoveAlong, type MoveInput } from './stage_move';

const base = '/v1/admin/sites/s1';

/** Sheets that answer as told and remember what each was given. */
const fakeSheets = (answers: Partial<Record<keyof MoveSheets, unknown>> = {}) => {
  // A key appears here only once its sheet has been opened, holding the input of the latest
  // opening.
  const given: Partial<Record<keyof MoveSheets, unknown>> = {};
  const opener =
    (key: keyof MoveSheets, fallback: unknown) => (_modals: unknown, input: unknown) => {
      given[key] = input;
      // `in` lets a test answer null or false on purpose; a `??` would replace an explicit null
      // with the fallback.
      return Promise.resolve(key in answers ? answers[key] : fallback);
    };
  // The fallbacks are the answers of a sheet closed without a result: null where the sheet returns
  // a value, false where it returns yes or no.
  const sheets = {
    pay: opener('pay', null),
    orderAtShop: opener('orderAtShop', null),
    toParcel: opener('toParcel', false),
    handOver: opener('handOver', false),
    replacement: opener('replacement', null),
    returnLine: opener('returnLine', null),
  } as MoveSheets;
  return { sheets, given };
};

/** Runs one move from a view of the site s1 and hands back its answer. */
const move = (
  input: Partial<MoveInput> & { items: StageItem[]; stage: OrderStage },
  sheets: MoveSheets,
  site: Parameters<typeof sheetsWorldOf>[1] = {},
) => {
  // A list tells "not finished yet" (empty) from "answered false" (one entry), which a plain
  // boolean could not.
  const answers: boolean[] = [];
  // `useMoveAlong` is a hook, so it has to be called while a component renders; the returned
  // callback then runs the move.
  function useMove() {
    const moveAlong = useMoveAlong();
    return async () => {
      // `input` comes last, so a test can replace the default steps, the empty `handOver` list or
      // the site.
      answers.push(
        await moveAlong({ handOver: [], siteId: 's1', steps: defaultOrderSteps, ...input }, sheets),
      );
    };
  }
  const world = sheetsWorldOf(useMove, site);
  // Waits for the move to end, so it suits moves that need no click. Where a confirmation dialog
  // comes up, the tests call `open` and press the button themselves; `answer` would time out
  // waiting.
  const answer = async () => {
    await world.open();
    await waitFor(() => {
      expect(answers).toHaveLength(1);
    });
    return answers[0];
  };
  return { ...world, answer };
};

/**
 * The order is o1 because `stageLine` gives that order id unless told otherwise.
 */
const itemPath = (id: string) => `PATCH ${base}/orders/o1/items/${id}`;
const detail = ok(orderDetailJson({ order: orderJson({ code: 'D-7', balance: 0 }) }));

describe('moveAlong', () => {
  it('confirms the whole order of a new line and names it in the toast', async () => {
    const { sheets } = fakeSheets();
    const m = move({ items: [stageLine('a'), stageLine('b')], stage: OrderStage.valueNew }, sheets);
    m.world.server.on(`PATCH ${base}/orders/o1`, detail);
    expect(await m.answer()).toBe(true);
    // Two lines of the same order lead to one request, because confirming changes the order and
    // not its lines.
    expect(m.world.sent(`PATCH ${base}/orders/o1`)).toEqual([{ status: 'confirmed' }]);
    // The code stands between U+2068 and U+2069, the Unicode marks that isolate its text
    // direction, so the expected string needs them too.
    expect(await screen.findByText('Order \u2068D-7\u2069 confirmed')).toBeInTheDocument();
    expect(m.haptics.played).toEqual(['light']);
  });

  it('packs line by line and counts them', async () => {
    const { sheets } = fakeSheets();
    const lines = [stageLine('a'), stageLine('b'), stageLine('c')];
    const m = move({ items: lines, stage: OrderStage.collect }, sheets);
    for (const id of ['a', 'b', 'c']) m.world.server.on(itemPath(id), detail);
    expect(await m.answer()).toBe(true);
    const order = m.world.server.seen.filter((r) => r.method === 'PATCH').map((r) => r.path);
    // The requests are compared in the order they were sent, so the lines must move in the order
    // given.
    expect(order).toEqual(['a', 'b', 'c'].map((id) => `${base}/orders/o1/items/${id}`));
    expect(m.world.sent(itemPath('b'))).toEqual([{ status: 'arrived' }]);
    expect(await screen.findByText('3 items packed')).toBeInTheDocument();
  });

  it('stops a run at the first refusal: earlier lines stay moved, later ones are not sent', async () => {
    const { sheets } = fakeSheets();
    const lines = [stageLine('a'), stageLine('b'), stageLine('c')];
    // With every step off, `cargo` is off too, so `moveKindOf` picks `arrivedHome` for the buying
    // stage, and that move sends one request per line.
    const m = move({ items: lines, stage: OrderStage.buying, steps: stepsWith({}) }, sheets);
    m.world.server.on(itemPath('a'), detail);
    m.world.server.on(itemPath('b'), fails('item_closed', 409, 'The line is closed.'));
    // The answer is false even though line a has already moved: true means the whole run went
    // through.
    expect(await m.answer()).toBe(false);
    expect(await screen.findByText(/line is closed/)).toBeInTheDocument();
    expect(m.requests(itemPath('c'))).toHaveLength(0);
    expect(m.haptics.played).toEqual([]);
  });

  // `partly` is called only when the server already holds a change. Refused at b, line a has moved
  // and the lines are read again once; refused at a, nothing changed and the count stays 0.
  it.each([
    { name: 'after one line went through', refused: 'b', partly: 1 },
    { name: 'at the first line, with nothing moved', refused: 'a', partly: 0 },
  ])('has the lines read again when a run stops $name', async ({ refused, partly }) => {
    const { sheets } = fakeSheets();
    const lines = [stageLine('a'), stageLine('b'), stageLine('c')];
    const reads: string[] = [];
    const m = move(
      {
        items: lines,
        stage: OrderStage.buying,
        steps: stepsWith({}),
        partly: () => reads.push('again'),
      },
      sheets,
    );
    // Line c gets no reply, because both runs stop at or before b.
    for (const id of ['a', 'b'])
      m.world.server.on(
        itemPath(id),
        id === refused ? fails('item_closed', 409, 'The line is closed.') : detail,
      );
    expect(await m.answer()).toBe(false);
    expect(reads).toHaveLength(partly);
  });

  it('keeps nothing for later when the phone is offline: the move just fails', async () => {
    const { sheets } = fakeSheets();
    const m = move({ items: [stageLine('a')], stage: OrderStage.collect }, sheets);
    // The outbox is loaded before the move, so the empty list read at the end is its real content
    // and not a state from before loading.
    await m.world.container.notifier(outboxProvider).whenLoaded();
    m.world.server.on(itemPath('a'), { failure: 'connectionError' });
    expect(await m.answer()).toBe(false);
    expect(m.world.container.read(outboxProvider)).toEqual([]);
    expect(screen.queryByText('1 item packed')).toBeNull();
  });

  it('marks lines home without the cargo step', async () => {
    const { sheets } = fakeSheets();
    const m = move(
      { items: [stageLine('a'), stageLine('b')], stage: OrderStage.buying, steps: stepsWith({}) },
      sheets,
    );
    m.world.server.on(itemPath('a'), detail);
    m.world.server.on(itemPath('b'), detail);
    expect(await m.answer()).toBe(true);
    expect(await screen.findByText('2 items arrived')).toBeInTheDocument();
  });

  it('marks at the warehouse only the lines not there yet and in no shipment', async () => {
    const { sheets } = fakeSheets();
    const lines = [
      stageLine('a'),
      stageLine('b', {}, atWarehouse),
      stageLine('c', { shipment_id: 'sh1' }),
      stageLine('d'),
    ];
    // The default steps have both `cargo` and `warehouse` on, and lead a has no warehouse date, so
    // the move is `atWarehouse`. Line b is already there and c travels with sh1, which leaves a
    // and d for a single request.
    const m = move({ items: lines, stage: OrderStage.buying }, sheets);
    m.world.server.on(`POST ${base}/order-items/at-warehouse`, ok({ items: [] }));
    expect(await m.answer()).toBe(true);
    expect(m.world.sent(`POST ${base}/order-items/at-warehouse`)).toEqual([
      { item_ids: ['a', 'd'], at_warehouse: true },
    ]);
    expect(await screen.findByText('Marked as arrived at the warehouse')).toBeInTheDocument();
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'hands the parcel sheet the unshipped lines (pack step %s: send at once %s)',
    async (pack, sendNow) => {
      const { sheets, given } = fakeSheets({ toParcel: true });
      const lines = [stageLine('a', {}, atWarehouse), stageLine('b', { shipment_id: 'sh1' })];
      // `stepsWith` leaves `warehouse` off, so the buying stage goes straight to `intoParcel`.
      // `sendNow` is the opposite of `pack`: without a packing step the parcel leaves at once.
      const m = move(
        { items: lines, stage: OrderStage.buying, steps: stepsWith({ cargo: true, pack }) },
        sheets,
      );
      expect(await m.answer()).toBe(true);
      const input = given.toParcel as { items: { item: { id: string } }[]; sendNow: boolean };
      expect(input.items.map((line) => line.item.id)).toEqual(['a']);
      expect(input.sendNow).toBe(sendNow);
      expect(await screen.findByText('Added to the parcel')).toBeInTheDocument();
    },
  );

  it('a parcel sheet closed without packing ends the move quietly', async () => {
    const { sheets } = fakeSheets({ toParcel: false });
    // The warehouse date takes the line past `atWarehouse` under the default steps, so the parcel
    // sheet is what opens.
    const m = move({ items: [stageLine('a', {}, atWarehouse)], stage: OrderStage.buying }, sheets);
    expect(await m.answer()).toBe(false);
    expect(m.haptics.played).toEqual([]);
    // Reads are left out of the check; what matters is that no write was sent.
    expect(m.world.server.seen.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('asks before a parcel arrives; declining sends nothing', async () => {
    const { sheets } = fakeSheets();
    // The space in the id shows that it is percent-encoded in the path: "sh 1" becomes "sh%201".
    const line = stageLine('a', { shipment_id: 'sh 1', shipment_tracking: 'KE1' });
    const m = move({ items: [line], stage: OrderStage.shipped }, sheets);
    const path = `PATCH ${base}/shipments/sh%201`;
    m.world.server.on(path, ok(shipmentDetailJson()));
    await m.open();
    expect(await screen.findByText('Has the parcel arrived?')).toBeInTheDocument();
    await m.user.click(screen.getByTestId('confirm-dismiss'));
    // Requests are counted only after the dialog has gone, when the refusal has been taken in.
    await waitFor(() => {
      expect(screen.queryByText('Has the parcel arrived?')).toBeNull();
    });
    expect(m.requests(path)).toHaveLength(0);
  });

  it('marks the lead’s parcel arrived once confirmed, named by its tracking number', async () => {
    const { sheets } = fakeSheets();
    // The line has both a carrier and a tracking number, so the toast shows which of the two names
    // the parcel.
    const line = stageLine('a', {
      shipment_id: 'sh1',
      shipment_carrier: 'Kargo',
      shipment_tracking: 'KE1',
    });
    const m = move({ items: [line], stage: OrderStage.shipped }, sheets);
    m.world.server.on(`PATCH ${base}/shipments/sh1`, ok(shipmentDetailJson()));
    await m.open();
    await m.user.click(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText('Parcel \u2068KE1\u2069 has arrived')).toBeInTheDocument();
    expect(m.world.sent(`PATCH ${base}/shipments/sh1`)).toEqual([{ status: 'arrived' }]);
  });

  it('opens the shop-order sheet with the lead shop’s lines, the site currency and joinable orders', async () => {
    const { sheets, given } = fakeSheets({ orderAtShop: {} });
    const lines = [
      stageLine('a', {}, { source_url: 'https://www.zara.com/p/1' }),
      stageLine('b', {}, { source_url: 'https://mango.com/p/2' }),
      stageLine('c', {}, { source_url: 'https://zara.com/p/3' }),
    ];
    const m = move({ items: lines, stage: OrderStage.toBuy }, sheets, {
      site: { currency: 'USD' },
    });
    // A line already bought at the lead's shop, with its batch fields added to the JSON. The move
    // groups such lines by batch, so this one becomes a joinable order with `items` 1.
    const bought = {
      ...stageLine('x', {}, { source_url: 'https://zara.com/p/9' }).toJson(),
      batch_id: 'b1',
      batch_name: 'Zara, May',
      batch_ordered_on: '2024-05-02T00:00:00.000Z',
    };
    m.world.server.on(`GET ${base}/stage-items`, ok({ items: [bought] }));
    // The site is held before the move, as when a page shows it.
    m.world.container.listen(siteProvider('s1'), () => undefined);
    // Waits until the site is loaded, so its currency is known when the move builds the sheet's
    // input.
    await m.world.container.read(siteProvider('s1').future);
    expect(await m.answer()).toBe(true);
    const input = given.orderAtShop as {
      shop: string;
      items: { item: { id: string } }[];
      currency: string;
      joinable: { batchId: string; items: number }[];
    };
    expect(input.shop).toBe('zara.com');
    expect(input.items.map((line) => line.item.id)).toEqual(['a', 'c']);
    expect(input.currency).toBe('USD');
    expect(input.joinable).toMatchObject([{ batchId: 'b1', items: 1, name: 'Zara, May' }]);
    expect(m.haptics.played).toEqual(['light']);
  });

  it('offers no shop orders to join when the server refuses the list', async () => {
    const { sheets, given } = fakeSheets({ orderAtShop: null });
    const m = move({ items: [stageLine('a')], stage: OrderStage.toBuy }, sheets);
    m.world.server.on(`GET ${base}/stage-items`, fails('boom', 500));
    // False comes from the sheet's null answer, not from the refused list: the sheet still opens,
    // with nothing to join.
    expect(await m.answer()).toBe(false);
    expect((given.orderAtShop as { joinable: unknown[]; currency: string }).joinable).toEqual([]);
  });

  // Both results count as a recorded payment and answer true; only the toast differs when the
  // receipt photo is still to be uploaded.
  it.each([
    ['receiptWaits', 'Payment recorded. The receipt photo uploads once the signal is back.'],
    ['paid', 'Payment for \u2068D-7\u2069 recorded'],
  ])('takes the deposit through its sheet (%s)', async (result, toast) => {
    const { sheets, given } = fakeSheets({ pay: result });
    const m = move({ items: [stageLine('a')], stage: OrderStage.prepay }, sheets);
    expect(await m.answer()).toBe(true);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect((given.pay as { site: { id: string } }).site.id).toBe('s1');
  });

  it('hands over with the order read again and all the lines given to hand over', async () => {
    const { sheets, given } = fakeSheets({ handOver: true });
    const lead = stageLine('a');
    // `items` holds the lead alone while `handOver` holds both lines, so finding a and b in the
    // sheet proves they come from `handOver`.
    const m = move(
      { items: [lead], handOver: [lead, stageLine('b')], stage: OrderStage.arrived },
      sheets,
    );
    // The hand-over sheet needs the order's full detail, which a stage line does not carry, so the
    // move reads it first.
    m.world.server.on(
      `GET ${base}/orders/o1`,
      ok(orderDetailJson({ order: orderJson({ code: 'D-7' }), items: [orderItemJson()] })),
    );
    expect(await m.answer()).toBe(true);
    const input = given.handOver as {
      order: { order: { code: string } };
      items: { item: { id: string } }[];
    };
    expect(input.order.order.code).toBe('D-7');
    expect(input.items.map((line) => line.item.id)).toEqual(['a', 'b']);
    expect(await screen.findByText('Order \u2068D-7\u2069 handed over')).toBeInTheDocument();
    // The hand-over sheet gives its own tick.
    expect(m.haptics.played).toEqual([]);
  });

  it('answers false at a stage the app does not know, sending nothing', async () => {
    const { sheets } = fakeSheets();
    // `fromJson` accepts a name outside the known stages. `moveKindOf` then falls to its default
    // and returns null, so there is no move to run.
    const m = move({ items: [stageLine('a')], stage: OrderStage.fromJson('elsewhere') }, sheets);
    expect(await m.answer()).toBe(false);
    // Filters by path and not by method, so even a read of an order would fail the test.
    expect(m.world.server.seen.filter((r) => r.path.includes('/orders'))).toEqual([]);
  });
});
