import { type RecordOf, f, record } from '@/api/records';
import { OwnProductsImportLineKind } from '@/api/generated/models/own_products_import_line_kind';

/** One product a spreadsheet would create or update. */
export const OwnProductsImportLine = record('OwnProductsImportLine', {
  row: f.integer('row'),
  title: f.string('title'),
  kind: f.enumOf('kind', () => OwnProductsImportLineKind),
  /** Where the product exists. */
  productId: f.string('product_id').optional(),
});
export type OwnProductsImportLine = RecordOf<typeof OwnProductsImportLine>;
