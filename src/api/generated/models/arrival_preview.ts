import { f, record, type RecordOf } from '@/api/records';
import { ArrivalBrand } from '@/api/generated/models/arrival_brand';
import { TopicProduct } from '@/api/generated/models/topic_product';

/** What a new-arrival rule would take now. */
export const ArrivalPreview = record('ArrivalPreview', {
  /** How many new arrivals match the rule. */
  total: f.integer('total'),
  /** The products the system would take today. */
  products: f.listOf(
    'products',
    f.recordOf(() => TopicProduct),
  ),
  /** Brands among the new arrivals, offered beside those already chosen. */
  brands: f.listOf(
    'brands',
    f.recordOf(() => ArrivalBrand),
  ),
});
export type ArrivalPreview = RecordOf<typeof ArrivalPreview>;
