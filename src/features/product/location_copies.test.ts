import { describe, expect, it } from 'vitest';
import { sizesLocation } from '@/features/categories';
import { editOwnProductLocation } from '@/features/own_products';
import { publishLocation } from '@/features/social';
import { productStockLocation } from '@/features/stock';
import {
  ownProductEditLocation,
  productPublishLocation,
  productStockLocation as productsStock,
  sizeChartsLocation,
} from './locations';

// The product page keeps copies of the pages it opens of features that build on it (importing
// them would close an import cycle): each gives its owner's location, odd ids too.

const site = 's/1?#';
const id = 'p/2?x#y%';

describe('the product page’s copies of other features’ pages', () => {
  it.each<[string, string, string]>([
    ['the own-product form', ownProductEditLocation(site, id), editOwnProductLocation(site, id)],
    ['the stock', productsStock(site, id), productStockLocation(site, id)],
    ['the posting', productPublishLocation(site, id), publishLocation(site, id)],
    ['the size charts', sizeChartsLocation(site), sizesLocation(site)],
    ['one size chart', sizeChartsLocation(site, id), sizesLocation(site, id)],
  ])('%s', (_, copy, owners) => {
    expect(copy).toBe(owners);
  });
});
