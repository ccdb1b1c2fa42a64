import { type RecordOf, f, record } from '@/api/records';
import { OwnProductsImportLine } from '@/api/generated/models/own_products_import_line';
import { OwnProductsImportProblem } from '@/api/generated/models/own_products_import_problem';
import { OwnProductsSheetTab } from '@/api/generated/models/own_products_sheet_tab';

/** The check of a sheet before it is linked. */
export const OwnProductsSheetCheck = record('OwnProductsSheetCheck', {
  /** May be empty. */
  title: f.string('title'),
  tabs: f.listOf(
    'tabs',
    f.recordOf(() => OwnProductsSheetTab),
  ),
  /** The tab checked: the one asked for, else the one in the link. */
  tabId: f.integer('tab_id'),
  /** The service's account has editor access, which writing stock back needs. */
  canEdit: f.boolean('can_edit'),
  lines: f.listOf(
    'lines',
    f.recordOf(() => OwnProductsImportLine),
  ),
  problems: f.listOf(
    'problems',
    f.recordOf(() => OwnProductsImportProblem),
  ),
});
export type OwnProductsSheetCheck = RecordOf<typeof OwnProductsSheetCheck>;
