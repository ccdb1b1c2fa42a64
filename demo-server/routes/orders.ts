/*
 * Answers requests for the demo site's orders, saved list views and link requests from data held
 * in memory. Each handler first lets siteOf check the site in the path, then takes the order book
 * or the saved views that belong to the app's data object. A list request turns its query into
 * filters, pages the rows that pass them all, and adds counters taken over the whole book. Reading
 * a single order can also change the book, because messages that have fallen due are recorded at
 * that moment. Input that is refused leaves the handlers as a thrown error.
 */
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
import { OrderView } from '@/api/generated/models/order_view';
import { OrderViewList } from '@/api/generated/models/order_view_list';
import { OrderViewRequest } from '@/api/generated/models/order_view_request';
import { DateTime } from '@/api/records';
import { badRequest, notFound, readJsonObject } from '../errors';
import { type OrderBook, allOrdersOf, orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { stageOrderCounts } from './book_figures';
import { changeOrder } from './order_actions';
import { withDueMessagesSent } from './order_page';
import { choiceOf, flagOf, matches, pageOf, phoneMatches, siteOf } from './paging';

type Filter = (detail: OrderDetail) => boolean;

const closed = ({ order }: OrderDetail) =>
  order.status === OrderStatus.delivered || order.status === OrderStatus.cancelled;
/**
 * An order without a snooze date yields undefined here, which the comparison turns into false. The
 * clock is read on each call, so a snooze ends by itself once its time has passed.
 */
const isSnoozed = ({ order }: OrderDetail) => order.snoozedUntil?.isAfter(DateTime.now()) === true;

/**
 * Closed orders are left out, so a cancelled order with an unpaid balance is not listed as owing.
 */
const balanceDue: Filter = (d) => !closed(d) && d.order.balance > 0;
const overpaid: Filter = (d) => d.order.overpaid > 0;
const prepayDue: Filter = (d) => d.order.stage === OrderStage.prepay;
/**
 * One pending line is enough: an order with two lines bought and one pending still has something
 * to buy.
 */
const toBuy: Filter = (d) => !closed(d) && d.items.some((item) => item.status.value === 'pending');
/**
 * Shipped and arrived orders count as bought too, since they are past that step. Delivered ones do
 * not.
 */
const boughtStatuses: readonly OrderStatus[] = [
  OrderStatus.bought,
  OrderStatus.shipped,
  OrderStatus.arrived,
];
const bought: Filter = (d) => boughtStatuses.includes(d.order.status);

/** The quick filters of the orders list, by their query key. */
const quickFilters: Readonly<Record<string, Filter>> = {
  balance_due: balanceDue,
  // The keys are the query parameters themselves, and filtersOf walks this table, so a new entry
  // is at once accepted as a flag of the list.
  receipts_waiting: (d) => d.order.receiptsWaiting > 0,
  overpaid,
  prepay_due: prepayDue,
  to_buy: toBuy,
  bought,
  open: (d) => !closed(d),
};

/**
 * The counters of the list over every order of the book. A stage counts the orders with a line
 * waiting in it, as its board shows them (a line that moved on stands where it now is).
 */
const countsOf = (data: object, orders: readonly OrderDetail[]): OrderCounts => {
  // The counters are independent of one another and one order may be in several: a shipped order
  // with a balance counts under shipped, bought and balanceDue.
  const count = (test: Filter) => orders.filter(test).length;
  const stages = stageOrderCounts(data, orders);
  // A stage without any order may be absent from the map, and its counter must then be 0.
  const inStage = (stage: OrderStage) => stages.get(stage) ?? 0;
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
  // The filters are only collected here. Bad values throw while this runs, so a refused query
  // never gets as far as filtering.
  const filters: Filter[] = [];
  const status = choiceOf(c, 'status', orderStatusFromQuery);
  // Null stands for a parameter that was not given, and then no filter is added.
  if (status !== null) filters.push((d) => d.order.status === status);
  const stage = choiceOf(c, 'stage', orderStageFromQuery);
  if (stage !== null) filters.push((d) => d.order.stage === stage);
  const customerId = c.req.query('customer_id');
  if (customerId !== undefined) filters.push((d) => d.order.customerId === customerId);
  for (const [key, filter] of Object.entries(quickFilters)) {
    // Only a true flag adds a filter. "balance_due=false" does not ask for the orders without a
    // balance; it leaves the list as it is.
    if (flagOf(c, key) === true) filters.push(filter);
  }
  const snoozed = c.req.query('snoozed');
  // Three cases: hide drops the snoozed orders, only keeps nothing else, and without the parameter
  // both kinds are listed.
  if (snoozed === 'hide') filters.push((d) => !isSnoozed(d));
  else if (snoozed === 'only') filters.push(isSnoozed);
  else if (snoozed !== undefined) throw badRequest('"snoozed" must be hide or only.');
  const q = c.req.query('q');
  // This filter is added even when there is no "q", so the matching helpers have to let each order
  // through for an undefined text. The phone has a comparison of its own besides the plain text
  // search, and a hit in either is enough.
  filters.push(
    ({ order }) =>
      phoneMatches(q, order.customer.phone) ||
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

/**
 * Counts over all link requests of the book, so the figures stay the same whichever status the
 * list is filtered by.
 */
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

/** Reads a body with a record's reader; a body it refuses is a 400. */
const bodyOf = async <T>(c: Context, read: (json: Record<string, unknown>) => T): Promise<T> => {
  // Stays outside the try, so errors from reading the body keep their own status and message.
  const json = await readJsonObject(c);
  try {
    return read(json);
  } catch (e) {
    // Only a TypeError is taken as a fault in the body, such as a required field that is missing.
    // Anything else is passed on, so a failure of another kind is not reported as a bad request.
    if (e instanceof TypeError) throw badRequest(e.message);
    throw e;
  }
};

/**
 * Keyed by the data object of an app: two apps never see each other's views, and the views can be
 * collected together with their app.
 */
const savedViews = new WeakMap<object, OrderView[]>();
/**
 * Counts for the whole module and never goes back, so the id of a deleted view is not given to a
 * later one.
 */
let viewNumber = 0;

/** The views saved in one demo app, none at first. */
const viewsOf = (data: object): OrderView[] => {
  let views = savedViews.get(data);
  if (views === undefined) {
    views = [];
    savedViews.set(data, views);
  }
  // This is the stored array itself, not a copy; the handlers add and remove views directly in it.
  return views;
};

/**
 * The demo site's orders (list and one order), the user's saved views of the list and the links
 * its customers sent.
 */
export const registerOrderRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/admin/sites/:siteId/orders', (c) => {
    siteOf(c, data);
    const book = orderBookOf(data);
    const filters = filtersOf(c);
    // Kept apart from the filtered rows because the counters below need every order, whatever the
    // query asks for.
    const all = allOrdersOf(book);
    const found = all.filter((d) => filters.every((test) => test(d)));
    const page = pageOf(c, found);
    return c.json(
      OrderPage.create({
        orders: page.rows.map((d) => d.order),
        counts: countsOf(data, all),
        nextCursor: page.nextCursor,
      }).toJson(),
    );
  });

  app.get('/v1/admin/sites/:siteId/orders/:orderId', (c) => {
    siteOf(c, data);
    const book = orderBookOf(data);
    const id = c.req.param('orderId');
    const found = [...book.orders, ...book.generated].find((d) => d.order.id === id);
    if (found === undefined) throw notFound('No such order.');
    // May be undefined when the book has no such customer, and is passed on as it is.
    const customer = book.customers.find((one) => one.id === found.order.customerId);
    const detail = withDueMessagesSent(found, customer);
    // A different object means that messages were due. The new detail is put into the book, so the
    // next read starts from it and does not send them again.
    if (detail !== found) changeOrder(book, id, () => detail);
    return c.json(detail.toJson());
  });

  app.get('/v1/admin/sites/:siteId/order-views', (c) => {
    siteOf(c, data);
    return c.json(OrderViewList.create({ views: viewsOf(data) }).toJson());
  });

  app.post('/v1/admin/sites/:siteId/order-views', async (c) => {
    siteOf(c, data);
    const asked = await bodyOf(c, (json) => OrderViewRequest.fromJson(json));
    const name = asked.name.trim();
    // The length is checked after trimming, so 40 characters with spaces around them are still
    // accepted.
    if (name === '' || name.length > 40) throw badRequest('"name" must be 1 to 40 characters.');
    // The reader lets an unfamiliar status through, marked as unknown, so it has to be refused
    // here. A view without a status passes.
    if (asked.status?.isUnknown === true) throw badRequest('"status" is not an order status.');
    const views = viewsOf(data);
    const view = OrderView.create({
      id: `view-${++viewNumber}`,
      name,
      q: asked.q ?? '',
      balanceDue: asked.balanceDue,
      createdAt: DateTime.now(),
      status: asked.status ?? null,
    });
    // Added at the end, which keeps the list in the order of saving.
    views.push(view);
    return c.json(view.toJson(), 201);
  });

  app.delete('/v1/admin/sites/:siteId/order-views/:viewId', (c) => {
    siteOf(c, data);
    const views = viewsOf(data);
    const index = views.findIndex((v) => v.id === c.req.param('viewId'));
    if (index < 0) throw notFound('No such order view.');
    // Changes the stored array in place, so there is nothing to write back.
    views.splice(index, 1);
    return c.body(null, 204);
  });

  app.get('/v1/admin/sites/:siteId/link-requests', (c) => {
    siteOf(c, data);
    const book = orderBookOf(data);
    const status = choiceOf(c, 'status', linkStatusFromQuery);
    // Without a status each request passes. The counts below still come from the whole book and
    // not from these rows.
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
