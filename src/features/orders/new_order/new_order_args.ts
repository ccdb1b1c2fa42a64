import {
  createOrderChannelFromQuery,
  type CreateOrderRequestChannel,
} from '@/api/generated/models/create_order_request_channel';
import type { OrderItemRequest } from '@/api/generated/models/order_item_request';

/** What the new-order page is opened with. */
export type NewOrderArgs = {
  readonly customerId: string | null;
  readonly channel: CreateOrderRequestChannel | null;
  /** One item to finish in the item sheet. */
  readonly item: OrderItemRequest | null;
  readonly items: readonly OrderItemRequest[];
};

/** Items handed to a new-order location, by the "handed" key of its query. */
const handed = new Map<string, OrderItemRequest | readonly OrderItemRequest[]>();
let handedCount = 0;

/**
 * The new-order location of a site: for a customer, from a channel, with one item to finish or a
 * list of items already filled in. Items cannot travel in the address, so they are handed over
 * here and the location names them.
 */
export const newOrderLocation = (
  siteId: string,
  {
    customerId,
    channel,
    extra,
  }: {
    readonly customerId?: string;
    readonly channel?: CreateOrderRequestChannel;
    readonly extra?: OrderItemRequest | readonly OrderItemRequest[];
  } = {},
): string => {
  const query = new URLSearchParams();
  if (customerId !== undefined) query.set('customer', customerId);
  if (channel !== undefined && !channel.isUnknown) query.set('channel', channel.value);
  if (extra !== undefined) {
    handedCount += 1;
    const key = String(handedCount);
    handed.set(key, extra);
    query.set('handed', key);
  }
  const text = query.toString();
  return `/sites/${encodeURIComponent(siteId)}/orders/new${text === '' ? '' : `?${text}`}`;
};

const isList = (
  extra: OrderItemRequest | readonly OrderItemRequest[],
): extra is readonly OrderItemRequest[] => Array.isArray(extra);

/** The page's arguments from its location's query (and the items handed over with it). */
export const newOrderArgs = (query: URLSearchParams): NewOrderArgs => {
  const key = query.get('handed');
  const extra = key === null ? undefined : handed.get(key);
  const many = extra !== undefined && isList(extra);
  return {
    customerId: query.get('customer'),
    channel: createOrderChannelFromQuery(query.get('channel')),
    item: extra === undefined || isList(extra) ? null : extra,
    items: many ? extra : [],
  };
};
