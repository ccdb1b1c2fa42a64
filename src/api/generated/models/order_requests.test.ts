// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StateError } from '@/api/records';
import { CreateOrderRequest } from './create_order_request';
import {
  CreateOrderRequestChannel,
  createOrderChannelFromQuery,
} from './create_order_request_channel';
import { DeliveryMethod } from './delivery_method';
import { DeliveryTrackingRequest } from './delivery_tracking_request';
import { MoveOrderDeliveryRequest } from './move_order_delivery_request';
import { MoveOrderDeliveryRequestStatus } from './move_order_delivery_request_status';
import { OrderDeliveryFeeRequest } from './order_delivery_fee_request';
import { OrderDeliveryRequest } from './order_delivery_request';
import { OrderItemRequest } from './order_item_request';
import { OrderItemStatus } from './order_item_status';
import { PaymentMethod } from './payment_method';
import { ReturnOrderItemRequest, refundMethodFor } from './return_order_item_request';
import { StockReason } from './stock_reason';
import { UpdateOrderItemRequest } from './update_order_item_request';
import { UpdateOrderRequest } from './update_order_request';
import { UpdateOrderRequestStatus } from './update_order_request_status';

/**
 * Leaves `qty` out on purpose: the default of 1 must show up in the written body of the new order
 * below.
 */
const line = OrderItemRequest.create({ title: 'Linen dress', unitPrice: 250000 });

describe('order write bodies', () => {
  // The rows mix record types, so the table asks only for `toJson`. Together they fix one rule: an
  // unset optional field leaves no key, while an empty text or a zero that was set is written. So
  // a line change with nothing set gives an empty object, but a pickup with address '' keeps its
  // `address` key.
  it.each<[string, { toJson(): unknown }, unknown]>([
    [
      'a new order, with empty notes and no shipping estimate',
      CreateOrderRequest.create({
        customerId: 'c1',
        items: [line],
        notes: '',
        channel: CreateOrderRequestChannel.inPerson,
        shippingEstimate: 0,
      }),
      {
        customer_id: 'c1',
        items: [{ title: 'Linen dress', unit_price: 250000, qty: 1 }],
        notes: '',
        channel: 'in_person',
        shipping_estimate: 0,
      },
    ],
    [
      'a status change alone',
      UpdateOrderRequest.create({ status: UpdateOrderRequestStatus.confirmed }),
      { status: 'confirmed' },
    ],
    [
      'a bulk status change with its note',
      UpdateOrderRequest.create({ status: UpdateOrderRequestStatus.cancelled, note: 'No stock' }),
      { status: 'cancelled', note: 'No stock' },
    ],
    ['a line change with nothing set', UpdateOrderItemRequest.create(), {}],
    [
      'a line change with only a status',
      UpdateOrderItemRequest.create({ status: OrderItemStatus.refunded }),
      { status: 'refunded' },
    ],
    [
      'a line change of the shop price',
      UpdateOrderItemRequest.create({ sourcePrice: 1999, sourceCurrency: 'TRY', qty: 2 }),
      { source_price: 1999, source_currency: 'TRY', qty: 2 },
    ],
    [
      'a pickup with no address',
      OrderDeliveryRequest.create({ method: DeliveryMethod.pickup, address: '' }),
      { method: 'pickup', address: '' },
    ],
    ['a delivery fee', OrderDeliveryFeeRequest.create({ fee: 30000 }), { fee: 30000 }],
    [
      'sending the order out with a note and link',
      MoveOrderDeliveryRequest.create({
        status: MoveOrderDeliveryRequestStatus.outForDelivery,
        note: 'On the way',
        trackingUrl: 'https://taxi.example/t/1',
      }),
      { status: 'out_for_delivery', note: 'On the way', tracking_url: 'https://taxi.example/t/1' },
    ],
    [
      'handing the order over',
      MoveOrderDeliveryRequest.create({ status: MoveOrderDeliveryRequestStatus.delivered }),
      { status: 'delivered' },
    ],
    [
      'a courier link alone',
      DeliveryTrackingRequest.create({ trackingUrl: 'https://taxi.example/t/1' }),
      { tracking_url: 'https://taxi.example/t/1' },
    ],
    [
      'a return without refund',
      ReturnOrderItemRequest.create({ reason: StockReason.refused, note: 'Not handed over' }),
      { reason: 'refused', note: 'Not handed over' },
    ],
    [
      'a return with a refund',
      ReturnOrderItemRequest.create({
        reason: StockReason.vanished,
        refundMethod: PaymentMethod.cash,
        note: 'Not handed over',
      }),
      { reason: 'vanished', refund_method: 'cash', note: 'Not handed over' },
    ],
  ])('writes %s exactly', (_, body, json) => {
    // `toEqual` fails on an extra or a missing key as well as on a wrong value, though a key
    // holding undefined would pass as absent.
    expect(body.toJson()).toEqual(json);
  });

  it('names the record and its fields in its text form', () => {
    // The text form shows `note: null`, although the JSON body of the same record has no `note`
    // key at all.
    expect(String(UpdateOrderRequest.create({ status: UpdateOrderRequestStatus.confirmed }))).toBe(
      'UpdateOrderRequest(status: confirmed, note: null)',
    );
    // The pattern is anchored at the start only, so it fixes the record name, the first two fields
    // and their order, and leaves the rest free.
    expect(
      String(
        CreateOrderRequest.create({
          customerId: 'c1',
          items: [],
          notes: '',
          channel: CreateOrderRequestChannel.manual,
          shippingEstimate: 0,
        }),
      ),
    ).toMatch(/^CreateOrderRequest\(customerId: c1, items: \[\]/);
  });
});

describe('OrderItemRequest', () => {
  it('reads a drafted line with only title and price as one piece with nothing else set', () => {
    // A null `qty` counts as missing and takes the default, so the line is written back with `qty`
    // 1 even though the draft gave none.
    const read = OrderItemRequest.fromJson({ title: 'Belt', unit_price: 90000, qty: null });
    expect(read.qty).toBe(1);
    expect(read.productId).toBeNull();
    expect(read.toJson()).toEqual({ title: 'Belt', unit_price: 90000, qty: 1 });
    // `unit_price` has no default and is not optional, so a draft without it fails to read instead
    // of becoming a line with no price.
    expect(() => OrderItemRequest.fromJson({ title: 'Belt' })).toThrow(TypeError);
  });

  it('copies a line with some fields replaced and others cleared', () => {
    // Sets both a field to be cleared (`size`) and fields to be left alone (`productId` and the
    // source price), so the copy below can tell the two apart.
    const full = OrderItemRequest.create({
      title: 'Belt',
      unitPrice: 90000,
      productId: 'pr1',
      size: 'M',
      sourcePrice: 500,
      sourceCurrency: 'TRY',
    });
    // A key passed as null clears the field, and a key left out keeps the old value: `size`
    // disappears from the body, while `product_id` stays 'pr1' and `unit_price` stays 90000.
    const edited = full.copyWith({ title: 'Leather belt', qty: 2, size: null });
    expect(edited.toJson()).toEqual({
      title: 'Leather belt',
      unit_price: 90000,
      qty: 2,
      product_id: 'pr1',
      source_price: 500,
      source_currency: 'TRY',
    });
    // `copyWith` gives a new record, so an editor can still go back to the line it started from.
    expect(full.size).toBe('M');
  });
});

describe('channels of a new order', () => {
  it('reads a kept draft with another channel as $unknown, which cannot be sent bare', () => {
    // Reading does not throw on a channel outside the defined ones, so a kept draft still opens.
    const draft = CreateOrderRequestChannel.fromJson('tiktok');
    expect(draft.isUnknown).toBe(true);
    // `valuesDefined` leaves `$unknown` out of the count. Adding or removing a channel means
    // changing this number.
    expect(CreateOrderRequestChannel.valuesDefined).toHaveLength(6);
    // Unlike the draft channel read above, the bare `$unknown` member has no JSON text behind it,
    // so writing the order throws.
    expect(() =>
      CreateOrderRequest.create({
        customerId: 'c1',
        items: [line],
        notes: '',
        channel: CreateOrderRequestChannel.$unknown,
        shippingEstimate: 0,
      }).toJson(),
    ).toThrow(StateError);
  });

  // A text that picks no channel gives the same null as a missing query, so the caller has one
  // case to handle for both.
  it.each<[string | null, CreateOrderRequestChannel | null]>([
    ['in_person', CreateOrderRequestChannel.inPerson],
    ['manual', CreateOrderRequestChannel.manual],
    ['storefront', null],
    [null, null],
  ])('the route picks %j as %s', (query, channel) => {
    expect(createOrderChannelFromQuery(query)).toBe(channel);
  });
});

describe('the refund method of a return', () => {
  // No defined method has this text, so it stands in the rows below for a method the client cannot
  // name.
  const crypto = PaymentMethod.fromJson('crypto');
  // The rows fix the order of choice. Cash wins wherever it stands in the list, so [qr, cash]
  // gives cash. Without it the first known method is taken: [bankTransfer, qr] gives bankTransfer,
  // and [crypto, qr] skips to qr. When no known method is left, as with [crypto] or an empty list,
  // the result falls back to cash, so a return has a method in every row.
  it.each<[string, PaymentMethod[], PaymentMethod]>([
    ['cash when the site takes it', [PaymentMethod.qr, PaymentMethod.cash], PaymentMethod.cash],
    [
      'else the first method',
      [PaymentMethod.bankTransfer, PaymentMethod.qr],
      PaymentMethod.bankTransfer,
    ],
    ['never an unknown one', [crypto, PaymentMethod.qr], PaymentMethod.qr],
    ['else cash', [crypto], PaymentMethod.cash],
    ['cash with no methods', [], PaymentMethod.cash],
  ])('takes %s', (_, accepted, method) => {
    // `toBe` asks for the shared member itself, not merely one with an equal value.
    expect(refundMethodFor(accepted)).toBe(method);
  });
});
