import { f, record, type RecordOf } from '@/api/records';

/**
 * Which products a post topic takes. Every field is optional and written only when set, so an
 * empty filter is an empty object. The lists hold the `value` texts of the matching
 * `TopicOptions` lists (`words` excepted, see `topicWords`); prices are in hundredths.
 */
export const TopicFilter = record(
  'TopicFilter',
  {
    brands: f.listOf('brands', f.string()).optional(),
    categoryIds: f.listOf('category_ids', f.string()).optional(),
    onSale: f.boolean('on_sale').optional(),
    genders: f.listOf('genders', f.string()).optional(),
    /** Words the products must match. */
    words: f.listOf('words', f.string()).optional(),
    colors: f.listOf('colors', f.string()).optional(),
    shops: f.listOf('shops', f.string()).optional(),
    minPrice: f.integer('min_price').optional(),
    maxPrice: f.integer('max_price').optional(),
    /** Only products new this week. */
    newOnly: f.boolean('new_only').optional(),
    sizes: f.listOf('sizes', f.string()).optional(),
    collectionIds: f.listOf('collection_ids', f.string()).optional(),
    sports: f.listOf('sports', f.string()).optional(),
    /** Two-letter country codes. */
    countries: f.listOf('countries', f.string()).optional(),
    /** Only products whose price was cut this week. */
    priceDropped: f.boolean('price_dropped').optional(),
    /** Only the buyer's own in-stock items. */
    stocked: f.boolean('stocked').optional(),
  },
  { copyWith: true },
);
export type TopicFilter = RecordOf<typeof TopicFilter>;

/** The most words a filter takes. */
export const topicWordLimit = 8;

/**
 * The filter's words from the editor's text: split at commas, trimmed, empty ones dropped, the
 * first eight kept; null (the field left out) when none remain.
 */
export const topicWords = (text: string): readonly string[] | null => {
  const words = text
    .split(',')
    .map((word) => word.trim())
    .filter((word) => word !== '')
    .slice(0, topicWordLimit);
  return words.length === 0 ? null : words;
};
