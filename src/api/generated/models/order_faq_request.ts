import { f, record, type RecordOf } from '@/api/records';

/** The ids of all entries in their new order. */
export const OrderFaqRequest = record('OrderFaqRequest', {
  ids: f.listOf('ids', f.string()),
});
export type OrderFaqRequest = RecordOf<typeof OrderFaqRequest>;
