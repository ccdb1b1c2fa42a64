import { type RecordOf, f, record } from '@/api/records';
import { LinkItem } from '@/api/generated/models/link_item';
import { LinkRequestStatus } from '@/api/generated/models/link_request_status';
import { ReplyVia } from '@/api/generated/models/reply_via';

/**
 * A customer's request to price product links, with one line per link. Amounts are in
 * hundredths of `currency`; every write on a request answers with the whole request.
 */
export const LinkRequest = record('LinkRequest', {
  id: f.string('id'),
  code: f.string('code'),
  status: f.enumOf('status', () => LinkRequestStatus),
  customerId: f.string('customer_id'),
  /** Screens show the formatted phone number when it is empty. */
  customerName: f.string('customer_name'),
  customerPhone: f.string('customer_phone'),
  phoneConfirmed: f.boolean('phone_confirmed'),
  replyVia: f.enumOf('reply_via', () => ReplyVia),
  comment: f.string('comment'),
  rejectReason: f.string('reject_reason'),
  currency: f.string('currency'),
  items: f.listOf(
    'items',
    f.recordOf(() => LinkItem),
  ),
  /** Names of the shops the links lead to. */
  shops: f.listOf('shops', f.string()),
  /** Sum of the priced lines. */
  total: f.integer('total'),
  /** Lines that still need a price. */
  missingPrices: f.integer('missing_prices'),
  depositDue: f.integer('deposit_due'),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
  /** The order made from the request. */
  orderId: f.string('order_id').optional(),
  orderCode: f.string('order_code').optional(),
});
export type LinkRequest = RecordOf<typeof LinkRequest>;
