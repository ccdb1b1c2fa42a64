import type { OrderDetail } from '@/api/generated/models/order_detail';
import { reportLater } from '@/report_later';
import { deliveryDone } from './handover_plan';

/** The route's stops: those still to do (in the user's order when one is set) and those done. */
export type RouteStops = {
  readonly todo: readonly OrderDetail[];
  readonly done: readonly OrderDetail[];
};

export const routeStops = (
  orders: readonly OrderDetail[],
  local: readonly OrderDetail[] | null,
): RouteStops => ({
  todo: local ?? orders.filter((detail) => !deliveryDone(detail)),
  done: orders.filter(deliveryDone),
});

/** The list with the item at `from` taken out and put in at `to` (its index after the move). */
export const movedTo = <T>(list: readonly T[], from: number, to: number): readonly T[] => {
  const copy = [...list];
  const [moving] = copy.splice(from, 1);
  if (moving === undefined) return list;
  copy.splice(to, 0, moving);
  return copy;
};

/**
 * Saves the order of a route's stops one save at a time. A move while a save is on its way waits,
 * and only the latest such move is sent after it. An answer fixes the order; a refusal puts back
 * the last order the server confirmed (the one loaded, until a save went through).
 */
export class RouteSaver {
  /** The stops still to do as the server last confirmed them; null: as loaded. */
  private confirmed: readonly OrderDetail[] | null = null;
  private queued: readonly OrderDetail[] | null = null;
  private running = false;
  private generation = 0;

  constructor(
    /** The save; null when the server refused it and the refusal was told already. */
    private readonly send: (orderIds: readonly string[]) => Promise<readonly OrderDetail[] | null>,
    /** Draws the stops still to do in this order; null: as loaded. */
    private readonly show: (local: readonly OrderDetail[] | null) => void,
    /** Tells of a failed save. */
    private readonly failed: (error: unknown) => void,
  ) {}

  /** The user moved a stop: `order` is the new order of the stops still to do. */
  moved(order: readonly OrderDetail[]): void {
    this.show(order);
    if (this.running) {
      this.queued = order;
      return;
    }
    // A failure other than a refusal goes on to be reported.
    this.run(order).catch(reportLater);
  }

  /** The route was loaded again: what was confirmed or waiting no longer counts. */
  reset(): void {
    this.generation += 1;
    this.confirmed = null;
    this.queued = null;
  }

  /** After a failed save: the last confirmed order again, unless the route was loaded since. */
  private putBack(generation: number): void {
    if (generation !== this.generation) return;
    this.queued = null;
    this.show(this.confirmed);
  }

  private async run(first: readonly OrderDetail[]): Promise<void> {
    this.running = true;
    let next: readonly OrderDetail[] | null = first;
    try {
      while (next !== null) {
        const generation = this.generation;
        let answer: readonly OrderDetail[] | null;
        try {
          answer = await this.send(next.map((detail) => detail.order.id));
        } catch (error) {
          this.putBack(generation);
          this.failed(error);
          return;
        }
        if (answer === null) {
          this.putBack(generation);
          return;
        }
        const stops = answer.filter((detail) => !deliveryDone(detail));
        if (generation === this.generation) this.confirmed = stops;
        next = this.queued;
        this.queued = null;
        if (next === null && generation === this.generation) this.show(stops);
      }
    } finally {
      this.running = false;
    }
  }
}
