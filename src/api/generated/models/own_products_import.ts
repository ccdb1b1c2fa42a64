import { type RecordOf, f, record } from '@/api/records';
import { OwnProductsImportLine } from '@/api/generated/models/own_products_import_line';
import { OwnProductsImportProblem } from '@/api/generated/models/own_products_import_problem';

/** The answer to a spreadsheet file: a preview, or what applying it did. */
export const OwnProductsImport = record('OwnProductsImport', {
  lines: f.listOf(
    'lines',
    f.recordOf(() => OwnProductsImportLine),
  ),
  problems: f.listOf(
    'problems',
    f.recordOf(() => OwnProductsImportProblem),
  ),
  /** False for a preview. */
  applied: f.boolean('applied'),
});
export type OwnProductsImport = RecordOf<typeof OwnProductsImport>;
