import type { Order } from '@/api/generated/models/order';
import type { OrderStatus } from '@/api/generated/models/order_status';

/** The picked orders, in the order they were picked, with the status each had then. */
export type Picks = ReadonlyMap<string, OrderStatus>;

export const noPicks: Picks = new Map();

/** Adds the order when it is not picked, with its status now; removes it when it is. */
export const togglePick = (picks: Picks, order: Pick<Order, 'id' | 'status'>): Picks => {
  const next = new Map(picks);
  if (!next.delete(order.id)) next.set(order.id, order.status);
  return next;
};

/** A drag that picks a range: the picks before it, where it began, and whether it adds. */
export type PickDrag = {
  readonly base: Picks;
  readonly anchor: number;
  readonly adding: boolean;
};

/**
 * One move of a pick drag over the rows, the finger now on row `at`. The range from the anchor to
 * `at` is laid over the picks from before the drag, so rows the finger left get their old state
 * back. Answers null while no drag has begun and the finger is still on the anchor row, and when a
 * running drag changes nothing; a drag that begins without a change answers the same `picks`.
 */
export const dragPicks = (
  rows: readonly Pick<Order, 'id' | 'status'>[],
  picks: Picks,
  drag: PickDrag | null,
  anchor: number,
  at: number,
): { readonly picks: Picks; readonly drag: PickDrag } | null => {
  if (anchor < 0 || anchor >= rows.length || at < 0 || at >= rows.length) return null;
  if (drag === null && at === anchor) return null;
  const anchorRow = rows[anchor];
  if (anchorRow === undefined) return null;
  const started = drag ?? { base: new Map(picks), anchor, adding: !picks.has(anchorRow.id) };
  const next = new Map(started.base);
  const from = Math.min(started.anchor, at);
  const to = Math.max(started.anchor, at);
  for (let i = from; i <= to; i++) {
    const row = rows[i];
    if (row === undefined) continue;
    if (started.adding) next.set(row.id, row.status);
    else next.delete(row.id);
  }
  if (samePicks(next, picks)) return drag === null ? { picks, drag: started } : null;
  return { picks: next, drag: started };
};

/** Both hold the same ids (the statuses kept are those of the first pick). */
const samePicks = (a: Picks, b: Picks): boolean => {
  if (a.size !== b.size) return false;
  for (const id of a.keys()) if (!b.has(id)) return false;
  return true;
};
