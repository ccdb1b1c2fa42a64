import { type RecordOf, f, record } from '@/api/records';
import { DeliveryMethod } from '@/api/generated/models/delivery_method';

/** The delivery the customer chose when ordering. */
export const DeliveryChoice = record('DeliveryChoice', {
  method: f.enumOf('method', () => DeliveryMethod),
  /** Name of the chosen delivery way (not shown for pickup). */
  way: f.string('way'),
  area: f.string('area'),
  address: f.string('address'),
  /** 0 means free; with `split` it pays for two deliveries, each costing half of it. */
  fee: f.integer('fee'),
  /** The fee is not set yet, and `fee` does not count. */
  feeLater: f.boolean('fee_later'),
  /** Deliver the goods as they arrive, in two deliveries. */
  split: f.boolean('split'),
  wayId: f.string('way_id').optional(),
});
export type DeliveryChoice = RecordOf<typeof DeliveryChoice>;
