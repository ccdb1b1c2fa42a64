import { apiDay } from '@/format';
import type { PhotoPayment } from '../photo_payment';

export type PaymentLocationOptions = {
  /** Above the tab bar, drawn as a sheet: for screens of other tabs (a chat). */
  readonly overBar?: boolean;
  /** The chat's photo or PDF that becomes the receipt, with what was read from it. */
  readonly photo?: PhotoPayment;
};

/**
 * Where the payment page of an order lives: under the order in the Orders tab
 * ("/sites/5/orders/9/payment"), or above the tab bar as a sheet
 * ("/sites/5/over-bar/orders/9/payment"). A chat's proof rides in the query.
 */
export const paymentLocation = (
  siteId: string,
  orderId: string,
  { overBar = false, photo }: PaymentLocationOptions = {},
): string => {
  const path = `/sites/${encodeURIComponent(siteId)}/${overBar ? 'over-bar/' : ''}orders/${encodeURIComponent(orderId)}/payment`;
  if (photo === undefined) return path;
  // The keys go in one fixed order; the day is the one read from the proof ("2026-03-05"),
  // never moved through another time zone on its way.
  const query = new URLSearchParams();
  if (photo.amount !== null) query.set('amount', String(photo.amount));
  if (photo.paidOn !== null) query.set('paidOn', apiDay(photo.paidOn));
  query.set('chat', photo.chatId);
  query.set('photo', photo.messageId);
  if (photo.isPdf) query.set('pdf', '1');
  return `${path}?${query.toString()}`;
};
