import '@/api/generated/clients/orders_client';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import type { BatchProfit } from '@/api/generated/models/batch_profit';
import type { BatchProfitList } from '@/api/generated/models/batch_profit_list';
import { ExpenseRequest } from '@/api/generated/models/expense_request';
import { ProfitPeriod } from '@/api/generated/models/profit_period';
import { UpdateBatchProfitRequest } from '@/api/generated/models/update_batch_profit_request';
import { apiCall } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale } from '@/data/stale';
import { asyncProvider, family } from '@/providers';

// Profit is read from the server (and from the offline copies when it is out of reach); its
// changes are never kept for later: a figure entered offline fails at once and stays typed.

/** The profit of a site's trips over a number of days, with the period before. */
export const batchProfitsProvider = family(([siteId, days]: readonly [string, number]) =>
  asyncProvider(
    (ref): Promise<BatchProfitList> =>
      siteRead(ref, (api) => api.orders.listBatchProfits(ProfitPeriod.fromJson(days), siteId)),
    { name: 'batchProfitsProvider' },
  ),
);

/** One trip's profit with its expenses. */
export const batchProfitProvider = family(([siteId, batchId]: readonly [string, string]) =>
  asyncProvider(
    (ref): Promise<BatchProfit> =>
      siteRead(ref, (api) => api.orders.getBatchProfit(batchId, siteId)),
    { name: 'batchProfitProvider' },
  ),
);

export type BatchProfitKey = readonly [siteId: string, batchId: string];

/** What a change of a trip's profit makes stale: that trip, and every period's list. */
export const batchProfitChanged = staleAfter((key: BatchProfitKey) => [
  batchProfitProvider(key),
  batchProfitsProvider,
]);

const changed = async (
  by: MarksStale,
  key: BatchProfitKey,
  call: Promise<BatchProfit>,
): Promise<void> => {
  await call;
  batchProfitChanged(by, key);
};

/** Sets what the shops charged for the trip, or clears it with null. */
export const setSpent = (
  api: ZarnikApi,
  by: MarksStale,
  [siteId, batchId]: BatchProfitKey,
  spent: number | null,
): Promise<void> =>
  changed(
    by,
    [siteId, batchId],
    apiCall(
      api,
      (a) =>
        a.orders.updateBatchProfit(batchId, UpdateBatchProfitRequest.create({ spent }), siteId),
      spent === null ? { clear: ['spent'] } : {},
    ),
  );

/** Adds one of the trip's other expenses. */
export const addExpense = (
  api: ZarnikApi,
  by: MarksStale,
  [siteId, batchId]: BatchProfitKey,
  title: string,
  amount: number,
): Promise<void> =>
  changed(
    by,
    [siteId, batchId],
    apiCall(api, (a) =>
      a.orders.addBatchExpense(batchId, ExpenseRequest.create({ title, amount }), siteId),
    ),
  );

/** Removes one of the trip's other expenses. */
export const removeExpense = (
  api: ZarnikApi,
  by: MarksStale,
  [siteId, batchId]: BatchProfitKey,
  expenseId: string,
): Promise<void> =>
  changed(
    by,
    [siteId, batchId],
    apiCall(api, (a) => a.orders.deleteBatchExpense(batchId, expenseId, siteId)),
  );
