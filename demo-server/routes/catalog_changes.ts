/*
 * Changes catalog products, one in detail or several at once. Each request is checked for site and
 * right, then its body is read into a `change` object that uses the product's JSON keys. `changed`
 * lays that over the product's JSON and reads a new record from it, which takes the old one's
 * index in the catalog array. Writing comes after all the checks, so a refused request leaves the
 * catalog as it was.
 */
import { ProductDetail } from '@/api/generated/models/product_detail';
import { UpdatedProducts } from '@/api/generated/models/updated_products';
import type { Json, JsonObject } from '@/api/records';
import { badRequest, needsRight, notFound, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { catalogOf } from '../seed/catalog';
import { rulePriceOf } from '../seed/product_details';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

// Changes of catalog products: one product's flags, texts, category and own price from its menu
// or page, and the pin or hide of several at once. Only a user with "catalog.write" changes.

export const needCatalogWrite = (data: DemoData) => {
  // Throws instead of answering, so handlers call it ahead of reading the body or changing
  // anything.
  if (!data.permissions.includes('catalog.write')) throw needsRight('catalog.write');
};

/**
 * Undefined means "leave as it is", for a missing key and for null alike; false is a real change.
 */
const flagOf = (body: Record<string, unknown>, key: string): boolean | undefined => {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false.`);
  return value;
};

const textsOf = (body: Record<string, unknown>, key: string): JsonObject | undefined => {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  // Arrays are objects too, hence their own check. An empty map passes, and since the map replaces
  // the old one whole, it clears all the texts; sending one language likewise drops the others.
  if (
    typeof value !== 'object' ||
    Array.isArray(value) ||
    Object.values(value).some((text) => typeof text !== 'string')
  ) {
    throw badRequest(`"${key}" must map language codes to texts.`);
  }
  return value as JsonObject;
};

/** The product's JSON with the changes a request asks for. */
const changed = (detail: ProductDetail, change: JsonObject): ProductDetail => {
  const product: Record<string, Json> = { ...detail.product.toJson(), ...change };
  // `status` follows `hidden` so that the two cannot disagree. A change without the flag leaves
  // the status alone.
  if (typeof change.hidden === 'boolean') product.status = change.hidden ? 'hidden' : 'published';
  return ProductDetail.fromJson({ ...detail.toJson(), product });
};

/** Where the product stands in the catalog, and the product. */
const placeOf = (data: DemoData, id: string): { at: number; detail: ProductDetail } => {
  const products = catalogOf(data).products;
  const at = products.findIndex((d) => d.product.id === id);
  const detail = products.at(at);
  // The index must be tested too: for an unknown id it is -1, and `at(-1)` would give the last
  // product.
  if (at < 0 || detail === undefined) throw notFound(`No product ${id}.`);
  return { at, detail };
};

export const registerCatalogChangeRoutes: RegisterRoutes = (app, data) => {
  app.patch('/v1/admin/sites/:siteId/products/:productId', async (c) => {
    siteOf(c, data);
    needCatalogWrite(data);
    const products = catalogOf(data).products;
    const { at, detail: before } = placeOf(data, c.req.param('productId'));
    const body = await readJsonObject(c);
    const change: Record<string, Json> = {};
    for (const key of ['pinned', 'hidden']) {
      const flag = flagOf(body, key);
      if (flag !== undefined) change[key] = flag;
    }
    for (const key of ['title_override', 'description_override']) {
      const texts = textsOf(body, key);
      if (texts !== undefined) change[key] = texts;
    }
    // Tests for the key, not the value, because null has a meaning here: it takes the product out
    // of its category.
    if ('category_id' in body) {
      const category = body.category_id;
      if (category !== null && typeof category !== 'string') {
        throw badRequest('"category_id" must be a text.');
      }
      if (category !== null && !catalogOf(data).categories.some((one) => one.id === category)) {
        throw badRequest('No such category.');
      }
      change.category_id = category;
    }
    if ('price_override' in body) {
      const price = body.price_override;
      // Zero is allowed and null takes the own price off. Prices are in hundredths, so 770000
      // stands for 7700.00.
      if (price !== null && (typeof price !== 'number' || !Number.isInteger(price) || price < 0)) {
        throw badRequest('"price_override" must be a whole number of hundredths.');
      }
      change.price_override = price;
      // Taken off, the own price gives way to the rules' price again.
      change.price = price ?? rulePriceOf(before.product.id);
    }
    const detail = changed(before, change);
    products[at] = detail;
    return c.json(detail.toJson());
  });

  app.patch('/v1/admin/sites/:siteId/products', async (c) => {
    siteOf(c, data);
    needCatalogWrite(data);
    const body = await readJsonObject(c);
    const ids = body.product_ids;
    if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string')) {
      throw badRequest('"product_ids" must name at least one product.');
    }
    const change: Record<string, Json> = {};
    for (const key of ['pinned', 'hidden']) {
      const flag = flagOf(body, key);
      if (flag !== undefined) change[key] = flag;
    }
    // A flag sent as null is not a change, so a body with nothing else is refused too.
    if (Object.keys(change).length === 0) throw badRequest('Send "pinned" or "hidden".');
    const products = catalogOf(data).products;
    // All products are found before the first write, so one unknown id refuses the whole request
    // and no product is half-way changed. The indexes stay right because the writes replace
    // entries without moving them.
    const places = (ids as string[]).map((id) => placeOf(data, id));
    for (const { at, detail } of places) products[at] = changed(detail, change);
    // Counts places, not ids: a product named twice is one update, so ids a, a, b give 2.
    return c.json(
      UpdatedProducts.create({ updated: new Set(places.map((p) => p.at)).size }).toJson(),
    );
  });
};
