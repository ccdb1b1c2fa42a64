import { type RecordOf, f, record } from '@/api/records';

/**
 * The replacement last offered to the customer for a line that cannot be bought; the replacement
 * sheet preselects `variantId` and starts its message from `text` when opened again.
 */
export const ReplacementOffer = record('ReplacementOffer', {
  productId: f.string('product_id'),
  variantId: f.string('variant_id'),
  title: f.string('title'),
  image: f.string('image'),
  size: f.string('size'),
  color: f.string('color'),
  /** Price for one, in the order's currency. */
  unitPrice: f.integer('unit_price'),
  /** The message sent to the customer with the offer. */
  text: f.string('text'),
  offeredAt: f.dateTime('offered_at'),
  chatMessageId: f.string('chat_message_id').optional(),
});
export type ReplacementOffer = RecordOf<typeof ReplacementOffer>;
