import { type RecordOf, f, record } from '@/api/records';

/**
 * The change of one product. The product screen sends every member and clears an unset own price or
 * category through `apiCall`'s `clear`; the list's menu sends only the flags.
 */
export const UpdateProductRequest = record('UpdateProductRequest', {
  /** By language code; an empty text brings back the shop's title. */
  titleOverride: f.mapOf('title_override', f.string()).optional(),
  descriptionOverride: f.mapOf('description_override', f.string()).optional(),
  categoryId: f.string('category_id').optional(),
  /** In hundredths of the site's currency. */
  priceOverride: f.integer('price_override').optional(),
  pinned: f.boolean('pinned').optional(),
  hidden: f.boolean('hidden').optional(),
});
export type UpdateProductRequest = RecordOf<typeof UpdateProductRequest>;
