import { type RecordOf, f, record } from '@/api/records';
import { ProductImportStatus } from '@/api/generated/models/product_import_status';

/** An import from a link; read again by its id while it is pending. */
export const ProductImport = record('ProductImport', {
  id: f.string('id'),
  url: f.string('url'),
  status: f.enumOf('status', () => ProductImportStatus),
  /** Why it failed; may be empty. */
  error: f.string('error'),
  createdAt: f.dateTime('created_at'),
  categoryId: f.string('category_id').optional(),
  /** Once the import is done. */
  productId: f.string('product_id').optional(),
});
export type ProductImport = RecordOf<typeof ProductImport>;
