/*
 * Checks what each write of the order page sends and which cached reads it makes stale. Each row
 * pairs an endpoint and its answer with a function that runs the write, and `staleWriteTests`
 * takes the rows together with a world and a 409 refusal. There are two tables because most writes
 * mark both the order and its stops, while recording a payment marks the order alone. A new write
 * on the page belongs in the table that matches what it marks.
 */
import { describe } from 'vitest';
import { orderDetailJson } from '@/api/generated/models/order_samples.fixture';
import { PaidWith } from '@/api/generated/models/paid_with';
import { PaymentKind } from '@/api/generated/models/payment_kind';
import { RecordPaymentRequest } from '@/api/generated/models/record_payment_request';
import { UpdateOrderItemRequest } from '@/api/generated/models/update_order_item_request';
import { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { addOrderItem } from '../new_order/add_order_item';
import { removeOrderItem, saveOrderItem } from './items/items_data';
import { recordOrderPayment } from './payment/payment_data';
import { saveCourierLink, saveDeliveryFee } from './places/places_data';
import {
  deletePayment,
  recordSettlement,
  requestPayment,
  withdrawPaymentRequest,
} from './money/money_calls';
import { orderProvider, orderRouteProvider, setOrderStatus, type OrderKey } from './order_data';

/**
 * The ids must agree with the path below, since every endpoint in the tables is built on it.
 */
const key: OrderKey = { siteId: 's1', orderId: 'o1' };
const order = '/v1/admin/sites/s1/orders/o1';

/** The order page reads the order and its stops again after each of its own changes. */
const stale = () => [orderProvider(key), orderRouteProvider(key)];
/**
 * Takes the client from the world's own container, so the write runs against the same world whose
 * providers are checked.
 */
const api = (world: SiteWorld) => world.container.read(apiProvider);

/**
 * `sent` lists the expected request bodies in the server's field names; rows without it, the
 * deletions and the settlement, state no body.
 */
const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'confirming the order',
    endpoint: `PATCH ${order}`,
    answer: ok(orderDetailJson()),
    // `setOrderStatus` awaits the answer before it marks anything, so a rejected call leaves both
    // reads as they were.
    write: (world, by) => setOrderStatus(api(world), by, key, UpdateOrderRequestStatus.confirmed),
    sent: [{ status: 'confirmed' }],
    stale,
  },
  {
    name: 'cancelling the order',
    endpoint: `PATCH ${order}`,
    answer: ok(orderDetailJson()),
    write: (world, by) => setOrderStatus(api(world), by, key, UpdateOrderRequestStatus.cancelled),
    sent: [{ status: 'cancelled' }],
    stale,
  },
  {
    name: 'removing a payment',
    endpoint: `DELETE ${order}/payments/p1`,
    answer: ok(orderDetailJson()),
    write: (world, by) => deletePayment(api(world), by, key, 'p1'),
    stale,
  },
  {
    name: 'withdrawing the payment request',
    endpoint: `DELETE ${order}/payment-request`,
    answer: ok(orderDetailJson()),
    write: (world, by) => withdrawPaymentRequest(api(world), by, key),
    stale,
  },
  {
    name: 'asking for an extra payment',
    endpoint: `PUT ${order}/payment-request`,
    answer: ok(orderDetailJson()),
    // The note goes in with spaces around it and is expected in the body without them.
    write: (world, by) => requestPayment(api(world), by, key, 50000, '  for the box '),
    sent: [{ amount: 50000, note: 'for the box' }],
    stale,
  },
  {
    name: 'settling an overpayment',
    endpoint: `POST ${order}/payments`,
    answer: ok(orderDetailJson()),
    // Posts to the same endpoint as recording a payment in the second table, yet is expected to
    // mark the stops as well.
    write: (world, by) =>
      recordSettlement(
        api(world),
        by,
        key,
        20000,
        PaidWith.credit,
        PaymentKind.credit,
        [],
        null,
        () => undefined,
      ),
    stale,
  },
  {
    name: 'adding a line',
    endpoint: `POST ${order}/items`,
    answer: ok(orderDetailJson()),
    write: (world, by) =>
      addOrderItem(
        api(world),
        by,
        key,
        OrderItemRequest.create({ title: 'Straw hat', unitPrice: 150000, qty: 1 }),
      ),
    sent: [{ title: 'Straw hat', unit_price: 150000, qty: 1 }],
    stale,
  },
  {
    name: 'changing a line',
    endpoint: `PATCH ${order}/items/i1`,
    answer: ok(orderDetailJson()),
    // Only the quantity is set and nothing is cleared, so the body must hold `qty` alone and leave
    // the line's other fields unmentioned.
    write: (world, by) =>
      saveOrderItem(
        api(world),
        by,
        key,
        'i1',
        { body: UpdateOrderItemRequest.create({ qty: 2 }), clear: [] },
        'Bought: Straw hat',
      ),
    sent: [{ qty: 2 }],
    stale,
  },
  {
    name: 'removing a line',
    endpoint: `DELETE ${order}/items/i1`,
    answer: ok(orderDetailJson()),
    write: (world, by) => removeOrderItem(api(world), by, key, 'i1'),
    stale,
  },
  {
    name: 'saving the delivery price',
    endpoint: `PUT ${order}/delivery/fee`,
    answer: ok(orderDetailJson()),
    write: (world, by) => saveDeliveryFee(api(world), by, key, 30000),
    sent: [{ fee: 30000 }],
    stale,
  },
  {
    name: "saving the courier's link",
    endpoint: `PUT ${order}/delivery/tracking`,
    answer: ok(orderDetailJson()),
    // The empty note and the false flag are expected to stay out of the body, which carries the
    // link only.
    write: (world, by) =>
      saveCourierLink(api(world), by, key, {
        trackingUrl: 'https://courier.example/t/1',
        note: '',
        outForDelivery: false,
      }),
    sent: [{ tracking_url: 'https://courier.example/t/1' }],
    stale,
  },
];

/** The payment page's save marks the order alone: the page it goes back to reads it again. */
const payments: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'recording a payment',
    endpoint: `POST ${order}/payments`,
    answer: ok(orderDetailJson()),
    write: (world, by) =>
      recordOrderPayment(
        api(world),
        by,
        key,
        RecordPaymentRequest.create({
          amount: 20000,
          method: PaidWith.cash,
          kind: PaymentKind.deposit,
        }),
        null,
        { memory: { before: new Set(), recorded: null, unsure: false }, remember: () => undefined },
      ),
    // The stops are left out on purpose of this list; reusing `stale` from above would expect a
    // mark this write is not meant to make.
    stale: () => [orderProvider(key)],
  },
];

describe("the order page's writes", () => {
  // The `took` title names both the order and its stops, which holds for this table only; the
  // payments below go without it.
  staleWriteTests(writes, {
    world: siteWorld,
    refusal: fails('conflict', 409),
    took: '$name marks the order and its stops once the server took it',
  });
  staleWriteTests(payments, { world: siteWorld, refusal: fails('conflict', 409) });
});
