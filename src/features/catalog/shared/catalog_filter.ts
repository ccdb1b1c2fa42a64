import type { ListProductsOptions } from '@/api/generated/clients/catalog_client';
import type { Product } from '@/api/generated/models/product';
import { Status } from '@/api/generated/models/status';

/** The status the list may be narrowed to, by its JSON value. */
export type StatusChoice = 'published' | 'hidden';

/**
 * What the catalog list is narrowed to. A plain value (the status by its JSON text), so that it
 * can key the list's pages.
 */
export type CatalogFilter = {
  /** A source shop's name, as the counts name it. */
  readonly shop: string | null;
  readonly categoryId: string | null;
  readonly status: StatusChoice | null;
  readonly priceChanged: boolean;
  /** Also the products the shop has run out of. */
  readonly withOutOfStock: boolean;
  readonly onHand: boolean;
  readonly own: boolean;
  /** Own products that are running out. */
  readonly lowStock: boolean;
  /** Products whose brand is not chosen for the site. */
  readonly brandHidden: boolean;
};

export const emptyFilter: CatalogFilter = {
  shop: null,
  categoryId: null,
  status: null,
  priceChanged: false,
  withOutOfStock: false,
  onHand: false,
  own: false,
  lowStock: false,
  brandHidden: false,
};

/** The flags the quick chips set. */
export type QuickFlag = 'onHand' | 'own' | 'lowStock' | 'brandHidden';

/** How many filters are on: the chosen shop, category and status and the flags that are true. */
export const filterCount = (f: CatalogFilter): number =>
  [f.shop, f.categoryId, f.status].filter((v) => v !== null).length +
  [f.priceChanged, f.withOutOfStock, f.onHand, f.own, f.lowStock, f.brandHidden].filter(Boolean)
    .length;

export const filterIsEmpty = (f: CatalogFilter): boolean => filterCount(f) === 0;

/**
 * Whether the list shows only products in stock: unless out-of-stock, on-hand, own or
 * running-out products are asked for.
 */
export const onlyInStock = (f: CatalogFilter): boolean =>
  !f.withOutOfStock && !f.onHand && !f.own && !f.lowStock;

const statusOf = (choice: StatusChoice | null): Status | null =>
  choice === null ? null : (Status.valuesDefined.find((s) => s.value === choice) ?? null);

/** A true flag, or nothing: a false flag is never sent. */
const onlyTrue = (flag: boolean): true | null => (flag ? true : null);

/** The list's query for a filter and a search text (trimmed; an empty one sends no "q"). */
export const listQuery = (
  filter: CatalogFilter,
  search: string,
): { readonly q: string | null; readonly options: ListProductsOptions } => {
  const q = search.trim();
  return {
    q: q === '' ? null : q,
    options: {
      limit: 50,
      categoryId: filter.categoryId,
      status: statusOf(filter.status),
      shop: filter.shop,
      priceChanged: onlyTrue(filter.priceChanged),
      inStock: onlyTrue(onlyInStock(filter)),
      onHand: onlyTrue(filter.onHand),
      own: onlyTrue(filter.own),
      lowStock: onlyTrue(filter.lowStock),
      brandHidden: onlyTrue(filter.brandHidden),
    },
  };
};

/**
 * Whether a product that was just changed still belongs in the list under `filter`, without
 * asking the server. The shop, the price change and the search text are not looked at: a
 * product changed under them stays. A status the app does not know never matches.
 */
export const keeps = (filter: CatalogFilter, product: Product): boolean => {
  if (
    filter.status !== null &&
    (product.status.isUnknown || product.status.value !== filter.status)
  ) {
    return false;
  }
  if (filter.categoryId !== null && product.categoryId !== filter.categoryId) return false;
  // Only a list that asks for products in stock drops one that has run out (a pinned one stays
  // on sale, so it stays too). A list of own products asks for all of them, in stock or not.
  if (onlyInStock(filter) && !product.inStock && !product.pinned) return false;
  if (filter.onHand && (product.onHand?.length ?? 0) === 0) return false;
  if (filter.own && product.own !== true) return false;
  if (filter.lowStock && product.own !== true) return false;
  if (filter.brandHidden) return product.brandHidden === true;
  return true;
};
