import type { JsonObject } from '@/api/records';
import { ok } from '@/widgets/site_switcher/site_world.fixture';

// A page of a customer's orders as the orders list answers it, for the tests of the order views
// of a conversation.

const noCounts = {
  new: 0,
  prepay_due: 0,
  to_buy: 0,
  shipped: 0,
  arrived: 0,
  balance_due: 0,
  overpaid: 0,
  bought: 0,
  snoozed: 0,
  stages: { new: 0, prepay: 0, collect: 0, to_buy: 0, buying: 0, shipped: 0, arrived: 0 },
};

/** The orders list's answer with `orders` and no further page. */
export const ordersPage = (orders: readonly JsonObject[]) =>
  ok({ orders, counts: noCounts, next_cursor: null });
