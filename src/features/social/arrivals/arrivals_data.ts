import type { ArrivalPreview } from '@/api/generated/models/arrival_preview';
import { ArrivalRule } from '@/api/generated/models/arrival_rule';
import { ApiException } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import { asyncProvider, family } from '@/providers';
import { reportLater } from '@/report_later';
import '@/api/generated/clients/social_client';

/** A page's typed new-arrivals rule as its JSON text. */
export type ArrivalsPreviewKey = {
  readonly siteId: string;
  readonly pageId: string;
  readonly rule: string | null;
};

/**
 * What the rule would take now (null, asking nothing, for no rule). A failure other than the
 * server's refusal is a fault of ours and is reported.
 */
export const arrivalsPreviewProvider = family((key: ArrivalsPreviewKey) =>
  asyncProvider(
    async (ref): Promise<ArrivalPreview | null> => {
      if (key.rule === null) return null;
      const rule = ArrivalRule.fromJson(JSON.parse(key.rule));
      try {
        return await siteRead(ref, (api) =>
          api.social.previewArrivals(rule, key.pageId, key.siteId),
        );
      } catch (error) {
        if (!(error instanceof ApiException)) reportLater(error);
        throw error;
      }
    },
    { name: 'arrivalsPreviewProvider' },
  ),
);
