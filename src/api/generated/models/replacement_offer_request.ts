import { type RecordOf, f, record } from '@/api/records';

/**
 * The body that offers a replacement to the customer. `send` is true when the suggestions came
 * with a chat (the offer goes there); otherwise the app hands the text to the user to send.
 */
export const ReplacementOfferRequest = record('ReplacementOfferRequest', {
  productId: f.string('product_id'),
  variantId: f.string('variant_id'),
  send: f.boolean('send'),
  /** Trimmed. */
  text: f.string('text'),
});
export type ReplacementOfferRequest = RecordOf<typeof ReplacementOfferRequest>;
