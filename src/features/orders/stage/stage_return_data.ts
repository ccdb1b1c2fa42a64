import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { PaymentMethod } from '@/api/generated/models/payment_method';
import type { ReturnOrderItemRequest } from '@/api/generated/models/return_order_item_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { siteProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import { asyncProvider, family } from '@/providers';
import '@/api/generated/clients/orders_client';

/** The order of a line being returned, in one site. */
export type ReturnOrderKey = { readonly siteId: string; readonly orderId: string };

/** What a return is decided on: the line's order and the site's ways of paying back. */
export type ReturnBasis = {
  readonly order: OrderDetail;
  readonly methods: readonly PaymentMethod[];
};

/** The order and the site's payment methods, read each time the return sheet opens. */
export const returnBasisProvider = family((key: ReturnOrderKey) =>
  asyncProvider(
    async (ref): Promise<ReturnBasis> => {
      const site = await ref.read(siteProvider(key.siteId).future);
      const order = await siteRead(ref, (api) => api.orders.getOrder(key.orderId, key.siteId));
      return { order, methods: site.paymentMethods };
    },
    { name: 'returnBasisProvider' },
  ),
);

/** Takes a line that was not handed over back into stock, paying back as `body` says. */
export const returnLine = async (
  api: ZarnikApi,
  key: ReturnOrderKey,
  itemId: string,
  body: ReturnOrderItemRequest,
): Promise<void> => {
  await apiCall(api, (a) => a.orders.returnOrderItem(body, itemId, key.orderId, key.siteId));
};
