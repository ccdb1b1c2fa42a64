import { f, record, type RecordOf } from '@/api/records';
import { Redirect } from '@/api/generated/models/redirect';

/** One page of the redirect list. */
export const RedirectPage = record('RedirectPage', {
  redirects: f.listOf(
    'redirects',
    f.recordOf(() => Redirect),
  ),
  /** How many redirects match the search. */
  total: f.integer('total'),
  /** Unset on the last page. */
  nextCursor: f.string('next_cursor').optional(),
});
export type RedirectPage = RecordOf<typeof RedirectPage>;
