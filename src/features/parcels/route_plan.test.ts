/*
 * Checks how courier stops are reordered and how the new order is saved. Two pure functions come
 * first: one moves an entry within a list, the other splits a route into stops to do and stops
 * done. The rest drives RouteSaver, which shows a move immediately, keeps one save on its way at a
 * time, and falls back to the last confirmed order on failure. Promises are answered by hand
 * there, so a test decides what happens while a save is pending.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { movedTo, RouteSaver, routeStops } from './route_plan';
import { orderOf } from './parcels.fixture';

const ids = (list: readonly OrderDetail[] | null) =>
  list === null ? null : list.map((detail) => detail.order.id);

describe('moving a stop', () => {
  // The second number is the position in the finished list. From 1 to 3, '2' is taken out, leaving
  // 1, 3, 4, 5, and put in at index 3, which gives 1, 3, 4, 2, 5.
  it.each<[number, number, string[]]>([
    [2, 0, ['3', '1', '2', '4', '5']],
    [0, 4, ['2', '3', '4', '5', '1']],
    [1, 3, ['1', '3', '4', '2', '5']],
    [3, 3, ['1', '2', '3', '4', '5']],
  ])('from %i to %i', (from, to, expected) => {
    expect(movedTo(['1', '2', '3', '4', '5'], from, to)).toEqual(expected);
  });

  it('keeps handed-over stops apart, whatever the order says', () => {
    const orders = [
      orderOf('a', { delivery: 'delivered', status: 'confirmed' }),
      // Delivered as an order, but its delivery is still on the way: still to do.
      orderOf('b', { status: 'delivered', delivery: 'out_for_delivery' }),
      orderOf('c'),
    ];
    // The delivery state decides, not the order state: 'a' is done though its order is merely
    // confirmed, and 'b' is still to do though its order says delivered.
    const stops = routeStops(orders, null);
    expect([ids(stops.todo), ids(stops.done)]).toEqual([['b', 'c'], ['a']]);
    expect(ids(routeStops(orders, [orders[2]!]).todo)).toEqual(['c']);
  });
});

/** A saver whose saves the test answers one by one. */
const saverWorld = () => {
  const sent: string[][] = [];
  // One entry per save, in sending order, so answers[1] belongs to the second save and exists only
  // once that save has gone out.
  const answers: { resolve: (v: readonly OrderDetail[]) => void; reject: (e: unknown) => void }[] =
    [];
  // What the screen was told to show, oldest first; null means no local order, so the route as
  // loaded applies.
  const shown: (string[] | null)[] = [];
  const failed = vi.fn();
  const saver = new RouteSaver(
    (orderIds) => {
      sent.push([...orderIds]);
      return new Promise((resolve, reject) => answers.push({ resolve, reject }));
    },
    (local) => shown.push(ids(local)),
    failed,
  );
  // A zero timeout runs after the promise callbacks already queued, so the saver has handled an
  // answer by the time this resolves.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return { saver, sent, answers, shown, failed, settle };
};

const [a, b, c] = [orderOf('a'), orderOf('b'), orderOf('c')];

describe('saving the route order', () => {
  it('shows a move at once and then the order the server answers', async () => {
    const { saver, sent, answers, shown, settle } = saverWorld();
    saver.moved([b, a, c]);
    expect(sent).toEqual([['b', 'a', 'c']]);
    // The answer also holds 'd', which is already delivered; it must not turn up among the shown
    // stops.
    answers[0]?.resolve([b, c, a, orderOf('d', { delivery: 'delivered' })]);
    await settle();
    expect(shown).toEqual([
      ['b', 'a', 'c'],
      ['b', 'c', 'a'],
    ]);
  });

  it('sends one save at a time, and only the latest move made meanwhile', async () => {
    const { saver, sent, answers, shown, settle } = saverWorld();
    saver.moved([b, a, c]);
    saver.moved([c, b, a]);
    saver.moved([a, c, b]);
    // The second and third moves both wait behind the first save. The third replaces the second,
    // so c, b, a is never sent.
    expect(sent).toHaveLength(1);
    answers[0]?.resolve([b, a, c]);
    await settle();
    expect(sent).toEqual([
      ['b', 'a', 'c'],
      ['a', 'c', 'b'],
    ]);
    // The first answer does not undo the moves made while it was on its way.
    expect(shown.at(-1)).toEqual(['a', 'c', 'b']);
    answers[1]?.resolve([a, c, b]);
    await settle();
    expect(shown.at(-1)).toEqual(['a', 'c', 'b']);
  });

  it('puts back the order as loaded when the first save fails', async () => {
    const { saver, answers, shown, failed, settle } = saverWorld();
    saver.moved([b, a, c]);
    const refusal = new Error('refused');
    answers[0]?.reject(refusal);
    await settle();
    expect(shown.at(-1)).toBeNull();
    expect(failed).toHaveBeenCalledWith(refusal);
  });

  it('puts back the last confirmed order when a later save fails, dropping what waited', async () => {
    const { saver, sent, answers, shown, settle } = saverWorld();
    saver.moved([b, a, c]);
    answers[0]?.resolve([b, a, c]);
    await settle();
    saver.moved([c, b, a]);
    saver.moved([a, b, c]);
    answers[1]?.reject(new Error('stale'));
    await settle();
    expect(shown.at(-1)).toEqual(['b', 'a', 'c']);
    // Of the two later moves, the first was sent and refused while the other was waiting. The
    // count staying at 2 shows that the waiting one was dropped and not sent after the failure.
    expect(sent).toHaveLength(2);
  });

  it('puts back the last confirmed order after a refusal already told, telling nothing more', async () => {
    // The first save is answered with a route, the second with null, which stands for a refusal
    // the user has already been told about.
    const told: (readonly OrderDetail[] | null)[] = [[b, a, c], null];
    const shown: (string[] | null)[] = [];
    const failed = vi.fn();
    const saver = new RouteSaver(
      () => Promise.resolve(told.shift() ?? null),
      (local) => shown.push(ids(local)),
      failed,
    );
    saver.moved([b, a, c]);
    await new Promise((done) => setTimeout(done, 0));
    saver.moved([c, b, a]);
    await new Promise((done) => setTimeout(done, 0));
    // Each save leaves two entries: the move itself, then its outcome. The last entry is the order
    // confirmed by the first save, not null.
    expect(shown).toEqual([
      ['b', 'a', 'c'],
      ['b', 'a', 'c'],
      ['c', 'b', 'a'],
      ['b', 'a', 'c'],
    ]);
    expect(failed).not.toHaveBeenCalled();
  });

  it('forgets a confirmed order once the route is loaded again', async () => {
    const { saver, answers, shown, settle } = saverWorld();
    saver.moved([b, a, c]);
    answers[0]?.resolve([b, a, c]);
    await settle();
    // Without this call the failed save would put back b, a, c; after it there is no confirmed
    // order left, so null is shown.
    saver.reset();
    saver.moved([c, a, b]);
    answers[1]?.reject(new Error('offline'));
    await settle();
    expect(shown.at(-1)).toBeNull();
  });
});
