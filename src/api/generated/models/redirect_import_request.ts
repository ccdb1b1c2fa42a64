import { f, record, type RecordOf } from '@/api/records';
import { RedirectRow } from '@/api/generated/models/redirect_row';

/** Redirects to add; the app sends one row and never a dry run. */
export const RedirectImportRequest = record('RedirectImportRequest', {
  rows: f.listOf(
    'rows',
    f.recordOf(() => RedirectRow),
  ),
  dryRun: f.boolean('dry_run'),
});
export type RedirectImportRequest = RecordOf<typeof RedirectImportRequest>;
