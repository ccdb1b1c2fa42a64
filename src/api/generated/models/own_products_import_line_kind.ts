import { type EnumMember, apiEnum } from '@/api/records';

/** Whether a spreadsheet row makes a new product or updates one with the same SKU. */
export const OwnProductsImportLineKind = apiEnum('OwnProductsImportLineKind', {
  valueNew: 'new',
  update: 'update',
});
export type OwnProductsImportLineKind = EnumMember<typeof OwnProductsImportLineKind>;
