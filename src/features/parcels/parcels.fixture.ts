/*
 * Builds lines, boxes and orders for tests, each from an id and a few optional facts, with names
 * and codes derived from the ids. The builders ending in Json give the wire form, which can be
 * nested: lines go into a box, and a box into a shipment. The other two parse that form into
 * models, so a test gets what the app would read.
 */
import { itemInOrderJson, parcelJson } from '@/api/generated/models/buying_samples.fixture';
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { OrderDetail } from '@/api/generated/models/order_detail';
import {
  orderDeliveryJson,
  orderDetailJson,
  orderItemJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';

// Small records of the parcel screens' tests: lines of orders, and orders with a balance, a
// currency and a delivery state.

/** The JSON of a waiting line `id` of order `orderId`. */
export const lineJson = (
  id: string,
  orderId: string,
  extra: { readonly title?: string; readonly qty?: number; readonly size?: string } = {},
): JsonObject =>
  itemInOrderJson({
    item: orderItemJson({
      id,
      title: extra.title ?? `Item ${id}`,
      qty: extra.qty ?? 1,
      size: extra.size ?? '',
      status: 'bought',
    }),
    order_id: orderId,
    order_code: `C-${orderId}`,
    customer_name: `Customer ${orderId}`,
  });

/**
 * Takes no extras; a test that needs a title, quantity or size builds the JSON with lineJson and
 * parses it itself.
 */
export const line = (id: string, orderId: string): ItemInOrder =>
  ItemInOrder.fromJson(lineJson(id, orderId));

/** A box's JSON holding the given lines. */
export const boxJson = (id: string, lines: readonly JsonObject[], extra: JsonObject = {}) =>
  parcelJson({ id, label: `Box ${id}`, items: [...lines], ...extra });

/** The JSON of an order with its balance, currency, order state and delivery state. */
export const orderOfJson = (
  id: string,
  options: {
    readonly balance?: number;
    readonly currency?: string;
    readonly status?: string;
    /**
     * Three cases: left out gives a delivery with status 'ready', a text gives that status, and
     * null leaves the delivery key out of the JSON altogether.
     */
    readonly delivery?: string | null;
    readonly name?: string;
    readonly phone?: string;
    readonly address?: string;
    /**
     * When left out, no items key is passed on, which differs from passing an empty list.
     */
    readonly items?: readonly JsonObject[];
    /**
     * Only true adds a delivery choice, a courier one with no fee; false acts like leaving it out.
     */
    readonly split?: boolean;
  } = {},
): JsonObject =>
  orderDetailJson({
    order: orderJson({
      id,
      code: `C-${id}`,
      balance: options.balance ?? 0,
      currency: options.currency ?? 'KGS',
      status: options.status ?? 'confirmed',
      customer: {
        name: options.name ?? `Customer ${id}`,
        instagram: '',
        phone: options.phone ?? '',
      },
      ...(options.split === true
        ? {
            delivery_choice: {
              method: 'courier',
              way: '',
              area: '',
              address: '',
              fee: 0,
              fee_later: false,
              split: true,
            },
          }
        : {}),
    }),
    ...(options.items === undefined ? {} : { items: [...options.items] }),
    ...(options.delivery === null
      ? {}
      : {
          delivery: orderDeliveryJson({
            status: options.delivery ?? 'ready',
            address: options.address ?? 'Chui 120, Bishkek',
          }),
        }),
  });

/**
 * The options type is taken from orderOfJson, so a new option there is accepted here without a
 * second edit.
 */
export const orderOf = (id: string, options: Parameters<typeof orderOfJson>[1] = {}) =>
  OrderDetail.fromJson(orderOfJson(id, options));
