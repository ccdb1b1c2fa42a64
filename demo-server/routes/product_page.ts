/*
 * Answers the product page's extra requests from the in-memory demo catalog. Each handler first
 * resolves the site, and those for one product then look it up, which ends in a 404 if it is
 * missing. The price history and the pass only read, while the split replaces the product in the
 * live catalog array and inserts a second one behind it. A counter kept for each demo data object
 * numbers the splits, so their ids do not repeat within it.
 */
import { ProductDetail } from '@/api/generated/models/product_detail';
import { DateTime, type Json, type JsonObject } from '@/api/records';
import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { catalogOf } from '../seed/catalog';
import { seedClock } from '../seed/clock';
import { storefrontOf } from '../seed/sites';
import { priceHistoryOf } from '../seed/product_details';
import type { RegisterRoutes } from '../types';
import { needCatalogWrite } from './catalog_changes';
import { siteOf } from './paging';

// What the product page asks beyond the product itself: the shop price history, a storefront
// pass that opens the product on the site (refused for the crossbody bag, so the app's fallback
// to the site's own address shows), the split of a product's shops into a product of their own,
// and the choice of a brand on the site's Brands, which puts its products back on the website.

/** The product the storefront pass is refused for. */
export const passRefusedFor = 'p-crossbody-bag';

/**
 * Returns the live array and the index along with the product, because the split writes back into
 * that same array.
 */
const find = (data: DemoData, id: string) => {
  const products = catalogOf(data).products;
  const at = products.findIndex((d) => d.product.id === id);
  // For an unknown id the index is -1, and reading an array at -1 gives undefined, so this one
  // test covers the missing product.
  const detail = products[at];
  if (detail === undefined) throw notFound(`No product ${id}.`);
  return { at, detail, products };
};

type Splits = { count: number };
/**
 * Keyed weakly by the data object, so separate demo apps count on their own and a counter can be
 * freed along with its data.
 */
const splitsOf = new WeakMap<object, Splits>();
const splits = (data: DemoData): Splits => {
  let kept = splitsOf.get(data);
  if (kept === undefined) {
    kept = { count: 0 };
    splitsOf.set(data, kept);
  }
  return kept;
};

/**
 * Accepts an empty list, since it checks types alone; the split handler refuses that case itself.
 */
const textsOf = (body: Record<string, unknown>, key: string): string[] => {
  const value = body[key];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw badRequest(`"${key}" must be a list of ids.`);
  }
  return value as string[];
};

export const registerProductPageRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/admin/sites/:siteId/products/:productId/price-history', (c) => {
    siteOf(c, data);
    const { detail } = find(data, c.req.param('productId'));
    return c.json(priceHistoryOf(detail, seedClock()));
  });

  app.post('/v1/admin/sites/:siteId/storefront-pass', async (c) => {
    const site = siteOf(c, data);
    const body = await readJsonObject(c);
    const path = body.path;
    // The leading slash is required because the path is appended directly to the site's address.
    if (typeof path !== 'string' || !path.startsWith('/')) {
      throw badRequest('"path" must be a path of the storefront.');
    }
    if (path === `/p/${passRefusedFor}`) {
      throw new DemoError(503, 'pass_unavailable', 'The storefront cannot sign you in just now.');
    }
    // Drops one trailing slash from the address, as the path brings its own; otherwise the two
    // would meet as "//".
    const base = storefrontOf(site.id).replace(/\/$/, '');
    return c.json({ url: `${base}${path}?pass=demo-${site.id}` });
  });

  app.post('/v1/admin/sites/:siteId/products/:productId/split', async (c) => {
    siteOf(c, data);
    // The rights are checked before the lookup and the body, so a caller without them gets the
    // same refusal for any product id or request.
    needCatalogWrite(data);
    const { at, detail, products } = find(data, c.req.param('productId'));
    const body = await readJsonObject(c);
    const ids = textsOf(body, 'source_ids');
    const report = body.report;
    if (typeof report !== 'boolean') throw badRequest('"report" must be true or false.');
    const leaving = detail.sources.filter((s) => ids.includes(s.id));
    const staying = detail.sources.filter((s) => !ids.includes(s.id));
    // Comparing the counts catches unknown ids and repeated ones alike: the same id sent twice
    // gives 2 ids but 1 matching source, and is refused.
    if (ids.length === 0 || leaving.length !== ids.length) {
      throw badRequest('Name the product’s shops that leave.');
    }
    if (staying.length === 0) {
      throw new DemoError(409, 'split_keeps_none', 'At least one shop stays with the product.');
    }
    const kept = splits(data);
    // Raised after the last check, so a refused split uses up no number. The first split of
    // "p-linen-dress" gets the id "p-linen-dress-split-1", and its code ends in "-S1".
    kept.count += 1;
    const splitId = `${detail.product.id}-split-${String(kept.count)}`;
    const json = detail.toJson() as Record<string, Json>;
    const product = json.product as JsonObject;
    // The new product copies everything but its id, code, sources and saved count. Its sources are
    // numbered afresh from 0, so two that leave get positions 0 and 1 whatever they had before.
    const made = ProductDetail.fromJson({
      ...json,
      product: { ...product, id: splitId, code: `${detail.product.code}-S${String(kept.count)}` },
      sources: leaving.map((s, i) => ({ ...s.toJson(), position: i })),
      saved_by: 0,
    });
    // Replacing the entry in place leaves the index valid for the insertion below, which puts the
    // new product directly behind the kept one. The sources that stay keep their old positions.
    products[at] = ProductDetail.fromJson({
      ...json,
      sources: staying.map((s) => s.toJson()),
    });
    products.splice(at + 1, 0, made);
    return c.json(
      {
        id: `split-${String(kept.count)}`,
        keep_id: detail.product.id,
        split_id: splitId,
        reported: report,
        created_at: DateTime.now().toUtc().toIsoString(),
      },
      201,
    );
  });
};
