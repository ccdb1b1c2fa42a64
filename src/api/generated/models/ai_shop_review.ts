/*
 * Maps a shop reader's test result between JSON and a typed record, joining the request, per-field
 * counts, example products and warnings. Nested types are passed as functions, so they are looked
 * up when called, not while the modules load.
 */
import { type RecordOf, f, record } from '@/api/records';
import { AiReviewFields } from '@/api/generated/models/ai_review_fields';
import { AiReviewProduct } from '@/api/generated/models/ai_review_product';
import { AiShopReviewWarnings } from '@/api/generated/models/ai_shop_review_warnings';
import { ShopRequest } from '@/api/generated/models/shop_request';

/** The AI's test of a shop reader, for the user's review. */
export const AiShopReview = record('AiShopReview', {
  request: f.recordOf('request', () => ShopRequest),
  /** Products tested. */
  checked: f.integer('checked'),
  fields: f.recordOf('fields', () => AiReviewFields),
  products: f.listOf(
    'products',
    f.recordOf(() => AiReviewProduct),
  ),
  warnings: f.listOf(
    'warnings',
    f.enumOf(() => AiShopReviewWarnings),
  ),
});
/**
 * Follows the field list above, so a field changed there changes this type too.
 */
export type AiShopReview = RecordOf<typeof AiShopReview>;
