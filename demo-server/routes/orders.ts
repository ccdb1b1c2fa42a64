import type { Context } from 'hono';
import { LinkRequestCounts } from '@/api/generated/models/link_request_counts';
import { LinkRequestPage } from '@/api/generated/models/link_request_page';
import { LinkRequestStatus } from '@/api/generated/models/link_request_status';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderCounts } from '@/api/generated/models/order_counts';
import { OrderPage } from '@/api/generated/models/order_page';
import { OrderStage, orderStageFromQuery } from '@/api/generated/models/order_stage';
import { OrderStageCounts } from '@/api/generated/models/order_stage_counts';
import { OrderStatus, orderStatusFromQuery } from '@/api/generated/models/order_status';
import { DateTime } from '@/api/records';
import { badRequest, notFound } from '../errors';
import { type OrderBook, orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { choiceOf, flagOf, matches, pageOf, siteOf } from './paging';

type Filter = (detail: OrderDetail) => boolean;

const closed = ({ order }: OrderDetail) =>
  order.status === OrderStatus.delivered || order.status === OrderStatus.cancelled;
const isSnoozed = ({ order }: OrderDetail) => order.snoozedUntil?.isAfter(DateTime.now()) === true;

const balanceDue: Filter = (d) => !closed(d) && d.order.balance > 0;
const overpaid: Filter = (d) => d.order.overpaid > 0;
const prepayDue: Filter = (d) => d.order.stage === OrderStage.prepay;
const toBuy: Filter = (d) => !closed(d) && d.items.some((item) => item.status.value === 'pending');
const boughtStatuses: readonly OrderStatus[] = [
  OrderStatus.bought,
  OrderStatus.shipped,
  OrderStatus.arrived,
];
const bought: Filter = (d) => boughtStatuses.includes(d.order.status);

/** The quick filters of the orders list, by their query key. */
const quickFilters: Readonly<Record<string, Filter>> = {
  balance_due: balanceDue,
  receipts_waiting: (d) => d.order.receiptsWaiting > 0,
  overpaid,
  prepay_due: prepayDue,
  to_buy: toBuy,
  bought,
  open: (d) => !closed(d),
};

const countsOf = (orders: readonly OrderDetail[]): OrderCounts => {
  const count = (test: Filter) => orders.filter(test).length;
  const inStage = (stage: OrderStage) => count((d) => d.order.stage === stage);
  const withStatus = (status: OrderStatus) => count((d) => d.order.status === status);
  return OrderCounts.create({
    newValue: withStatus(OrderStatus.valueNew),
    prepayDue: count(prepayDue),
    toBuy: count(toBuy),
    shipped: withStatus(OrderStatus.shipped),
    arrived: withStatus(OrderStatus.arrived),
    balanceDue: count(balanceDue),
    overpaid: count(overpaid),
    bought: count(bought),
    snoozed: count(isSnoozed),
    stages: OrderStageCounts.create({
      newValue: inStage(OrderStage.valueNew),
      prepay: inStage(OrderStage.prepay),
      collect: inStage(OrderStage.collect),
      toBuy: inStage(OrderStage.toBuy),
      buying: inStage(OrderStage.buying),
      shipped: inStage(OrderStage.shipped),
      arrived: inStage(OrderStage.arrived),
    }),
  });
};

/** The list's filters from the query; every one given must hold. */
const filtersOf = (c: Context): Filter[] => {
  const filters: Filter[] = [];
  const status = choiceOf(c, 'status', orderStatusFromQuery);
  if (status !== null) filters.push((d) => d.order.status === status);
  const stage = choiceOf(c, 'stage', orderStageFromQuery);
  if (stage !== null) filters.push((d) => d.order.stage === stage);
  const customerId = c.req.query('customer_id');
  if (customerId !== undefined) filters.push((d) => d.order.customerId === customerId);
  for (const [key, filter] of Object.entries(quickFilters)) {
    if (flagOf(c, key) === true) filters.push(filter);
  }
  const snoozed = c.req.query('snoozed');
  if (snoozed === 'hide') filters.push((d) => !isSnoozed(d));
  else if (snoozed === 'only') filters.push(isSnoozed);
  else if (snoozed !== undefined) throw badRequest('"snoozed" must be hide or only.');
  const q = c.req.query('q');
  filters.push(({ order }) =>
    matches(q, [
      order.code,
      order.customer.name,
      order.customer.instagram,
      order.customer.phone,
      ...(order.itemTitles ?? []),
    ]),
  );
  return filters;
};

const linkCounts = (book: OrderBook) => {
  const count = (status: LinkRequestStatus) =>
    book.linkRequests.filter((r) => r.status === status).length;
  return LinkRequestCounts.create({
    newValue: count(LinkRequestStatus.valueNew),
    quoted: count(LinkRequestStatus.quoted),
    ordered: count(LinkRequestStatus.ordered),
    rejected: count(LinkRequestStatus.rejected),
  });
};

const linkStatusFromQuery = (text: string) =>
  LinkRequestStatus.valuesDefined.find((m) => m.value === text) ?? null;

/** The demo site's orders (list and one order) and the links its customers sent. */
export const registerOrderRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/admin/sites/:siteId/orders', (c) => {
    siteOf(c, data);
    const book = orderBookOf(data);
    const filters = filtersOf(c);
    const found = book.orders.filter((d) => filters.every((test) => test(d)));
    const page = pageOf(c, found);
    return c.json(
      OrderPage.create({
        orders: page.rows.map((d) => d.order),
        counts: countsOf(book.orders),
        nextCursor: page.nextCursor,
      }).toJson(),
    );
  });

  app.get('/v1/admin/sites/:siteId/orders/:orderId', (c) => {
    siteOf(c, data);
    const detail = orderBookOf(data).orders.find((d) => d.order.id === c.req.param('orderId'));
    if (detail === undefined) throw notFound('No such order.');
    return c.json(detail.toJson());
  });

  app.get('/v1/admin/sites/:siteId/link-requests', (c) => {
    siteOf(c, data);
    const book = orderBookOf(data);
    const status = choiceOf(c, 'status', linkStatusFromQuery);
    const found = book.linkRequests.filter((r) => status === null || r.status === status);
    const page = pageOf(c, found);
    return c.json(
      LinkRequestPage.create({
        requests: page.rows,
        counts: linkCounts(book),
        nextCursor: page.nextCursor,
      }).toJson(),
    );
  });

  app.get('/v1/admin/sites/:siteId/link-requests/:requestId', (c) => {
    siteOf(c, data);
    const id = c.req.param('requestId');
    const request = orderBookOf(data).linkRequests.find((r) => r.id === id);
    if (request === undefined) throw notFound('No such link request.');
    return c.json(request.toJson());
  });
};
