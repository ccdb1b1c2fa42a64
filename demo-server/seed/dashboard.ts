import { LowStock } from '@/api/generated/models/low_stock';
import type { SiteDashboard } from '@/api/generated/models/site_dashboard';
import { seedClock } from './clock';

type Figures = Partial<Parameters<typeof SiteDashboard.create>[0]>;

/**
 * A site's Home figures with nothing waiting and nothing sold: those of a site without orders,
 * under the figures its seed gives it (the app's tests start their sites' figures from them too).
 */
export const noFigures = {
  newOrders: 0,
  owedOrders: 0,
  owedTotal: 0,
  ordersToBuy: 0,
  itemsToBuy: 0,
  toBuyCost: 0,
  toBuyUnpriced: 0,
  boughtItems: 0,
  boughtCost: 0,
  boughtUnpriced: 0,
  buying: [],
  shipmentsInTransit: 0,
  ordersToHandOver: 0,
  weekOrders: 0,
  weekTotal: 0,
  tripName: '',
} as const satisfies Figures;

/**
 * The Home figures of the seeded sites without an order book, so that each focus shows its own
 * Home: the own shop (store tiles, a hand-over count that only its header shows, nothing priced
 * yet) and the social stall (nothing waiting: all done for today). The demo shop's Home is worked
 * out from its order book (routes/phone_layers.ts).
 */
export const homeFiguresOf = (siteId: string): Figures => {
  const clock = seedClock();
  if (siteId === 'tulip-corner') {
    return {
      collectOrders: 2,
      prepayOrders: 1,
      prepayOwed: 150000,
      ordersToHandOver: 3,
      unansweredChats: 1,
      unansweredSince: clock.ago(0, 0.5),
      lowStock: LowStock.create({ products: 1, title: 'Rose soap', size: '', left: 2 }),
      itemsToBuy: 3,
      toBuyUnpriced: 3,
      weekOrders: 1,
      weekTotal: 250000,
    };
  }
  return {};
};
