import { siteRoute } from '@/pages';
import { BatchProfitScreen } from './batch_profit_screen';
import { ProfitScreen } from './profit_screen';
import { requestedDays } from './profit_rules';

/** The profit pages, both inside the More tab; "profit" comes before a trip's id. */
export const profitRoutes = [
  siteRoute('buying/profit', (siteId, { query }) => (
    <ProfitScreen siteId={siteId} days={requestedDays(query.get('days'))} />
  )),
  siteRoute('buying/:batchId/profit', (siteId, { params }) => (
    <BatchProfitScreen siteId={siteId} batchId={params.batchId ?? ''} />
  )),
];
