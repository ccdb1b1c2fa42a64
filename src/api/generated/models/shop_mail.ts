import { type RecordOf, f, record } from '@/api/records';
import { CargoReport } from '@/api/generated/models/cargo_report';
import { ShopMailKind } from '@/api/generated/models/shop_mail_kind';
import { ShopMailResult } from '@/api/generated/models/shop_mail_result';
import { ShopReport } from '@/api/generated/models/shop_report';

/** One e-mail that reached the site's own address, with what the server read from it. */
export const ShopMail = record('ShopMail', {
  id: f.string('id'),
  /** May be empty, as may the subject and the shop. */
  sender: f.string('sender'),
  subject: f.string('subject'),
  receivedAt: f.dateTime('received_at'),
  result: f.enumOf('result', () => ShopMailResult),
  kind: f.enumOf('kind', () => ShopMailKind),
  /** The shop's name as read from the e-mail. */
  shop: f.string('shop'),
  orderNumber: f.string('order_number'),
  /** A cargo e-mail is shown by them. */
  trackingNumbers: f.listOf('tracking_numbers', f.string()),
  /**
   * The server's word on the outcome: what a mail that is no order was, or the cause of a failed
   * read ("off": reading is not set up; "gone": the mail is no longer there; other: failed).
   */
  note: f.string('note'),
  shopOrderId: f.string('shop_order_id').optional(),
  /** The batch of that shop order; the mail links there. */
  purchaseBatchId: f.string('purchase_batch_id').optional(),
  /** The parcel a cargo e-mail was added to. */
  shipmentId: f.string('shipment_id').optional(),
  report: f.recordOf('report', () => ShopReport).optional(),
  cargo: f.recordOf('cargo', () => CargoReport).optional(),
});
export type ShopMail = RecordOf<typeof ShopMail>;
