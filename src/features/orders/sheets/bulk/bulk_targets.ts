import { OrderStatus } from '@/api/generated/models/order_status';
import type { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';

/** The picked orders, by id, each with the status it had when it was picked, in picking order. */
export type BulkSelection = ReadonlyMap<string, OrderStatus>;

/** Which picked orders a bulk confirm or cancel applies to, in picking order. */
export const bulkTargets = (
  selection: BulkSelection,
  status: UpdateOrderRequestStatus,
): readonly string[] => {
  const applies = (order: OrderStatus): boolean =>
    status.name === 'confirmed'
      ? order === OrderStatus.valueNew
      : order !== OrderStatus.delivered && order !== OrderStatus.cancelled;
  return [...selection].filter(([, order]) => applies(order)).map(([id]) => id);
};
