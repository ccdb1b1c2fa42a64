import { Dashboard } from '@/api/generated/models/dashboard';
import { SiteDashboard } from '@/api/generated/models/site_dashboard';
import { DateTime } from '@/api/records';
import { demoSite } from '../seed/business';
import { homeFiguresOf } from '../seed/dashboard';
import { orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';

const weekMs = 7 * 24 * 60 * 60 * 1000;

/**
 * The Home figures of every site of the user, which the home-screen widget also shows. The seeded
 * shop's come from its order book, as it stands now; the other sites have no orders yet.
 */
export const registerPhoneLayerRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/admin/dashboard', (c) => {
    const weekAgo = DateTime.now().epochMillis - weekMs;
    const sites = data.sites.map((site) => {
      const orders = (site.id === demoSite.id ? orderBookOf(data).orders : [])
        .map((detail) => detail.order)
        .filter((order) => order.status.value !== 'cancelled');
      const owed = orders.filter((order) => order.balance > 0);
      const toBuy = orders.filter((order) => order.stage?.value === 'to_buy');
      const week = orders.filter((order) => order.createdAt.epochMillis >= weekAgo);
      return SiteDashboard.create({
        siteId: site.id,
        name: site.name,
        currency: site.currency,
        newOrders: orders.filter((order) => order.status.value === 'new').length,
        owedOrders: owed.length,
        owedTotal: owed.reduce((sum, order) => sum + order.balance, 0),
        ordersToBuy: toBuy.length,
        itemsToBuy: toBuy.reduce((sum, order) => sum + order.itemCount, 0),
        toBuyCost: 0,
        toBuyUnpriced: 0,
        boughtItems: 0,
        boughtCost: 0,
        boughtUnpriced: 0,
        buying: [],
        shipmentsInTransit: orders.filter((order) => order.status.value === 'shipped').length,
        ordersToHandOver: orders.filter((order) => order.status.value === 'arrived').length,
        weekOrders: week.length,
        weekTotal: week.reduce((sum, order) => sum + order.total, 0),
        tripName: '',
        toBuyOrders: toBuy.length,
        ...homeFiguresOf(data, site.id),
      });
    });
    return c.json(Dashboard.create({ sites }).toJson());
  });
};
