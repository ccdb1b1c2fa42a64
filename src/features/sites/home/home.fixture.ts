import { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import { SiteDashboard } from '@/api/generated/models/site_dashboard';
import { DateTime } from '@/api/records';

type EntryFields = Partial<Parameters<typeof SiteDashboard.create>[0]>;

/** One site's Home figures: nothing waiting and no money, unless the test says otherwise. */
export const entryOf = (fields: EntryFields = {}): SiteDashboard =>
  SiteDashboard.create({
    siteId: 's1',
    name: 'Tulip Corner',
    currency: 'KGS',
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
    ...fields,
  });

/** The dashboard answer of the server with these entries. */
export const dashboardJson = (...entries: readonly SiteDashboard[]) => ({
  sites: entries.map((entry) => entry.toJson()),
});

export const batchOf = (
  id: string,
  itemCount: number,
  doneCount: number,
  warehouseCount?: number,
) =>
  PurchaseBatch.create({
    id,
    name: `Trip ${id}`,
    sourceCountry: 'TR',
    status: PurchaseBatchStatus.buying,
    notes: '',
    itemCount,
    doneCount,
    createdAt: DateTime.utc(2026, 1, 1),
    updatedAt: DateTime.utc(2026, 1, 1),
    ...(warehouseCount === undefined ? {} : { warehouseCount }),
  });

/** A local time of 5 January 2026. */
export const at = (hour: number, minute = 0) => DateTime.local(2026, 1, 5, hour, minute);
