import { type RecordOf, f, record } from '@/api/records';

/** Sets the courier route: the ids of all its orders, in the new visiting order. */
export const DeliveryRouteRequest = record('DeliveryRouteRequest', {
  orderIds: f.listOf('order_ids', f.string()),
});
export type DeliveryRouteRequest = RecordOf<typeof DeliveryRouteRequest>;
