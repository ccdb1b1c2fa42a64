import { f, record, type RecordOf } from '@/api/records';
import { SiteTemplate } from '@/api/generated/models/site_template';

/** Every template the site may choose, in the order of the tiles. */
export const SiteTemplateList = record('SiteTemplateList', {
  templates: f.listOf(
    'templates',
    f.recordOf(() => SiteTemplate),
  ),
});
export type SiteTemplateList = RecordOf<typeof SiteTemplateList>;
