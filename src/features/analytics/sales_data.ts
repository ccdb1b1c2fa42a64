import type { BatchProfitList } from '@/api/generated/models/batch_profit_list';
import { ProfitPeriod } from '@/api/generated/models/profit_period';
import type { SalesAnalytics } from '@/api/generated/models/sales_analytics';
import { apiCall } from '@/api/http';
import { asyncProvider, family } from '@/providers';
import { apiProvider } from '@/session';
import { bishkekToday, periodDays, type SalesPeriod } from './sales_rules';
import '@/api/generated/clients/analytics_client';
import '@/api/generated/clients/orders_client';

/**
 * A site's sales over a period ending today in business time. The clock is read once per build:
 * only a refresh or a new member reads it again.
 */
export const salesProvider = family(([siteId, period]: readonly [string, SalesPeriod]) =>
  asyncProvider(
    (ref): Promise<SalesAnalytics> => {
      const [from, to] = periodDays(period, bishkekToday(new Date()));
      return apiCall(ref.watch(apiProvider), (api) =>
        api.analytics.getSalesAnalytics(from, siteId, to),
      );
    },
    { name: 'salesProvider' },
  ),
);

const profitPeriods: Readonly<Record<SalesPeriod, ProfitPeriod>> = {
  week: ProfitPeriod.value7,
  days30: ProfitPeriod.value30,
  days90: ProfitPeriod.value90,
};

/** The profit of the site's purchase batches over the same number of days. */
export const salesProfitProvider = family(([siteId, period]: readonly [string, SalesPeriod]) =>
  asyncProvider(
    (ref): Promise<BatchProfitList> =>
      apiCall(ref.watch(apiProvider), (api) =>
        api.orders.listBatchProfits(profitPeriods[period], siteId),
      ),
    { name: 'salesProfitProvider' },
  ),
);
