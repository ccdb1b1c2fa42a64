import { type RecordOf, f, record } from '@/api/records';
import { SizeChart } from '@/api/generated/models/size_chart';

/** The site's own size charts and the shared ones every site shows. */
export const SiteSizeChartList = record('SiteSizeChartList', {
  own: f.listOf(
    'own',
    f.recordOf(() => SizeChart),
  ),
  shared: f.listOf(
    'shared',
    f.recordOf(() => SizeChart),
  ),
});
export type SiteSizeChartList = RecordOf<typeof SiteSizeChartList>;
