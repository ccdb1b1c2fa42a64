import { Dashboard } from '@/api/generated/models/dashboard';
import { LinkRequestStatus } from '@/api/generated/models/link_request_status';
import { LowStock } from '@/api/generated/models/low_stock';
import { MissingRate } from '@/api/generated/models/missing_rate';
import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStatus } from '@/api/generated/models/order_status';
import { awaitsGoods } from '@/api/generated/models/purchase_batch';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { SiteDashboard } from '@/api/generated/models/site_dashboard';
import { DateTime } from '@/api/records';
import type { DemoData } from '../seed';
import { demoSite } from '../seed/business';
import { batchDetailOf, buyingBookOf } from '../seed/buying';
import { catalogOf } from '../seed/catalog';
import { homeFiguresOf, noFigures } from '../seed/dashboard';
import { allOrdersOf, orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import {
  businessDayOf,
  isClosed,
  lineStagesOf,
  linesBought,
  linesToBuy,
  shopCostOf,
  stageOrderCounts,
  tradeOf,
} from './book_figures';
import { lowStock as runningOut } from './catalog';
import { filledChatBookOf } from './chat_inbox';
import { isSnoozed } from './chats';

type Figures = Parameters<typeof SiteDashboard.create>[0];

/**
 * The catalog's own products running out, as its running-out chip lists them (the card opens that
 * list): how many, and the one with the fewest pieces left to sell, the first of them on a tie.
 */
const lowStockOf = (data: object): LowStock | null => {
  const low = catalogOf(data)
    .products.map(({ product }) => product)
    .filter(runningOut)
    .map((product) => ({
      title: product.title,
      left: Math.max(0, (product.stockTotal ?? 0) - (product.reservedTotal ?? 0)),
    }));
  const least = low.reduce<(typeof low)[number] | undefined>(
    (best, one) => (best === undefined || one.left < best.left ? one : best),
    undefined,
  );
  if (least === undefined) return null;
  // The pieces left are the product's, of all its sizes together: the card names no size.
  return LowStock.create({ products: low.length, title: least.title, size: '', left: least.left });
};

/**
 * The seeded shop's Home, worked out from its order book, chats, link requests, catalog and
 * buying as they stand now; each figure counts what the screen its card or tile opens lists.
 */
const demoFigures = (data: DemoData): Omit<Figures, 'siteId' | 'name' | 'currency'> => {
  const book = orderBookOf(data);
  const orders = allOrdersOf(book);
  const open = orders.filter((d) => !isClosed(d));
  const stages = stageOrderCounts(data, orders);
  const inStage = (stage: OrderStage) =>
    orders.filter((d) => lineStagesOf(data, d).some(([, at]) => at === stage));
  const rates = catalogOf(data).fxRates;
  const toBuy = linesToBuy(orders);
  const bought = linesBought(orders);
  const toBuyCost = shopCostOf(toBuy, rates);
  const boughtCost = shopCostOf(bought, rates);
  const owed = open.filter((d) => d.order.balance > 0);
  const prepay = inStage(OrderStage.prepay);
  const today = businessDayOf(Date.now());
  const week = tradeOf(orders, today - 6, today);
  const buying = buyingBookOf(data);
  const now = DateTime.now();
  // The chats the inbox's Waiting chip lists: a snoozed one is out of the inbox until it returns.
  const waiting = filledChatBookOf(data)
    .chats.flatMap((chat) =>
      chat.waitingSince === null || isSnoozed(chat, now) ? [] : [chat.waitingSince],
    )
    .sort((a, b) => a.epochMillis - b.epochMillis);
  const currencies = [...new Set([...toBuyCost.noRate.keys(), ...boughtCost.noRate.keys()])];
  const lowStock = lowStockOf(data);
  return {
    newOrders: orders.filter((d) => d.order.status === OrderStatus.valueNew).length,
    owedOrders: owed.length,
    owedTotal: owed.reduce((sum, d) => sum + d.order.balance, 0),
    ordersToBuy: open.filter((d) => d.items.some((item) => toBuy.includes(item))).length,
    itemsToBuy: toBuy.reduce((sum, item) => sum + item.qty, 0),
    toBuyCost: toBuyCost.cost,
    toBuyUnpriced: toBuyCost.unpriced,
    boughtItems: bought.reduce((sum, item) => sum + item.qty, 0),
    boughtCost: boughtCost.cost,
    boughtUnpriced: boughtCost.unpriced,
    // The trips with their counts worked out from their lines, as the shop orders list has them.
    buying: buying.batches.map((kept) => batchDetailOf(buying, kept).batch).filter(awaitsGoods),
    // The parcels the Parcels list shows on their way.
    shipmentsInTransit: buying.shipments.filter(
      (kept) => kept.shipment.status === ShipmentStatus.inTransit,
    ).length,
    ordersToHandOver: orders.filter((d) => d.order.status === OrderStatus.arrived).length,
    weekOrders: week.orders,
    weekTotal: week.revenue,
    tripName: '',
    prepayOrders: prepay.length,
    prepayOwed: prepay.reduce(
      (sum, d) => sum + Math.max(0, d.order.depositDue - d.order.paidTotal),
      0,
    ),
    toBuyOrders: stages.get(OrderStage.toBuy) ?? 0,
    collectOrders: stages.get(OrderStage.collect) ?? 0,
    missingRates: currencies.map((currency) =>
      MissingRate.create({
        currency,
        toBuy: toBuyCost.noRate.get(currency) ?? 0,
        bought: boughtCost.noRate.get(currency) ?? 0,
      }),
    ),
    newLinkRequests: book.linkRequests.filter((r) => r.status === LinkRequestStatus.valueNew)
      .length,
    unansweredChats: waiting.length,
    unansweredSince: waiting[0] ?? null,
    lowStock,
  };
};

/**
 * The Home figures of every site of the user, which the home-screen widget also shows. The seeded
 * shop's come from its order book and the rest of its data, as they stand now; the other sites
 * have no orders and show the few figures their seed gives them.
 */
export const registerPhoneLayerRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/admin/dashboard', (c) => {
    const sites = data.sites.map((site) =>
      SiteDashboard.create({
        siteId: site.id,
        name: site.name,
        currency: site.currency,
        ...(site.id === demoSite.id
          ? demoFigures(data)
          : { ...noFigures, ...homeFiguresOf(site.id) }),
      }),
    );
    return c.json(Dashboard.create({ sites }).toJson());
  });
};
