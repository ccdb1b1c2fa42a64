import { f, record, type RecordOf } from '@/api/records';
import { TopicOption } from '@/api/generated/models/topic_option';

/** The values offered for topic filters, one list per dimension; prices in hundredths. */
export const TopicOptions = record('TopicOptions', {
  genders: f.listOf(
    'genders',
    f.recordOf(() => TopicOption),
  ),
  brands: f.listOf(
    'brands',
    f.recordOf(() => TopicOption),
  ),
  /** For `TopicFilter.categoryIds`. */
  categories: f.listOf(
    'categories',
    f.recordOf(() => TopicOption),
  ),
  colors: f.listOf(
    'colors',
    f.recordOf(() => TopicOption),
  ),
  shops: f.listOf(
    'shops',
    f.recordOf(() => TopicOption),
  ),
  sizes: f.listOf(
    'sizes',
    f.recordOf(() => TopicOption),
  ),
  /** For `TopicFilter.collectionIds`. */
  collections: f.listOf(
    'collections',
    f.recordOf(() => TopicOption),
  ),
  sports: f.listOf(
    'sports',
    f.recordOf(() => TopicOption),
  ),
  countries: f.listOf(
    'countries',
    f.recordOf(() => TopicOption),
  ),
  /** How many products had their price cut this week. */
  priceDropped: f.integer('price_dropped'),
  /** How many items the buyer has in stock. */
  stocked: f.integer('stocked'),
  minPrice: f.integer('min_price'),
  maxPrice: f.integer('max_price'),
});
export type TopicOptions = RecordOf<typeof TopicOptions>;
