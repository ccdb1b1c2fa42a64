import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import type { OrderKey } from '../../page/order_data';
import { readOrder } from '../shared';
import type { PaymentQrCalls } from './payment_qr_watch';
import '@/api/generated/clients/orders_client';

/** The payment QR's calls for one order: open its online payment, read what it still owes. */
export const paymentQrCalls = (api: ZarnikApi, key: OrderKey): PaymentQrCalls => ({
  start: () => apiCall(api, (a) => a.orders.startOrderOnlinePayment(key.orderId, key.siteId)),
  balance: async () => (await readOrder(api, key)).order.balance,
});
