import type { DeliveryChoice } from '@/api/generated/models/delivery_choice';
import type { Order } from '@/api/generated/models/order';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import type { OrderItem } from '@/api/generated/models/order_item';
import type { AppLocalizations } from '@/l10n';
import { isolatedText } from '@/l10n/isolated_text';

/**
 * One line about an order's items: the item count, the only title when there is one item, or
 * the count and all titles ("3 items · Dress, Belt, Bag"), each title in its own isolate.
 */
export const orderItemsText = (
  l10n: AppLocalizations,
  order: Pick<Order, 'itemTitles' | 'itemCount'>,
): string => {
  const titles = order.itemTitles ?? [];
  const [first] = titles;
  if (first === undefined) return l10n.itemCount(order.itemCount);
  if (order.itemCount <= 1) return first;
  // Titles are the shops' own words: joined with the count and with each other, each is isolated.
  return `${l10n.itemCount(order.itemCount)} · ${titles.map(isolatedText).join(', ')}`;
};

/** The parts of an order page that tell which of two deliveries is next. */
export type SplitDeliveryLike = {
  readonly order: { readonly deliveryChoice: Pick<DeliveryChoice, 'split'> | null };
  readonly items: readonly Pick<OrderItem, 'status'>[];
};

/**
 * For an order delivered in two parts, which delivery is next: 2 once any item has been handed
 * over, else 1. Null for an order delivered at once or without a chosen delivery.
 */
export const deliveryPart = (detail: SplitDeliveryLike): 1 | 2 | null => {
  if (detail.order.deliveryChoice?.split !== true) return null;
  return detail.items.some((item) => item.status === OrderItemStatus.delivered) ? 2 : 1;
};
