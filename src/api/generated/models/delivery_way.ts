import { f, record, type RecordOf } from '@/api/records';
import { DeliveryArea } from '@/api/generated/models/delivery_area';
import { DeliveryPriceKind } from '@/api/generated/models/delivery_price_kind';
import { DeliveryWayMethod } from '@/api/generated/models/delivery_way_method';

/** One delivery way offered at checkout. */
export const DeliveryWay = record('DeliveryWay', {
  method: f.enumOf('method', () => DeliveryWayMethod),
  name: f.mapOf('name', f.string()),
  /** When it arrives, as told to customers; may be empty. */
  timing: f.mapOf('timing', f.string()),
  priceKind: f.enumOf('price_kind', () => DeliveryPriceKind),
  /** The one price of a fixed way; 0 for the other kinds. */
  price: f.integer('price'),
  /** The areas of a way priced by area; empty for the other kinds. */
  areas: f.listOf(
    'areas',
    f.recordOf(() => DeliveryArea),
  ),
  enabled: f.boolean('enabled'),
  /** Unset on a way added in the app and not saved yet. */
  id: f.string('id').optional(),
  /** The order total from which the way is free; never set for `later`. */
  freeFrom: f.integer('free_from').optional(),
});
export type DeliveryWay = RecordOf<typeof DeliveryWay>;
