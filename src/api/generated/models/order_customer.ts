import { type RecordOf, f, record } from '@/api/records';

/**
 * The customer of an order, in brief. With an empty name, screens show "@" and the Instagram
 * name, or else the phone number.
 */
export const OrderCustomer = record('OrderCustomer', {
  name: f.string('name'),
  /** Without the "@". */
  instagram: f.string('instagram'),
  phone: f.string('phone').optional(),
});
export type OrderCustomer = RecordOf<typeof OrderCustomer>;
