import { orderStageFromQuery, type OrderStage } from '@/api/generated/models/order_stage';
import { orderStatusFromQuery, type OrderStatus } from '@/api/generated/models/order_status';

/** What a location of the orders list asks it to show. */
export type OrdersListFilters = {
  /** The status whose JSON value the "status" query names; none for any other text. */
  readonly status: OrderStatus | null;
  /** The stage whose JSON value the "stage" query names; none for any other text. */
  readonly stage: OrderStage | null;
  /** The search text of "q"; none without one. */
  readonly query: string | null;
  /** Only orders the customer still owes money on ("owed=1"). */
  readonly owed: boolean;
  /** Only orders bought at the shop ("bought=1"). */
  readonly bought: boolean;
  /** Only orders still to buy ("to_buy=1"). */
  readonly toBuy: boolean;
};

/**
 * The orders list's filters from its location's query. Status and stage match the defined JSON
 * values exactly; each switch is on only for "1" ("true", "yes" leave it off).
 */
export const ordersList = (search: string | URLSearchParams): OrdersListFilters => {
  const query = typeof search === 'string' ? new URLSearchParams(search) : search;
  const on = (key: string) => query.get(key) === '1';
  return {
    status: orderStatusFromQuery(query.get('status')),
    stage: orderStageFromQuery(query.get('stage')),
    query: query.get('q'),
    owed: on('owed'),
    bought: on('bought'),
    toBuy: on('to_buy'),
  };
};
