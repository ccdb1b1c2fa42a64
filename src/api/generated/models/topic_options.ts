import { f, record, type RecordOf } from '@/api/records';
import { TopicOption } from '@/api/generated/models/topic_option';

const options = (key: string) =>
  f.listOf(
    key,
    f.recordOf(() => TopicOption),
  );

/** The values offered for topic filters, one list per dimension; prices in hundredths. */
export const TopicOptions = record('TopicOptions', {
  genders: options('genders'),
  brands: options('brands'),
  /** For `TopicFilter.categoryIds`. */
  categories: options('categories'),
  colors: options('colors'),
  shops: options('shops'),
  sizes: options('sizes'),
  /** For `TopicFilter.collectionIds`. */
  collections: options('collections'),
  sports: options('sports'),
  countries: options('countries'),
  /** How many products had their price cut this week. */
  priceDropped: f.integer('price_dropped'),
  /** How many items the buyer has in stock. */
  stocked: f.integer('stocked'),
  minPrice: f.integer('min_price'),
  maxPrice: f.integer('max_price'),
});
export type TopicOptions = RecordOf<typeof TopicOptions>;
