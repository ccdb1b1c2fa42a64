import { type RecordOf, f, record } from '@/api/records';
import { SiteDashboard } from '@/api/generated/models/site_dashboard';

/** The Home figures of every site of the user; screens pick theirs by `siteId`. */
export const Dashboard = record('Dashboard', {
  sites: f.listOf(
    'sites',
    f.recordOf(() => SiteDashboard),
  ),
});
export type Dashboard = RecordOf<typeof Dashboard>;
