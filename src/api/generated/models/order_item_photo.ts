import { type RecordOf, f, record } from '@/api/records';

/** A picture uploaded for an order line; the line takes `url` as its picture. */
export const OrderItemPhoto = record('OrderItemPhoto', {
  url: f.string('url'),
});
export type OrderItemPhoto = RecordOf<typeof OrderItemPhoto>;
