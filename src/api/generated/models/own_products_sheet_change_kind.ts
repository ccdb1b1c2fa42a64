import { type EnumMember, apiEnum } from '@/api/records';

/**
 * What a sheet sync changed: a new product, a price, a stock from the sheet, or stock written to
 * it.
 */
export const OwnProductsSheetChangeKind = apiEnum('OwnProductsSheetChangeKind', {
  valueNew: 'new',
  price: 'price',
  stock: 'stock',
  wrote: 'wrote',
});
export type OwnProductsSheetChangeKind = EnumMember<typeof OwnProductsSheetChangeKind>;
