import { LowStock } from '@/api/generated/models/low_stock';
import { MissingRate } from '@/api/generated/models/missing_rate';
import { awaitsGoods } from '@/api/generated/models/purchase_batch';
import type { SiteDashboard } from '@/api/generated/models/site_dashboard';
import { buyingBookOf } from './buying';
import { demoSite } from './business';
import { seedClock } from './clock';

type Figures = Partial<Parameters<typeof SiteDashboard.create>[0]>;

/**
 * The Home figures the order book does not give, per seeded site, so that each focus shows its
 * own Home: the website shop (every to-do, batches, prices missing and a currency without a
 * rate), the own shop (store tiles, a hand-over count that only its header shows, nothing priced
 * yet) and the social stall (nothing waiting: all done for today).
 */
export const homeFiguresOf = (data: object, siteId: string): Figures => {
  const clock = seedClock();
  if (siteId === demoSite.id) {
    return {
      prepayOrders: 2,
      prepayOwed: 450000,
      unansweredChats: 3,
      unansweredSince: clock.ago(0, 2),
      newLinkRequests: 2,
      lowStock: LowStock.create({ products: 2, title: 'Linen shirt', size: 'M', left: 1 }),
      buying: buyingBookOf(data)
        .batches.map((kept) => kept.batch)
        .filter(awaitsGoods),
      shipmentsInTransit: 1,
      boughtItems: 4,
      boughtCost: 1234550,
      boughtUnpriced: 1,
      toBuyCost: 120000,
      toBuyUnpriced: 3,
      missingRates: [MissingRate.create({ currency: 'TRY', toBuy: 2, bought: 1 })],
    };
  }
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
