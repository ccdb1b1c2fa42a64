import type { Milestones } from '@/api/generated/models/milestones';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { ordersClient } from '../dashboard_data';

/** The site's milestones as the server counts them, read once per Home for the celebration. */
export const readMilestones = async (api: ZarnikApi, siteId: string): Promise<Milestones> => {
  await ordersClient();
  return apiCall(api, (a) => a.orders.getMilestones(siteId));
};
