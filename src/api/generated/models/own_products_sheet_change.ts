import { type RecordOf, f, record } from '@/api/records';
import { OwnProductsSheetChangeKind } from '@/api/generated/models/own_products_sheet_change_kind';

/** One change a sheet sync made: a price (money) for "price", pieces for "stock" and "wrote". */
export const OwnProductsSheetChange = record('OwnProductsSheetChange', {
  kind: f.enumOf('kind', () => OwnProductsSheetChangeKind),
  title: f.string('title'),
  from: f.integer('from'),
  to: f.integer('to'),
  productId: f.string('product_id').optional(),
  size: f.string('size').optional(),
});
export type OwnProductsSheetChange = RecordOf<typeof OwnProductsSheetChange>;
