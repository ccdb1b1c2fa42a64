import type { CreateOrderRequestChannel } from '@/api/generated/models/create_order_request_channel';
import type { Customer } from '@/api/generated/models/customer';
import type { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { expectedDeposit, type Site } from '@/api/generated/models/site';

/** What the order comes to: each line's price times its quantity. */
export const orderTotal = (items: readonly Pick<OrderItemRequest, 'unitPrice' | 'qty'>[]): number =>
  items.reduce((sum, item) => sum + item.unitPrice * item.qty, 0);

/**
 * The deposit to show under the total: only when the customer pays part of the order up front,
 * neither nothing nor the whole of it.
 */
export const shownDeposit = (
  site: Pick<Site, 'paymentMode' | 'depositAmount' | 'depositPercent'>,
  total: number,
): number | null => {
  const deposit = expectedDeposit(site, total);
  return deposit > 0 && deposit < total ? deposit : null;
};

/** What the form still lacks before the order can be made, the first thing missing. */
export type MissingInput = 'customer' | 'items' | 'channel';

export const missingInput = (form: {
  readonly customer: Customer | null;
  readonly items: readonly OrderItemRequest[];
  readonly channel: CreateOrderRequestChannel | null;
}): MissingInput | null => {
  if (form.customer === null) return 'customer';
  if (form.items.length === 0) return 'items';
  if (form.channel === null) return 'channel';
  return null;
};

/**
 * A channel kept in a draft by another version of the app cannot be sent: the server would refuse
 * it. It counts as none, so the form asks for one.
 */
export const knownChannel = (
  channel: CreateOrderRequestChannel | null | undefined,
): CreateOrderRequestChannel | null =>
  channel === null || channel === undefined || channel.isUnknown ? null : channel;
