import { type RecordOf, f, record } from '@/api/records';
import { LinkRequest } from '@/api/generated/models/link_request';
import { LinkRequestCounts } from '@/api/generated/models/link_request_counts';

/** One page of the link-request list, with the counts per status. */
export const LinkRequestPage = record('LinkRequestPage', {
  requests: f.listOf(
    'requests',
    f.recordOf(() => LinkRequest),
  ),
  counts: f.recordOf('counts', () => LinkRequestCounts),
  /** Absent on the last page. */
  nextCursor: f.string('next_cursor').optional(),
});
export type LinkRequestPage = RecordOf<typeof LinkRequestPage>;
