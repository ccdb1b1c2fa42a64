import { f, record, type RecordOf } from '@/api/records';
import { CategoryDelivery } from '@/api/generated/models/category_delivery';
import { DeliveryOption } from '@/api/generated/models/delivery_option';
import { DeliveryWay } from '@/api/generated/models/delivery_way';

/**
 * A site's delivery settings, read and sent back whole. `courier` and `regions` are older offers
 * that the app neither shows nor edits: it sends them back as read.
 */
export const Delivery = record('Delivery', {
  categories: f.listOf(
    'categories',
    f.recordOf(() => CategoryDelivery),
  ),
  pickup: f.recordOf('pickup', () => DeliveryOption),
  courier: f.recordOf('courier', () => DeliveryOption),
  regions: f.recordOf('regions', () => DeliveryOption),
  pickupAddress: f.mapOf('pickup_address', f.string()).optional(),
  pickupHours: f.string('pickup_hours').optional(),
  pickupMapUrl: f.string('pickup_map_url').optional(),
  /** Unset means none; an empty list is written as such. */
  ways: f
    .listOf(
      'ways',
      f.recordOf(() => DeliveryWay),
    )
    .optional(),
});
export type Delivery = RecordOf<typeof Delivery>;
