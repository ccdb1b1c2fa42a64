/*
 * Describes an inbox notification as one flat record shared by every kind, instead of one shape
 * per kind. `kind` tells a reader which optional fields to expect, but the record does not enforce
 * that link, so code that uses such a field still has to handle null. Prefixes such as `merge`,
 * `split` and `stock` group fields by subject, while plain ones such as `total`, `code` and
 * `currency` serve several kinds. `NotificationPage` reads its entries through this record, so a
 * single entry that cannot be read fails the whole page.
 */
import { f, record, type RecordOf } from '@/api/records';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { InvoiceStatus } from '@/api/generated/models/invoice_status';
import { NotificationItemSplitVerdict } from '@/api/generated/models/notification_item_split_verdict';
import { NotificationKind } from '@/api/generated/models/notification_kind';
import { ProductMergeStatus } from '@/api/generated/models/product_merge_status';
import { SocialPlatform } from '@/api/generated/models/social_platform';

/**
 * One notification of the inbox. The first six fields come with every kind; which of the others
 * are filled depends on `kind`. Money is in hundredths of `currency`.
 */
export const NotificationItem = record('NotificationItem', {
  id: f.string('id'),
  siteId: f.string('site_id'),
  siteName: f.string('site_name'),
  kind: f.enumOf('kind', () => NotificationKind),
  at: f.dateTime('at'),
  unread: f.boolean('unread'),
  chatUsername: f.string('chat_username').optional(),
  requestId: f.string('request_id').optional(),
  code: f.string('code').optional(),
  customerName: f.string('customer_name').optional(),
  customerId: f.string('customer_id').optional(),
  total: f.integer('total').optional(),
  receiptAmount: f.integer('receipt_amount').optional(),
  currency: f.string('currency').optional(),
  chatId: f.string('chat_id').optional(),
  chatChannel: f.enumOf('chat_channel', () => ChatChannelKind).optional(),
  orderId: f.string('order_id').optional(),
  chatUnread: f.integer('chat_unread').optional(),
  messageText: f.string('message_text').optional(),
  messageAttachment: f.string('message_attachment').optional(),
  postId: f.string('post_id').optional(),
  pageTitle: f.string('page_title').optional(),
  pagePlatform: f.enumOf('page_platform', () => SocialPlatform).optional(),
  postError: f.string('post_error').optional(),
  shop: f.string('shop').optional(),
  invoiceId: f.string('invoice_id').optional(),
  invoiceNumber: f.integer('invoice_number').optional(),
  invoiceStatus: f.enumOf('invoice_status', () => InvoiceStatus).optional(),
  invoiceDueOn: f.dateTime('invoice_due_on').optional(),
  certificateDomain: f.string('certificate_domain').optional(),
  certificateExpires: f.dateTime('certificate_expires').optional(),
  mergeId: f.string('merge_id').optional(),
  stockWaitingSince: f.dateTime('stock_waiting_since').optional(),
  mergeKeepId: f.string('merge_keep_id').optional(),
  mergeKeepTitle: f.string('merge_keep_title').optional(),
  mergeDropTitle: f.string('merge_drop_title').optional(),
  mergeNote: f.string('merge_note').optional(),
  splitReportId: f.string('split_report_id').optional(),
  splitVerdict: f.enumOf('split_verdict', () => NotificationItemSplitVerdict).optional(),
  splitKeepId: f.string('split_keep_id').optional(),
  splitKeepTitle: f.string('split_keep_title').optional(),
  splitNote: f.string('split_note').optional(),
  stockWaitId: f.string('stock_wait_id').optional(),
  stockProductId: f.string('stock_product_id').optional(),
  stockProductTitle: f.string('stock_product_title').optional(),
  stockSize: f.string('stock_size').optional(),
  stockColor: f.string('stock_color').optional(),
  stockQty: f.integer('stock_qty').optional(),
  mergeStatus: f.enumOf('merge_status', () => ProductMergeStatus).optional(),
});
/**
 * Derived from the record, so a field added above appears here without a second edit. It shares
 * the record's name, and one import brings both the reader and the type of what it reads. An
 * optional field whose key is absent holds null, and writing the item leaves that key out again.
 */
export type NotificationItem = RecordOf<typeof NotificationItem>;
