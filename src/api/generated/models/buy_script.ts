import { type RecordOf, f, record } from '@/api/records';
import { BuyStep } from '@/api/generated/models/buy_step';

/** How to buy at one shop on its own website. */
export const BuyScript = record('BuyScript', {
  /** Kept, never read. */
  id: f.string('id'),
  /** Kept, never read. */
  version: f.integer('version'),
  /** The shop's hosts, lower case, without a scheme. */
  domains: f.listOf('domains', f.string()),
  /** Run once per order line; empty: the checkout steps fill the cart themselves. */
  item: f.listOf(
    'item',
    f.recordOf(() => BuyStep),
  ),
  /** Run once after all lines. */
  checkout: f.listOf(
    'checkout',
    f.recordOf(() => BuyStep),
  ),
  /** One cart line; the filled lines joined by "," are the value of {{cart}}. */
  cartItem: f.string('cart_item').optional(),
});
export type BuyScript = RecordOf<typeof BuyScript>;
