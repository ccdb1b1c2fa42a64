import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import type { MarksStale } from '@/data/stale';
import type { OrderKey } from '../../page/order_data';
import { linesChanged, readOrder } from '../shared';
import {
  saveHandover,
  type HandoverCalls,
  type HandoverChoice,
  type HandoverMemory,
} from './handover_rules';
import '@/api/generated/clients/orders_client';

/**
 * Records a hand-over of the order: what is still owed, then the delivery and its move to
 * delivered, as `saveHandover` plans from `memory` (a new attempt never records the payment
 * twice). Once any of its writes went through the order is marked stale, also when a later one
 * fails.
 */
export const handOverOrder = async (
  api: ZarnikApi,
  by: MarksStale,
  key: OrderKey,
  detail: OrderDetail,
  choice: HandoverChoice,
  memory: HandoverMemory,
  remember: (memory: HandoverMemory) => void,
): Promise<void> => {
  const { siteId, orderId } = key;
  const went = { through: false };
  const wrote = async (call: Promise<unknown>): Promise<unknown> => {
    const answer = await call;
    went.through = true;
    return answer;
  };
  const calls: HandoverCalls = {
    getOrder: () => readOrder(api, key),
    recordPayment: (body) =>
      wrote(apiCall(api, (a) => a.orders.recordPayment(body, orderId, siteId))),
    setDelivery: (body) =>
      wrote(apiCall(api, (a) => a.orders.setOrderDelivery(body, orderId, siteId))),
    moveDelivery: (body) =>
      wrote(apiCall(api, (a) => a.orders.moveOrderDelivery(body, orderId, siteId))),
  };
  try {
    await saveHandover(calls, detail, choice, memory, remember);
  } finally {
    if (went.through) linesChanged(by, { siteId, orderIds: [orderId] });
  }
};
