import { f, record, type RecordOf } from '@/api/records';
import { Site } from '@/api/generated/models/site';

/** The sites of the signed-in business, in the server's order. */
export const SiteList = record('SiteList', {
  sites: f.listOf(
    'sites',
    f.recordOf(() => Site),
  ),
});
export type SiteList = RecordOf<typeof SiteList>;
