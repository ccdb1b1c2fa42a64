import { f, record, type RecordOf } from '@/api/records';
import { SupportVisitLine } from '@/api/generated/models/support_visit_line';

/** Past support visits, newest first as the server orders them. */
export const SupportVisitList = record('SupportVisitList', {
  visits: f.listOf(
    'visits',
    f.recordOf(() => SupportVisitLine),
  ),
});
export type SupportVisitList = RecordOf<typeof SupportVisitList>;
