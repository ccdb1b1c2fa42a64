import { type RecordOf, f, record } from '@/api/records';

/** The batch an order is in, by id and name. */
export const OrderBatchRef = record('OrderBatchRef', {
  id: f.string('id'),
  name: f.string('name'),
});
export type OrderBatchRef = RecordOf<typeof OrderBatchRef>;
