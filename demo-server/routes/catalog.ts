/*
 * Answers the product list and single products from the catalog that `catalogOf` gives for the
 * app's data. A list request is turned into a set of tests, the products that pass all of them are
 * cut to a page, and counts are added. The same tests serve the flag filters and the counts, so a
 * chip's number and the list behind it agree. Counts cover the whole catalog, except `matching`,
 * which is the filtered total before paging.
 */
import type { Context } from 'hono';
import type { Product } from '@/api/generated/models/product';
import { ProductCounts } from '@/api/generated/models/product_counts';
import { ProductPage } from '@/api/generated/models/product_page';
import { ProductStatus } from '@/api/generated/models/product_status';
import { ShopCount } from '@/api/generated/models/shop_count';
import { notFound } from '../errors';
import { type DemoCatalog, catalogOf } from '../seed/catalog';
import type { RegisterRoutes } from '../types';
import { choiceOf, flagOf, matches, pageOf, siteOf } from './paging';

type Filter = (product: Product) => boolean;

const onHand: Filter = (p) => (p.onHand?.length ?? 0) > 0;
/**
 * A missing change counts as none, while a drop in price, being negative, passes as well as a
 * rise.
 */
const priceChanged: Filter = (p) => (p.priceChange ?? 0) !== 0;
const own: Filter = (p) => p.own === true;
/** Own products running out: what the running-out chip lists, and Home counts. */
export const lowStock: Filter = (p) => own(p) && (p.stockTotal ?? 0) - (p.reservedTotal ?? 0) <= 5;
const brandHidden: Filter = (p) => p.brandHidden === true;

/** The flag filters of the product list, by their query key. */
const flagFilters: Readonly<Record<string, Filter>> = {
  price_changed: priceChanged,
  in_stock: (p) => p.inStock,
  on_hand: onHand,
  own,
  low_stock: lowStock,
  brand_hidden: brandHidden,
};

/**
 * Null marks a text that is no known status; `choiceOf` refuses the request then, as
 * `status=archived` gets a 400.
 */
const statusOf = (text: string): ProductStatus | null =>
  ProductStatus.valuesDefined.find((member) => member.value === text) ?? null;

/** The filters the request asks for, each of which a product must pass. */
const filtersOf = (c: Context, catalog: DemoCatalog): Filter[] => {
  const filters: Filter[] = [];
  const status = choiceOf(c, 'status', statusOf);
  if (status !== null) filters.push((p) => p.status === status);
  const categoryId = c.req.query('category_id');
  // Compares the id itself, so a product in `cat-sneakers` is not listed under its parent
  // `cat-shoes`.
  if (categoryId !== undefined) filters.push((p) => p.categoryId === categoryId);
  const shop = c.req.query('shop');
  // A product without an entry in `shopOf` matches no shop name.
  if (shop !== undefined) filters.push((p) => catalog.shopOf.get(p.id) === shop);
  for (const [key, test] of Object.entries(flagFilters)) {
    const wanted = flagOf(c, key);
    // A flag has three states: left out it filters nothing, true keeps the products that pass,
    // false keeps the others. So `own=false` lists the shops' products.
    if (wanted !== null) filters.push((p) => test(p) === wanted);
  }
  const q = c.req.query('q');
  filters.push((p) => matches(q, [p.title, p.code, p.brand]));
  return filters;
};

const countsOf = (catalog: DemoCatalog, products: readonly Product[], matching: number) => {
  const count = (test: Filter) => products.filter(test).length;
  const perShop = new Map<string, number>();
  for (const p of products) {
    const shop = catalog.shopOf.get(p.id);
    // Products without a shop are left out, so the shop counts can add up to less than `all`.
    if (shop !== undefined) perShop.set(shop, (perShop.get(shop) ?? 0) + 1);
  }
  return ProductCounts.create({
    matching,
    onHand: count(onHand),
    all: products.length,
    priceChanged: count(priceChanged),
    shops: [...perShop].map(([name, n]) => ShopCount.create({ name, products: n })),
    own: count(own),
    brandHidden: count(brandHidden),
    lowStock: count(lowStock),
  });
};

/** The catalog's product list with its filters and chips, and one product with its details. */
export const registerCatalogRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/admin/sites/:siteId/products', (c) => {
    siteOf(c, data);
    const catalog = catalogOf(data);
    const filters = filtersOf(c, catalog);
    const products = catalog.products.map((d) => d.product);
    // Filtering comes before paging because the cursor is a position in the filtered list, and
    // `found.length` is the total a single page could not tell.
    const found = products.filter((p) => filters.every((test) => test(p)));
    const page = pageOf(c, found);
    return c.json(
      ProductPage.create({
        products: page.rows,
        nextCursor: page.nextCursor,
        counts: countsOf(catalog, products, found.length),
      }).toJson(),
    );
  });

  app.get('/v1/admin/sites/:siteId/products/:productId', (c) => {
    siteOf(c, data);
    const id = c.req.param('productId');
    const detail = catalogOf(data).products.find((d) => d.product.id === id);
    if (detail === undefined) throw notFound('No such product.');
    return c.json(detail.toJson());
  });
};
