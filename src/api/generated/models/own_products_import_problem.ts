import { type RecordOf, f, record } from '@/api/records';
import { OwnProductsImportProblemCode } from '@/api/generated/models/own_products_import_problem_code';

/** One spreadsheet row that cannot be loaded, and why. */
export const OwnProductsImportProblem = record('OwnProductsImportProblem', {
  row: f.integer('row'),
  title: f.string('title'),
  code: f.enumOf('code', () => OwnProductsImportProblemCode),
  /** The detail that goes with the code: the cell's text, a size, a SKU or another row's number. */
  value: f.string('value').optional(),
});
export type OwnProductsImportProblem = RecordOf<typeof OwnProductsImportProblem>;
