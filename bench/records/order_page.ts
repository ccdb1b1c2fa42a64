import { OrderCounts } from '@/api/generated/models/order_counts';
import { OrderPage } from '@/api/generated/models/order_page';
import { OrderStatus } from '@/api/generated/models/order_status';
import { DateTime, type Json, type JsonObject } from '@/api/records';
import { seedClock } from '../../demo-server/seed/clock';
import { createOrderBook } from '../../demo-server/seed/orders';

/*
 * One page of the orders list as the server sends it: the demo site's order book (every status
 * and stage, payment requests, stock problems, delivery choices, batches and shipments), taken
 * five times at five moments so the page holds 50 orders with ids of their own. Every other copy
 * carries date-times with microseconds, as a server backed by a database sends them.
 */

export const PAGE_SIZE = 50;

/** A fixed "now", so every run reads the same page. */
const NOW = Date.UTC(2025, 4, 5, 9, 30);
const DAY = 86_400_000;
const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/** The JSON with ids suffixed and, when `micros` is not 0, every instant moved by that much. */
const restamp = (json: Json, suffix: string, micros: number): Json => {
  if (typeof json === 'string') {
    if (micros !== 0 && ISO_UTC.test(json)) {
      return DateTime.parse(json).add({ microseconds: micros }).toIsoString();
    }
    return json;
  }
  if (Array.isArray(json)) {
    return (json as readonly Json[]).map((item) => restamp(item, suffix, micros));
  }
  if (json === null || typeof json !== 'object') return json;
  const out: Record<string, Json> = {};
  for (const [key, value] of Object.entries(json as JsonObject)) {
    out[key] =
      (key === 'id' || key === 'code') && typeof value === 'string'
        ? `${value}${suffix}`
        : restamp(value, suffix, micros);
  }
  return out;
};

/** The page's JSON text, exactly as the HTTP client would receive it. */
export const orderPageText = (): string => {
  const orders: Json[] = [];
  for (let copy = 0; orders.length < PAGE_SIZE; copy++) {
    const book = createOrderBook(seedClock(NOW - copy * 9 * DAY));
    const micros = copy % 2 === 1 ? 137 * copy + 1 : 0;
    for (const detail of book.orders) {
      if (orders.length === PAGE_SIZE) break;
      orders.push(restamp(detail.order.toJson(), copy === 0 ? '' : `-${copy}`, micros));
    }
  }
  const statuses = orders.map((o) => (o as JsonObject).status);
  const count = (status: OrderStatus) => statuses.filter((s) => s === status.value).length;
  const counts = OrderCounts.create({
    newValue: count(OrderStatus.valueNew),
    prepayDue: 5,
    toBuy: 10,
    shipped: count(OrderStatus.shipped),
    arrived: count(OrderStatus.arrived),
    balanceDue: 30,
    overpaid: 5,
    bought: count(OrderStatus.bought),
  });
  const page = OrderPage.fromJson({ orders, counts: counts.toJson(), next_cursor: '50' });
  return JSON.stringify(page.toJson());
};
