import type { Milestones } from '@/api/generated/models/milestones';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import '@/api/generated/clients/home_figures_client';

/** The site's milestones as the server counts them, read once per Home for the celebration. */
export const readMilestones = (api: ZarnikApi, siteId: string): Promise<Milestones> =>
  apiCall(api, (a) => a.homeFigures.getMilestones(siteId));
