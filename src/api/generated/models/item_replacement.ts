import { type RecordOf, f, record } from '@/api/records';
import { ReplacementMatch } from '@/api/generated/models/replacement_match';

/** One suggested replacement for a line that cannot be bought; every key is required. */
export const ItemReplacement = record('ItemReplacement', {
  productId: f.string('product_id'),
  /** The variant that would replace the line. */
  variantId: f.string('variant_id'),
  match: f.enumOf('match', () => ReplacementMatch),
  title: f.string('title'),
  image: f.string('image'),
  size: f.string('size'),
  color: f.string('color'),
  sourceUrl: f.string('source_url'),
  /** The customer's price for one piece. */
  unitPrice: f.integer('unit_price'),
  sourcePrice: f.integer('source_price'),
  sourceCurrency: f.string('source_currency'),
});
export type ItemReplacement = RecordOf<typeof ItemReplacement>;
