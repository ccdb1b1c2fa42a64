import { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import { SiteDashboard } from '@/api/generated/models/site_dashboard';
import { DateTime } from '@/api/records';
import { noFigures } from '../../../../demo-server/seed/dashboard';

type EntryFields = Partial<Parameters<typeof SiteDashboard.create>[0]>;

/** One site's Home figures: nothing waiting and no money, unless the test says otherwise. */
export const entryOf = (fields: EntryFields = {}): SiteDashboard =>
  SiteDashboard.create({
    siteId: 's1',
    name: 'Tulip Corner',
    currency: 'KGS',
    ...noFigures,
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
