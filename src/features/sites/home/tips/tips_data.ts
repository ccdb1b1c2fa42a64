import type { FeatureTip } from '@/api/generated/models/feature_tip';
import { HideFeatureTipRequest } from '@/api/generated/models/hide_feature_tip_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { staleAfter } from '@/data/stale';
import { featureTipProvider } from './feature_tips';
import '@/api/generated/clients/sites_client';

// The deck is read again after a tip is hidden (a refusal too), after the tips are turned off and
// when a tip's page closes; the card marks it stale itself, only while it is still shown.

/** What hiding a tip, turning tips off or a tip's page makes stale: the site's deck. */
export const featureTipsChanged = staleAfter((siteId: string) => [featureTipProvider(siteId)]);

/** Hides a tip for good, or for today only. */
export const hideFeatureTip = async (
  api: ZarnikApi,
  siteId: string,
  tip: Pick<FeatureTip, 'id'>,
  forToday: boolean,
): Promise<void> => {
  const body = HideFeatureTipRequest.create(
    forToday ? { id: tip.id, forToday: true } : { id: tip.id },
  );
  await apiCall(api, (a) => a.sites.hideFeatureTip(body, siteId));
};
