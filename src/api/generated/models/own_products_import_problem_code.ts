import { type EnumMember, apiEnum } from '@/api/records';

/** What is wrong with a spreadsheet row that cannot be loaded. */
export const OwnProductsImportProblemCode = apiEnum('OwnProductsImportProblemCode', {
  noTitle: 'no_title',
  noPrice: 'no_price',
  badPrice: 'bad_price',
  badQty: 'bad_qty',
  badCost: 'bad_cost',
  badSize: 'bad_size',
  noCategory: 'no_category',
  duplicateSize: 'duplicate_size',
  priceDiffers: 'price_differs',
  unknownSku: 'unknown_sku',
  noSku: 'no_sku',
});
export type OwnProductsImportProblemCode = EnumMember<typeof OwnProductsImportProblemCode>;
