import { type RecordOf, f, record } from '@/api/records';
import { DeliveryChoice } from '@/api/generated/models/delivery_choice';
import { OrderBatchRef } from '@/api/generated/models/order_batch_ref';
import { OrderChannel } from '@/api/generated/models/order_channel';
import { OrderCustomer } from '@/api/generated/models/order_customer';
import { OrderShipmentRef } from '@/api/generated/models/order_shipment_ref';
import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStatus } from '@/api/generated/models/order_status';
import { PaymentRequest } from '@/api/generated/models/payment_request';
import { StockCheck } from '@/api/generated/models/stock_check';
import { StockProblem } from '@/api/generated/models/stock_problem';

/**
 * One customer order as lists, search results and mentions carry it (`OrderDetail` wraps it for
 * the order page). Every amount is in hundredths of `currency`. Never sent as a body.
 */
export const Order = record('Order', {
  id: f.string('id'),
  /** The short number people see and search by. */
  code: f.string('code'),
  status: f.enumOf('status', () => OrderStatus),
  channel: f.enumOf('channel', () => OrderChannel),
  customerId: f.string('customer_id'),
  customer: f.recordOf('customer', () => OrderCustomer),
  currency: f.string('currency'),
  subtotal: f.integer('subtotal'),
  /** 0 when there is none. */
  shippingEstimate: f.integer('shipping_estimate'),
  total: f.integer('total'),
  /** Due before the goods are bought; while `paidTotal` is below it the order awaits it. */
  depositDue: f.integer('deposit_due'),
  paidTotal: f.integer('paid_total'),
  /** What is left to pay. */
  balance: f.integer('balance'),
  /** Paid beyond the total; 0 when not overpaid. */
  overpaid: f.integer('overpaid'),
  notes: f.string('notes'),
  itemCount: f.integer('item_count'),
  /** Receipts sent by the customer that wait for a decision. */
  receiptsWaiting: f.integer('receipts_waiting'),
  /** The customer's phone number was confirmed with a code. */
  phoneConfirmed: f.boolean('phone_confirmed'),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
  paymentRequest: f.recordOf('payment_request', () => PaymentRequest).optional(),
  /** Titles of the order's lines, for list rows and search. */
  itemTitles: f.listOf('item_titles', f.string()).optional(),
  image: f.string('image').optional(),
  /** The conversation with the customer that the order belongs to. */
  chatId: f.string('chat_id').optional(),
  stockCheck: f.enumOf('stock_check', () => StockCheck).optional(),
  stockProblems: f
    .listOf(
      'stock_problems',
      f.recordOf(() => StockProblem),
    )
    .optional(),
  snoozedUntil: f.dateTime('snoozed_until').optional(),
  /** When the user was reminded of the order after its snooze ran out. */
  remindedAt: f.dateTime('reminded_at').optional(),
  deliveryChoice: f.recordOf('delivery_choice', () => DeliveryChoice).optional(),
  stage: f.enumOf('stage', () => OrderStage).optional(),
  batch: f.recordOf('batch', () => OrderBatchRef).optional(),
  shipment: f.recordOf('shipment', () => OrderShipmentRef).optional(),
});
export type Order = RecordOf<typeof Order>;
