import { type RecordOf, f, record } from '@/api/records';
import { OrderStatus } from '@/api/generated/models/order_status';

/**
 * A saved filter of the orders list. It is in force when the list's search text equals `q`, its
 * "Not paid up" filter equals `balanceDue`, its status filter equals `status` and nothing else is
 * picked.
 */
export const OrderView = record('OrderView', {
  id: f.string('id'),
  name: f.string('name'),
  q: f.string('q'),
  balanceDue: f.boolean('balance_due'),
  createdAt: f.dateTime('created_at'),
  /** Absent for every status. */
  status: f.enumOf('status', () => OrderStatus).optional(),
});
export type OrderView = RecordOf<typeof OrderView>;
