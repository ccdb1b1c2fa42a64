import { type EnumMember, apiEnum } from '@/api/records';

/** Where an import from a link stands: still running, done (the product exists) or failed. */
export const ProductImportStatus = apiEnum('ProductImportStatus', {
  pending: 'pending',
  done: 'done',
  failed: 'failed',
});
export type ProductImportStatus = EnumMember<typeof ProductImportStatus>;
