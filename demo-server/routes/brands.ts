/*
 * Serves the list of brands with how many products of each are shown, and saves which brands are
 * chosen together with the mode that shows only those. Both routes check the site first and answer
 * in the same shape, worked out from the brand book. A save checks the right, the body and every
 * key before its first write, then updates the book, the catalog's products and the site's record.
 * The book and the catalog are looked up by the demo data alone, while the flag on the record
 * belongs to the site in the path.
 */
import { ProductDetail } from '@/api/generated/models/product_detail';
import type { SiteBrandChoice } from '@/api/generated/models/site_brand_choice';
import { SiteBrandsChange } from '@/api/generated/models/site_brands_change';
import type { Json, JsonObject } from '@/api/records';
import { badRequest, needsRight, notFound, readJsonObject } from '../errors';
import { brandBookOf, type DemoBrandBook } from '../seed/brands';
import { catalogOf } from '../seed/catalog';
import { siteRecordsBook } from '../seed/site_settings_store';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';

/**
 * The shown count is worked out at each answer and not stored: a brand with 12 products that is
 * not chosen shows 12 while the mode is off and 0 once it is on.
 */
const answer = (book: DemoBrandBook) => ({
  only_chosen: book.onlyChosen,
  brands: book.brands.map((brand) => ({
    ...brand,
    shown: !book.onlyChosen || brand.chosen ? brand.products : 0,
  })),
});

const checkSite = (data: DemoData, siteId: string) => {
  if (!data.sites.some((s) => s.id === siteId)) throw notFound(`No site "${siteId}".`);
};

/**
 * The catalog's products follow their brand's choice: a brand not chosen is hidden on the
 * website (the products without a brand go by the empty key). Own products keep theirs.
 */
const showChosenBrands = (data: DemoData, choices: readonly SiteBrandChoice[]) => {
  const products = catalogOf(data).products;
  for (const choice of choices) {
    products.forEach((detail, i) => {
      if (detail.product.brand !== choice.key || detail.product.own === true) return;
      const json = detail.toJson() as Record<string, Json>;
      // The detail is rebuilt from its JSON with one field replaced, and put back at the same
      // index, so the catalog's list keeps its length and order.
      products[i] = ProductDetail.fromJson({
        ...json,
        product: { ...(json.product as JsonObject), brand_hidden: !choice.chosen },
      });
    });
  }
};

/** The brands of the shops' sections the site sells: read, and the choice saved in one go. */
export const registerBrandRoutes: RegisterRoutes = (app, data) => {
  const path = '/v1/admin/sites/:siteId/brands';

  app.get(path, (c) => {
    checkSite(data, c.req.param('siteId'));
    return c.json(answer(brandBookOf(data)));
  });

  app.patch(path, async (c) => {
    const siteId = c.req.param('siteId');
    checkSite(data, siteId);
    if (!data.permissions.includes('settings.write')) throw needsRight('settings.write');
    const json = await readJsonObject(c);
    let change: SiteBrandsChange;
    try {
      change = SiteBrandsChange.fromJson(json);
    } catch {
      throw badRequest('"brands" needs a list of { key, chosen }.');
    }
    const book = brandBookOf(data);
    // The map holds the book's own brand objects, not copies, so setting a field on one below
    // changes the book.
    const byKey = new Map(book.brands.map((brand) => [brand.key, brand]));
    // One unknown key refuses the whole change, and it has to be found before the loop below
    // starts writing, or half of the choices would stay saved.
    const unknown = change.brands.find((choice) => !byKey.has(choice.key));
    if (unknown !== undefined) throw badRequest(`No brand "${unknown.key}".`);
    for (const choice of change.brands) {
      const brand = byKey.get(choice.key);
      if (brand !== undefined) {
        brand.chosen = choice.chosen;
        // Being named in a change is enough to end a brand's time as new, even when its choice
        // stays as it was.
        brand.new = false;
      }
    }
    showChosenBrands(data, change.brands);
    // A change without the mode leaves the book's mode alone; the record below then gets the mode
    // the book already had.
    if (change.onlyChosen !== null) book.onlyChosen = change.onlyChosen;
    const site = siteRecordsBook(data).get(siteId);
    if (site !== undefined) {
      siteRecordsBook(data).set(siteId, { ...site, only_chosen_brands: book.onlyChosen });
    }
    return c.json(answer(book));
  });
};
