// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/api/records';
import { OrderDetail } from './order_detail';
import { OrderDocumentKind, orderDocumentFileName } from './order_document_kind';
import { OrderItem } from './order_item';
import { OrderItemStatus } from './order_item_status';
import { OrderDelivery } from './order_delivery';
import { OrderDeliveryStatus } from './order_delivery_status';
import { OrderUpdate } from './order_update';
import { OrderUpdateChannel } from './order_update_channel';
import { OrderStatus } from './order_status';
import {
  orderDeliveryJson,
  orderDetailJson,
  orderItemJson,
  orderUpdateJson,
  paymentJson,
  statusEventJson,
} from './order_samples.fixture';
import { StatusEvent, statusEventAmount, statusReachedAt } from './status_event';

describe('OrderDetail', () => {
  // An empty list and a missing one are kept apart: `items` was sent as [] and stays an empty
  // list, while `batches` and `shipments` were not sent and read as null.
  it('reads an answer without batches and shipments as absent, not empty, and writes it back', () => {
    const json = orderDetailJson({ items: [] });
    const detail = OrderDetail.fromJson(json);
    expect(detail.items).toEqual([]);
    expect(detail.batches).toBeNull();
    expect(detail.shipments).toBeNull();
    expect(detail.delivery).toBeNull();
    expect(detail.toJson()).toEqual(json);
    expect(Object.isFrozen(detail.payments)).toBe(true);
  });

  it('reads every nested record and writes the same JSON back', () => {
    // Fills the nested parts with one element each, so that every nested record is read and
    // written at least once. The fraction in `customer_credit` is there for the cutting check
    // below.
    const json = orderDetailJson({
      customer_credit: 2500.9,
      receipts: [
        {
          id: 'r1',
          amount: 150000,
          method: 'qr',
          status: 'confirmed',
          note: '',
          created_at: '2024-05-03T09:00:00.000Z',
          payment_id: 'p2',
          decided_at: '2024-05-03T10:00:00.000Z',
        },
      ],
      updates: [orderUpdateJson({ sent_at: '2024-05-01T11:00:05.000Z' })],
      delivery: orderDeliveryJson({ delivered_at: '2024-05-11T15:00:00.000Z' }),
      batches: [{ id: 'b1', name: 'May', status: 'buying', item_count: 3, bought_count: 1 }],
      shipments: [
        {
          id: 's1',
          method: 'cargo',
          carrier_name: '',
          tracking_number: '',
          status: 'in_transit',
          item_count: 2,
        },
      ],
    });
    const detail = OrderDetail.fromJson(json);
    expect(detail.customerCredit).toBe(2500);
    // Moments are compared with `equals` because the two are separate objects. The month counts
    // from one: 5 is May.
    expect(detail.delivery?.deliveredAt?.equals(DateTime.utc(2024, 5, 11, 15))).toBe(true);
    // The credit is the one value that does not come back as sent: 2500.9 was cut to 2500 on
    // reading, so the expected JSON is adjusted for it.
    expect(detail.toJson()).toEqual({ ...json, customer_credit: 2500 });
  });

  // Each row breaks a single place, at the top level or inside a list element, and the whole read
  // must throw instead of skipping the bad element. Missing `receipts` fail because that list is
  // required, unlike `batches` and `shipments`.
  it.each<[string, Parameters<typeof orderDetailJson>[0]]>([
    ['a line without qty', { items: [orderItemJson({ qty: undefined })] }],
    [
      'a history entry without created_at',
      { events: [statusEventJson({ created_at: undefined })] },
    ],
    ['receipts missing', { receipts: undefined }],
    ['a payment list that is an object', { payments: paymentJson() }],
    ['a line that is text', { items: ['i1'] }],
  ])('fails as a whole for %s', (_, changes) => {
    expect(() => OrderDetail.fromJson(orderDetailJson(changes))).toThrow(TypeError);
  });

  // The position of a line counts in equality. The last check builds the first order again from
  // the same JSON, showing that it is the swap that makes the difference and not the separate
  // reads.
  it('is not equal to the same answer with two lines swapped', () => {
    const a = orderItemJson({ id: 'i1' });
    const b = orderItemJson({ id: 'i2' });
    const one = OrderDetail.fromJson(orderDetailJson({ items: [a, b] }));
    const other = OrderDetail.fromJson(orderDetailJson({ items: [b, a] }));
    expect(one.equals(other)).toBe(false);
    expect(one.equals(OrderDetail.fromJson(orderDetailJson({ items: [a, b] })))).toBe(true);
  });
});

describe('OrderItem', () => {
  // Only null means absent. An empty text and `false` are real values and must be written back,
  // while the null `source_price` and `bought_for` disappear from the output.
  it('keeps empty texts, false flags and leaves null amounts out', () => {
    const json = orderItemJson({
      size: '',
      color: '',
      source_price: null,
      bought_for: null,
      from_stock: false,
    });
    const item = OrderItem.fromJson(json);
    expect(item.size).toBe('');
    expect(item.sourcePrice).toBeNull();
    expect(item.fromStock).toBe(false);
    expect(item.toJson()).toEqual(orderItemJson({ size: '', color: '', from_stock: false }));
  });

  it('reads a replacement offer and a status it does not know', () => {
    const offer = {
      product_id: 'pr1',
      variant_id: 'v2',
      title: 'Linen dress',
      image: 'x.jpg',
      size: 'L',
      color: '',
      unit_price: 250000,
      text: 'Size L instead?',
      offered_at: '2024-05-02T12:00:00.000Z',
    };
    const item = OrderItem.fromJson(orderItemJson({ status: 'lost', replacement_offer: offer }));
    expect(OrderItemStatus.isUnknown(item.status)).toBe(true);
    // An unknown status is still a member that code can hold, but it must not turn up among the
    // defined ones. The count of 8 below has to be changed together with the enum.
    expect(OrderItemStatus.valuesDefined).not.toContain(item.status);
    expect(OrderItemStatus.valuesDefined).toHaveLength(8);
    expect(item.replacementOffer?.variantId).toBe('v2');
    expect(item.toJson()).toMatchObject({ status: 'lost', replacement_offer: offer });
  });
});

describe('history, customer messages and delivery', () => {
  // For this enum the empty text is a defined value with its own member, so it must not fall into
  // the unknown case; "viber" does.
  it('reads an empty message channel as `empty` and writes it back as ""', () => {
    const update = OrderUpdate.fromJson(orderUpdateJson({ channel: '' }));
    expect(update.channel).toBe(OrderUpdateChannel.empty);
    expect(String(update.channel)).toBe('');
    expect(update.sentAt).toBeNull();
    expect(update.toJson()).toEqual(orderUpdateJson({ channel: '' }));
    const other = OrderUpdate.fromJson(orderUpdateJson({ channel: 'viber' }));
    expect(other.channel.isUnknown).toBe(true);
  });

  it('reads a delivery status it does not know as $unknown', () => {
    const delivery = OrderDelivery.fromJson(orderDeliveryJson({ status: 'returned' }));
    expect(OrderDeliveryStatus.isUnknown(delivery.status)).toBe(true);
  });

  // The text has to be a whole number in full: "9.90" gives 0, not 9. Text that cannot be read
  // gives 0 instead of an error, so a caller cannot tell it from a real zero.
  it.each<[string, number]>([
    ['990', 990],
    ['-150', -150],
    ['abc', 0],
    ['9.90', 0],
    ['', 0],
  ])('reads the amount %j of an entry as %i', (from, amount) => {
    expect(statusEventAmount(from)).toBe(amount);
  });

  it('finds when the order reached a status from the last entry about the order itself', () => {
    // The hour is padded to two digits because the ISO form needs them: 9 becomes "09".
    const at = (h: number) => `2024-05-01T${String(h).padStart(2, '0')}:00:00.000Z`;
    // The first two entries concern the order itself, the third a line of it and the fourth a
    // payment. For `confirmed` the answer is 10:00: the second entry replaces the first, and the
    // one at 11:00 is passed over because it carries an `order_item_id`.
    const events = [
      statusEventJson({ id: 'e1', to: 'confirmed', created_at: at(9) }),
      statusEventJson({ id: 'e2', to: 'confirmed', created_at: at(10) }),
      statusEventJson({ id: 'e3', to: 'confirmed', order_item_id: 'i1', created_at: at(11) }),
      statusEventJson({ id: 'e4', to: 'refunded', payment_id: 'p1', created_at: at(12) }),
    ].map((json) => StatusEvent.fromJson(json));
    expect(
      statusReachedAt(events, OrderStatus.confirmed)?.equals(DateTime.utc(2024, 5, 1, 10)),
    ).toBe(true);
    expect(statusReachedAt(events, OrderStatus.shipped)).toBeNull();
    // Asking for `$unknown` finds nothing, even though the last entry's "refunded" is none of the
    // defined order statuses.
    expect(statusReachedAt(events, OrderStatus.$unknown)).toBeNull();
    expect(events[3]?.paymentId).toBe('p1');
  });
});

describe('order documents', () => {
  it('are shared as the kind, a dash and the order code', () => {
    // The order code goes into the name unchanged, including its own dash.
    expect(orderDocumentFileName(OrderDocumentKind.invoice, 'A-101')).toBe('invoice-A-101.pdf');
    expect(OrderDocumentKind.receipt.toJson()).toBe('receipt');
  });
});
