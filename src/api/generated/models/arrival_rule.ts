import { f, record, type RecordOf } from '@/api/records';
import { ArrivalRuleSort } from '@/api/generated/models/arrival_rule_sort';

/**
 * A page's rule for daily new-arrival posts. New arrivals came onto the site in the last 7 days,
 * are in stock and were not posted to the page; with nothing chosen, any of them counts.
 * `copyWith` takes a null as a new value, so an emptied price box clears the price.
 */
export const ArrivalRule = record(
  'ArrivalRule',
  {
    enabled: f.boolean('enabled'),
    /** Products a day (the editor keeps it between 1 and 20). */
    perDay: f.integer('per_day'),
    /** Products per post: 1 posts each alone, more make a carousel (the editor keeps 1 to 9). */
    perPost: f.integer('per_post'),
    /** An Instagram story with every post; false for a page not on Instagram. */
    stories: f.boolean('stories'),
    sort: f.enumOf('sort', () => ArrivalRuleSort),
    /** The shop sections to take products from. */
    listPageIds: f.listOf('list_page_ids', f.string()),
    categoryIds: f.listOf('category_ids', f.string()),
    brands: f.listOf('brands', f.string()),
    /** The lowest price on the site, in hundredths. */
    priceMin: f.integer('price_min').optional(),
    priceMax: f.integer('price_max').optional(),
  },
  { copyWith: true },
);
export type ArrivalRule = RecordOf<typeof ArrivalRule>;
