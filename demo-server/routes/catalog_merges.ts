/*
 * Compares two products side by side and records attempts to merge them. Comparing only reads. A
 * merge request is judged by `verdictOf` and stored whatever the verdict, but only "merged" takes
 * the dropped product out of the catalog. A stored merge called "different" can then be sent for
 * review, which needs the id the first request handed out. The merges live in a map per data
 * object, apart from the catalog.
 */
import { ProductComparison } from '@/api/generated/models/product_comparison';
import type { ProductDetail } from '@/api/generated/models/product_detail';
import { ProductMerge } from '@/api/generated/models/product_merge';
import { DateTime } from '@/api/records';
import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { catalogOf } from '../seed/catalog';
import { bazaar, outlet } from '../seed/catalog_products';
import type { RegisterRoutes } from '../types';
import { needCatalogWrite } from './catalog_changes';
import { siteOf } from './paging';

// Merging two catalog products into one. The server compares them the way the service's check
// would: the same brand in the same category is one product (merged), another brand is a
// different product, an own product is never merged into a shop's (refused), and the rest it is
// not sure of. A pair called different may be sent to the staff, who decide within a day.

const countryOf = (shop: string): string =>
  shop === bazaar.name ? bazaar.country : shop === outlet.name ? outlet.country : 'kg';

/**
 * Returns the very object in the catalog array, not a copy; the merge route relies on that to find
 * its place again.
 */
const find = (data: DemoData, id: string): ProductDetail => {
  const detail = catalogOf(data).products.find((d) => d.product.id === id);
  if (detail === undefined) throw notFound(`No product ${id}.`);
  return detail;
};

const compared = (data: DemoData, detail: ProductDetail) => {
  const { product } = detail;
  const shop = catalogOf(data).shopOf.get(product.id);
  // Shaped as the JSON that `ProductComparison.fromJson` reads. Sizes go through a set because
  // they repeat across colours. A code starting with `GN-` is not shown as an article, and an own
  // product's barcode is "4700" and the digits of its code, so `GN-0012` would give "47000012".
  // Without a photo the `image` key is left out.
  return {
    id: product.id,
    code: product.code,
    title: product.title,
    brand: product.brand,
    created_at: product.createdAt.toIsoString(),
    shops: shop === undefined ? [] : [{ shop, country: countryOf(shop) }],
    colors: detail.colors.map((c) => c.name),
    sizes: [...new Set(detail.variants.map((v) => v.size))],
    articles: product.code.startsWith('GN-') ? [] : [product.code],
    barcodes: product.own === true ? [`4700${product.code.replace(/\D/g, '')}`] : [],
    ...(product.images[0] === undefined ? {} : { image: product.images[0] }),
  };
};

type Verdict = { status: string; reasons: { mark: string; text: string }[] };

/**
 * The first rule that fits decides, so the order matters, and so does which product is kept: a
 * kept product with no brand skips both brand rules and ends as "unsure", while a branded one
 * against a product with no brand is "different".
 */
const verdictOf = (keep: ProductDetail, drop: ProductDetail): Verdict => {
  const a = keep.product;
  const b = drop.product;
  // Comparing with `true` on both sides makes a missing flag equal to false.
  if ((a.own === true) !== (b.own === true)) {
    return {
      status: 'refused',
      reasons: [{ mark: 'differs', text: 'An own product is not merged with a shop’s product.' }],
    };
  }
  if (a.brand !== '' && a.brand !== b.brand) {
    return {
      status: 'different',
      reasons: [
        { mark: 'differs', text: `The brands differ: ${a.brand} and ${b.brand || 'none'}.` },
        { mark: 'unsure', text: 'The photos look alike.' },
      ],
    };
  }
  // The brands are known to be equal here, since differing ones have returned above; only the
  // category is left to compare.
  if (a.brand !== '' && a.categoryId === b.categoryId) {
    return {
      status: 'merged',
      reasons: [
        { mark: 'same', text: 'Same brand and cut, the photos match.' },
        { mark: 'unsure', text: 'The articles differ between the shops.' },
      ],
    };
  }
  return {
    status: 'unsure',
    reasons: [{ mark: 'unsure', text: 'The categories differ; a person should look.' }],
  };
};

type Merges = Map<string, ProductMerge>;
const mergesOf = new WeakMap<object, Merges>();
/**
 * Makes the map on first use, so each data object starts with no merges.
 */
const merges = (data: DemoData): Merges => {
  let kept = mergesOf.get(data);
  if (kept === undefined) {
    kept = new Map();
    mergesOf.set(data, kept);
  }
  return kept;
};

/**
 * Checks the form alone; whether such a product exists is left to `find`, which answers 404.
 */
const idOf = (body: Record<string, unknown>, key: string): string => {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw badRequest(`"${key}" must be a product id.`);
  return value;
};

export const registerCatalogMergeRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/admin/sites/:siteId/product-merges/compare', (c) => {
    siteOf(c, data);
    const a = c.req.query('a');
    const b = c.req.query('b');
    // A product against itself is refused along with a missing id. Nothing is changed here, so
    // `catalog.write` is not asked for.
    if (a === undefined || b === undefined || a === b) throw badRequest('Name two products.');
    return c.json(
      ProductComparison.fromJson({
        products: [compared(data, find(data, a)), compared(data, find(data, b))],
      }).toJson(),
    );
  });

  app.post('/v1/admin/sites/:siteId/product-merges', async (c) => {
    siteOf(c, data);
    needCatalogWrite(data);
    const body = await readJsonObject(c);
    const keepId = idOf(body, 'keep_id');
    const dropId = idOf(body, 'drop_id');
    if (keepId === dropId) throw badRequest('A product is not merged with itself.');
    const keep = find(data, keepId);
    const drop = find(data, dropId);
    const verdict = verdictOf(keep, drop);
    const all = merges(data);
    // Entries are not removed from the map, and a review overwrites its own, so size plus one is a
    // new id: `merge-1`, then `merge-2`. The titles are copied in because the dropped product may
    // be gone afterwards.
    const merge = ProductMerge.fromJson({
      id: `merge-${String(all.size + 1)}`,
      keep_id: keepId,
      drop_id: dropId,
      keep_title: keep.product.title,
      drop_title: drop.product.title,
      status: verdict.status,
      reasons: verdict.reasons,
      created_at: DateTime.now().toUtc().toIsoString(),
    });
    all.set(merge.id, merge);
    if (verdict.status === 'merged') {
      const products = catalogOf(data).products;
      // `indexOf` compares by identity and works because `drop` came from this array with no
      // `await` in between. A miss would give -1, and `splice` would then cut off the last
      // product. From here on, the dropped id is answered with 404.
      products.splice(products.indexOf(drop), 1);
    }
    return c.json(merge.toJson(), 201);
  });

  app.post('/v1/admin/sites/:siteId/product-merges/:mergeId/review', (c) => {
    siteOf(c, data);
    needCatalogWrite(data);
    const all = merges(data);
    const merge = all.get(c.req.param('mergeId'));
    if (merge === undefined) throw notFound('No such merge.');
    // Once sent, the status is "review", so sending the same merge again ends here with 409.
    if (merge.status.value !== 'different') {
      throw new DemoError(
        409,
        'merge_not_different',
        'Only a pair called different is sent to be checked.',
      );
    }
    // A new record under the same id takes the old one's place, keeping its reasons and titles.
    const sent = ProductMerge.fromJson({ ...merge.toJson(), status: 'review' });
    all.set(sent.id, sent);
    return c.json(sent.toJson());
  });
};
