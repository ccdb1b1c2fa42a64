import { SalesAnalytics } from '@/api/generated/models/sales_analytics';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/** The sales analytics of a site. */
export class AnalyticsClient extends ClientFrame {
  /** `from` and `to` are days, "YYYY-MM-DD". */
  getSalesAnalytics(from: string, siteId: string, to: string): Promise<SalesAnalytics> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/analytics`, {
      query: [
        ['from', from],
        ['to', to],
      ],
      result: SalesAnalytics,
    });
  }
}

registerClient('analytics', AnalyticsClient);
