/*
 * Tests which picked orders a bulk confirm or cancel applies to, and how the sheet sends those
 * changes and answers. The first group calls `bulkTargets` directly on a map of picked statuses.
 * The second opens the sheet through `mount`, which registers a PATCH reply for each order, then
 * checks the requests sent and `answers`, the values the sheet closed with. Held replies stop a
 * run halfway, so that the state in between can be looked at.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderStatus } from '@/api/generated/models/order_status';
import { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';
import { orderDetailJson } from '@/api/generated/models/order_samples.fixture';
import type { Reply } from '@/session/session.fixture';
import { fails, heldReply, ok } from '@/widgets/site_switcher/site_world.fixture';
import { bulkTargets } from './bulk_targets';
import { BulkOrdersSheet } from './bulk_orders_sheet';
import { sheetAnswers, sheetsWorld } from '../shared/sheets_world.fixture';

const { confirmed, cancelled } = UpdateOrderRequestStatus;
/**
 * A Map iterates in insertion order, so this is also the picking order that the expected ids
 * follow. o2 and o4 are closed already, which is why neither change takes them.
 */
const picked = new Map<string, OrderStatus>([
  ['o1', OrderStatus.valueNew],
  ['o2', OrderStatus.delivered],
  ['o3', OrderStatus.valueNew],
  ['o4', OrderStatus.cancelled],
  ['o5', OrderStatus.confirmed],
]);

describe('bulkTargets', () => {
  it.each([
    ['confirm takes the new orders only', confirmed, ['o1', 'o3']],
    ['cancel takes every order still open', cancelled, ['o1', 'o3', 'o5']],
  ])('%s, in picking order', (_, status, ids) => {
    expect(bulkTargets(picked, status)).toEqual(ids);
  });

  it('has nothing to do for closed orders', () => {
    const closed = new Map<string, OrderStatus>([
      ['a', OrderStatus.delivered],
      ['b', OrderStatus.cancelled],
    ]);
    expect([bulkTargets(closed, confirmed), bulkTargets(closed, cancelled)]).toEqual([[], []]);
  });
});

const path = (id: string) => `PATCH /v1/admin/sites/s1/orders/${id}`;

const mount = (
  props: { status?: UpdateOrderRequestStatus; ids?: string[]; selected?: number } = {},
  language = 'en',
  replies: Readonly<Record<string, Reply>> = {},
) => {
  // Three orders by default, with `selected` falling back to their number, so the subtitle reports
  // orders left out only when a test passes a larger count.
  const ids = props.ids ?? ['o1', 'o2', 'o3'];
  const { answers, run } = sheetAnswers(
    <BulkOrdersSheet
      siteId="s1"
      status={props.status ?? confirmed}
      orderIds={ids}
      selectedCount={props.selected ?? ids.length}
    />,
  );
  const world = sheetsWorld(run, { language });
  // Each order has its own path and reply, so one can be held or refused while the others succeed.
  // An id without an entry in `replies` gets a plain success.
  for (const id of ids) world.world.server.on(path(id), replies[id] ?? ok(orderDetailJson()));
  return { ...world, answers };
};

describe('BulkOrdersSheet', () => {
  // The subtitle counts the picked orders beyond the ids being sent: 5 picked with 3 ids leave 2,
  // while equal counts give the "Every selected order" text. The Russian case also covers the
  // plural forms, 5 in the title and 1 in the subtitle.
  it.each([
    [
      'three of five to confirm',
      { ids: ['o1', 'o2', 'o3'], selected: 5 },
      'en',
      'Confirm 3 orders?',
      '2 orders stay as they are',
    ],
    [
      'one to confirm',
      { ids: ['o1'], selected: 1 },
      'en',
      'Confirm 1 order?',
      'Every selected order',
    ],
    [
      'all to cancel',
      { status: cancelled, ids: ['o1', 'o2'] },
      'en',
      'Cancel 2 orders?',
      'Every selected order',
    ],
    [
      'five to cancel, in Russian',
      { status: cancelled, ids: ['a', 'b', 'c', 'd', 'e'], selected: 6 },
      'ru',
      'Отменить 5 заказов?',
      '1 заказ останется как есть',
    ],
  ])('titles %s', async (_, props, language, title, subtitle) => {
    const m = mount(props, language);
    await m.open();
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('sends every target one after another and counts the refused ones', async () => {
    // o1 waits until it is released, o2 is refused with 409 and o3 succeeds by default, so 3
    // orders end as 2 done and 1 failed.
    const first = heldReply(ok(orderDetailJson()));
    const m = mount({}, 'en', { o1: first.reply, o2: fails('order_closed', 409) });
    await m.open();
    await m.user.type(screen.getByTestId('bulk-orders-note'), '  Thanks!  ');
    await m.user.click(screen.getByTestId('bulk-orders-run'));
    await waitFor(() => {
      expect(m.requests(path('o1'))).toHaveLength(1);
    });
    // Nothing else goes out while the first order waits for its answer.
    expect(m.requests(path('o2'))).toHaveLength(0);
    first.release();
    await waitFor(() => {
      expect(m.answers).toEqual([{ done: 2, failed: 1 }]);
    });
    // The refusal of o2 does not end the run: o3 still goes out, and its body carries the note
    // without the spaces typed around it.
    expect(m.requests(path('o3'))).toHaveLength(1);
    expect(m.world.sent(path('o3'))).toEqual([{ status: 'confirmed', note: 'Thanks!' }]);
  });

  it('sends a note of spaces as no note', async () => {
    const m = mount({ status: cancelled, ids: ['o1'] });
    await m.open();
    await m.user.type(screen.getByTestId('bulk-orders-note'), '   ');
    await m.user.click(screen.getByTestId('bulk-orders-run'));
    await waitFor(() => {
      // The spaces trim to an empty string, and the body is then built without a note rather than
      // with a blank one.
      expect(m.world.sent(path('o1'))).toEqual([{ status: 'cancelled' }]);
    });
  });

  it('cannot be dismissed while it runs, so it always answers what was done', async () => {
    const held = heldReply(ok(orderDetailJson()));
    const m = mount({ status: cancelled, ids: ['o1', 'o2'] }, 'en', { o1: held.reply });
    await m.open();
    await m.user.click(screen.getByTestId('bulk-orders-run'));
    await waitFor(() => {
      expect(m.requests(path('o1'))).toHaveLength(1);
    });
    // Two ways out are tried while o1 is still waiting: the dismiss button, which is disabled, and
    // Escape, which has to leave the sheet in place.
    expect(screen.getByTestId<HTMLButtonElement>('bulk-orders-dismiss').disabled).toBe(true);
    await m.user.keyboard('{Escape}');
    expect(screen.getByTestId('bulk-orders-sheet')).toBeTruthy();
    held.release();
    await waitFor(() => {
      expect(m.answers).toEqual([{ done: 2, failed: 0 }]);
    });
  });

  it('counts orders it cannot reach as failed, and keeps nothing for later', async () => {
    // A lost connection on o1 is handled like a refusal: o2 is still sent, and the sheet closes
    // with counts instead of staying open with an error.
    const m = mount({ ids: ['o1', 'o2'] }, 'en', { o1: { failure: 'connectionError' } });
    await m.open();
    await m.user.click(screen.getByTestId('bulk-orders-run'));
    await waitFor(() => {
      expect(m.answers).toEqual([{ done: 1, failed: 1 }]);
    });
  });

  it('answers nothing when dismissed before running', async () => {
    const m = mount();
    await m.open();
    await m.user.click(await screen.findByTestId('bulk-orders-dismiss'));
    await waitFor(() => {
      // One entry holding undefined means the sheet closed without a result, which an opener can
      // tell apart from a run that ended with counts.
      expect(m.answers).toEqual([undefined]);
    });
    expect(m.world.server.seen.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });
});
