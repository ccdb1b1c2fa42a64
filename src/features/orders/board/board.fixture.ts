import { orderItemJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';

type Changes = Readonly<Record<string, JsonObject[string] | undefined>>;

// Route items as the server sends them, for the overview and board tests.

/** One stage line's JSON: a line of order o1 of customer c1 unless told otherwise. */
export const stageItemJsonOf = (
  id: string,
  changes: Changes = {},
  item: Changes = {},
): JsonObject => ({
  item: orderItemJson({ id, title: `Line ${id}`, ...item }),
  order_id: 'o1',
  order_code: 'D-7',
  order_created_at: '2024-05-01T10:00:00.000Z',
  customer_id: 'c1',
  customer_name: 'Aizada',
  currency: 'KGS',
  deposit_owed: 0,
  balance: 0,
  ...Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)),
});

/** A route-items answer: the stops as [stage, lines]. */
export const routeJson = (stops: readonly [string, readonly JsonObject[]][]): JsonObject => ({
  stops: stops.map(([stage, items]) => ({ stage, items: [...items] })),
});
