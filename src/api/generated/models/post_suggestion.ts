import { f, record, type RecordOf } from '@/api/records';
import { PostProduct } from '@/api/generated/models/post_product';
import { PostSuggestionReason } from '@/api/generated/models/post_suggestion_reason';

/** One product the server suggests posting, with the reason. */
export const PostSuggestion = record('PostSuggestion', {
  productId: f.string('product_id'),
  product: f.recordOf('product', () => PostProduct),
  /** In hundredths. */
  price: f.integer('price'),
  reason: f.enumOf('reason', () => PostSuggestionReason),
  /** The shop's discount in per cent, given with the reason `sale`. */
  discountPercent: f.integer('discount_percent').optional(),
  /** The product's orders this month, given with the reason `ordered`. */
  orders: f.integer('orders').optional(),
});
export type PostSuggestion = RecordOf<typeof PostSuggestion>;
