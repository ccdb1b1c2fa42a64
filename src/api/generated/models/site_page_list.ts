/*
 * Turns an answer with a required `pages` list into typed `SitePage` records and back.
 */
import { f, record, type RecordOf } from '@/api/records';
import { SitePage } from '@/api/generated/models/site_page';

/** The site's legal pages. */
export const SitePageList = record('SitePageList', {
  pages: f.listOf(
    'pages',
    f.recordOf(() => SitePage),
  ),
});
export type SitePageList = RecordOf<typeof SitePageList>;
