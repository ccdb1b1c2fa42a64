import { type RecordOf, f, record } from '@/api/records';

/** Puts a stock item into the customer's open order (or a new one). */
export const AddStockToOrderRequest = record('AddStockToOrderRequest', {
  customerId: f.string('customer_id'),
  /** Sent only when it differs from the item's price. */
  price: f.integer('price').optional(),
});
export type AddStockToOrderRequest = RecordOf<typeof AddStockToOrderRequest>;
