import { apiEnum, type EnumMember } from '@/api/records';

/** What a notification is about; also the element of the push settings' muted kinds. */
export const NotificationKind = apiEnum('NotificationKind', {
  newOrder: 'new_order',
  linkRequest: 'link_request',
  paymentReceipt: 'payment_receipt',
  chatMessage: 'chat_message',
  postFailed: 'post_failed',
  linkPriced: 'link_priced',
  invoice: 'invoice',
  chatReminder: 'chat_reminder',
  orderReminder: 'order_reminder',
  onlinePayment: 'online_payment',
  certificate: 'certificate',
  mergeDecided: 'merge_decided',
  splitDecided: 'split_decided',
  stockBack: 'stock_back',
});
export type NotificationKind = EnumMember<typeof NotificationKind>;
