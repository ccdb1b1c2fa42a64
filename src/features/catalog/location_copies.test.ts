import { describe, expect, it } from 'vitest';
import { categoriesLocation as ownersCategories } from '@/features/categories';
import { newOwnProductLocation as ownersNewOwnProduct } from '@/features/own_products';
import { categoriesLocation, instagramImportLocation, newOwnProductLocation } from './locations';

// The catalog keeps copies of the pages it opens of features that build on it (importing them
// would close an import cycle): each gives its owner's location, for an odd site id too.

const site = 's/1?#';

describe('the catalog’s copies of other features’ pages', () => {
  it.each<[string, string, string]>([
    ['the new own product', newOwnProductLocation(site), ownersNewOwnProduct(site)],
    ['the categories', categoriesLocation(site), ownersCategories(site)],
  ])('%s', (_, copy, owners) => {
    expect(copy).toBe(owners);
  });

  it('the Instagram import is the page that feature declares', () => {
    expect(instagramImportLocation(site)).toBe('/sites/s%2F1%3F%23/products/instagram');
  });
});
