import { f, record, type RecordOf } from '@/api/records';

/** The order steps the business takes; a step switched off drops out of the orders route. */
export const OrderSteps = record('OrderSteps', {
  /** New orders are confirmed first. */
  confirm: f.boolean('confirm'),
  /** A deposit is taken; off means customers pay on arrival. */
  prepay: f.boolean('prepay'),
  /** Goods travel through a cargo service in parcels. */
  cargo: f.boolean('cargo'),
  /** Arrival at the cargo warehouse is marked. */
  warehouse: f.boolean('warehouse'),
  /** A parcel is packed before it is sent. */
  pack: f.boolean('pack'),
  /** A parcel's arrival is marked. */
  parcelArrival: f.boolean('parcel_arrival'),
  /** The order is marked as packed; unset counts as off. */
  collect: f.boolean('collect').optional(),
});
export type OrderSteps = RecordOf<typeof OrderSteps>;
