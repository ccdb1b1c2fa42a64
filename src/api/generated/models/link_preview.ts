import { f, record, type RecordOf } from '@/api/records';
import { LinkPreviewKind } from '@/api/generated/models/link_preview_kind';

/** The preview of one link in a message. Prices are in hundredths of `currency`. */
export const LinkPreview = record('LinkPreview', {
  url: f.string('url'),
  kind: f.enumOf('kind', () => LinkPreviewKind),
  title: f.string('title'),
  description: f.string('description').optional(),
  imageUrl: f.string('image_url').optional(),
  siteName: f.string('site_name').optional(),
  /** The catalog product a "product" link points to. */
  productId: f.string('product_id').optional(),
  orderId: f.string('order_id').optional(),
  /** For a "shop_product" link, the customer's price. */
  price: f.integer('price').optional(),
  oldPrice: f.integer('old_price').optional(),
  currency: f.string('currency').optional(),
});
export type LinkPreview = RecordOf<typeof LinkPreview>;
