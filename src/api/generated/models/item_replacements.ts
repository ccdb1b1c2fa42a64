import { type RecordOf, f, record } from '@/api/records';
import { ItemReplacement } from '@/api/generated/models/item_replacement';
import { PaidWith } from '@/api/generated/models/paid_with';
import { ReplacementChat } from '@/api/generated/models/replacement_chat';

/**
 * The server's suggestions for a line that cannot be bought: replacements in stock, the refund
 * the customer would get instead, and the chat in which an offer can be made.
 */
export const ItemReplacements = record('ItemReplacements', {
  options: f.listOf(
    'options',
    f.recordOf(() => ItemReplacement),
  ),
  /** The currency of `refund`. */
  currency: f.string('currency'),
  /** What goes back to the customer if the line is cancelled instead. */
  refund: f.integer('refund'),
  refundMethod: f.enumOf('refund_method', () => PaidWith).optional(),
  /** Without it, the offer message is copied for the user to send. */
  chat: f.recordOf('chat', () => ReplacementChat).optional(),
});
export type ItemReplacements = RecordOf<typeof ItemReplacements>;

/** How a cancelled line is refunded: the server's method, or by QR when that is none, credit or unknown. */
export const replacementRefundMethod = (suggestions: ItemReplacements): PaidWith => {
  const method = suggestions.refundMethod;
  if (method === null || method === PaidWith.credit || PaidWith.isUnknown(method)) {
    return PaidWith.qr;
  }
  return method;
};

/**
 * What the replacement sheet refunds of an overpaid order: the smaller of the replacement's
 * refund and the overpaid amount, or nothing when that is not above zero.
 */
export const replacementRefundAmount = (refund: number, overpaid: number): number | null => {
  const amount = Math.min(refund, overpaid);
  return amount > 0 ? amount : null;
};
