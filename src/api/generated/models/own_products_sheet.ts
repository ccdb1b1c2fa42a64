import { type RecordOf, f, record } from '@/api/records';
import { OwnProductsImportProblem } from '@/api/generated/models/own_products_import_problem';
import { OwnProductsSheetChange } from '@/api/generated/models/own_products_sheet_change';
import { OwnProductsSheetSyncError } from '@/api/generated/models/own_products_sheet_sync_error';

/**
 * The site's link to a sheet and the state of its sync; only `linked` and `serviceEmail` come while
 * nothing is linked.
 */
export const OwnProductsSheet = record('OwnProductsSheet', {
  linked: f.boolean('linked'),
  /** The address the user adds to the sheet as an editor. */
  serviceEmail: f.string('service_email'),
  url: f.string('url').optional(),
  title: f.string('title').optional(),
  tabId: f.integer('tab_id').optional(),
  tabTitle: f.string('tab_title').optional(),
  canEdit: f.boolean('can_edit').optional(),
  /** Products are taken from the sheet. */
  pull: f.boolean('pull').optional(),
  /** Stock is written back to the sheet. */
  push: f.boolean('push').optional(),
  syncedAt: f.dateTime('synced_at').optional(),
  syncError: f.enumOf('sync_error', () => OwnProductsSheetSyncError).optional(),
  /** Rows that did not load at the last sync; absent is null, not empty. */
  problems: f
    .listOf(
      'problems',
      f.recordOf(() => OwnProductsImportProblem),
    )
    .optional(),
  /** What the last sync changed; absent is null, not empty. */
  changes: f
    .listOf(
      'changes',
      f.recordOf(() => OwnProductsSheetChange),
    )
    .optional(),
});
export type OwnProductsSheet = RecordOf<typeof OwnProductsSheet>;
