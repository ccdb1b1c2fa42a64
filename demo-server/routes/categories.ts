/*
 * Serves a site's categories and the suggestions for new ones, keeping both in step with the demo
 * catalog. Every handler checks the caller's right first and then reads the current list from the
 * site's records. A write checks its input, builds new `Category` objects and stores a whole new
 * list through `keep`, which is what the next read sees. Suggestions are not stored: they are
 * worked out on each request from the taxonomy, the list and the products without a category.
 * Accepting some creates the categories first and then moves the products, using the state from
 * before the change to decide where each one goes.
 */
import { AddedCategories } from '@/api/generated/models/added_categories';
import { Category } from '@/api/generated/models/category';
import { CategoryList } from '@/api/generated/models/category_list';
import { CategorySuggestionList } from '@/api/generated/models/category_suggestion_list';
import type { Context } from 'hono';
import { badRequest, DemoError, needsRight, notFound, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { ProductDetail } from '@/api/generated/models/product_detail';
import { type Unplaced, holderOf, placesFor, suggestionsFor } from '../seed/categories';
import { demoSite } from '../seed/business';
import { catalogOf } from '../seed/catalog';
import { demoTaxonomy } from '../seed/site_catalog';
import { siteRecordsOf } from '../seed/site_records';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

// A site's categories: listed, made, changed and deleted, and the suggested categories made
// from the shared taxonomy and what the site's products are. They are the site's records, which
// the shop pages read as well; adding suggestions moves the products into the new categories.

/** The site's records, whose categories every read and write of the business shares. */
const recordsOf = (c: Context, data: DemoData) => siteRecordsOf(data, siteOf(c, data));

const listOf = (c: Context, data: DemoData): readonly Category[] =>
  recordsOf(c, data).categories.categories;

/**
 * Swaps the `categories` of the record in place, so whoever holds the record sees the new list.
 * The array is copied, which keeps the caller's own array apart from the stored one.
 */
const keep = (c: Context, data: DemoData, categories: readonly Category[]) => {
  Object.assign(recordsOf(c, data), {
    categories: CategoryList.create({ categories: [...categories] }),
  });
};

/** The signed-in user must hold `right`. */
export const may = (data: DemoData, right: 'catalog.read' | 'catalog.write') => {
  if (!data.permissions.includes(right)) throw needsRight(right);
};

/**
 * Hyphens may stand only between words: "tall-boots" passes, while "Boots!", "-boots" and
 * "tall--boots" do not.
 */
const slugPattern = /^[a-z0-9]+(-[a-z0-9]+)*$/;

const refuse = (status: 400 | 409, code: string, message: string) =>
  new DemoError(status, code, message);

/**
 * `parentId` is null for a main category, whether the request sent null or left `parent_id` out.
 */
type CategoryBody = {
  readonly name: Record<string, string>;
  readonly slug: string;
  readonly position: number;
  readonly parentId: string | null;
  readonly taxonomy: string[];
};

/**
 * Null means "not a map of texts": a non-object, an array or a map with any value that is not a
 * string. An empty object passes as an empty map, so the caller has to deal with that case.
 */
const textMap = (value: unknown): Record<string, string> | null => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value);
  return entries.every(([, text]) => typeof text === 'string')
    ? Object.fromEntries(entries as [string, string][])
    : null;
};

/** The checked body of a create or a change; `self` is the changed category's id. */
const bodyOf = async (
  c: Context,
  list: readonly Category[],
  self: string | null,
): Promise<CategoryBody> => {
  const json = await readJsonObject(c);
  const name = textMap(json.name);
  // `every` is true for an empty map, so `{}` is refused here together with names made only of
  // spaces.
  if (name === null || Object.values(name).every((text) => text.trim() === '')) {
    throw badRequest('"name" needs a name in at least one language.');
  }
  const { slug, position, parent_id: parent, taxonomy } = json;
  if (typeof slug !== 'string' || slug.length > 100 || !slugPattern.test(slug)) {
    throw badRequest('"slug" must be lower-case Latin words and digits joined by hyphens.');
  }
  if (typeof position !== 'number' || !Number.isInteger(position)) {
    throw badRequest('"position" must be a whole number.');
  }
  if (!Array.isArray(taxonomy) || !taxonomy.every((id) => typeof id === 'string')) {
    throw badRequest('"taxonomy" must be a list of shared category ids.');
  }
  if (parent !== undefined && parent !== null && typeof parent !== 'string') {
    throw badRequest('"parent_id" must be a category id.');
  }
  // The changed category is skipped, so a PUT may keep its own slug. On a create `self` is null,
  // which matches no id, and the whole list is checked.
  if (list.some((one) => one.slug === slug && one.id !== self)) {
    throw refuse(409, 'category_slug_taken', 'Another category already has this address.');
  }
  // The category's own links are left out for the same reason: sending back the shared ids it
  // already holds is no conflict.
  const others = list.filter((one) => one.id !== self);
  if (taxonomy.some((id) => holderOf(others, id) !== null)) {
    throw refuse(409, 'taxonomy_taken', 'A shared category is already linked to another category.');
  }
  const parentId = typeof parent === 'string' ? parent : null;
  if (parentId !== null) {
    const known = list.some((one) => one.id === parentId);
    // The parent's chain must not lead back to the changed category.
    let at: string | null = parentId;
    // Stored categories may already form a loop that does not include `self`. Remembering the
    // visited ids ends the walk there; without it the request would never finish.
    const seen = new Set<string>();
    while (at !== null && !seen.has(at)) {
      // Moving `cat-shoes` under `cat-running` walks running, sneakers, shoes and stops here. On a
      // create `self` is null and this never matches.
      if (at === self) throw refuse(400, 'invalid_parent', 'A category cannot sit inside itself.');
      seen.add(at);
      at = list.find((one) => one.id === at)?.parentId ?? null;
    }
    // An unknown parent has no entry to follow, so the walk ends after one step and the refusal
    // comes from here.
    if (!known) throw refuse(400, 'invalid_parent', 'There is no such parent category.');
  }
  return { name, slug, position, parentId, taxonomy: taxonomy };
};

/**
 * Builds the category from its wire form, which is why the keys are in snake case. For a main
 * category `parent_id` is left out altogether and not sent as null.
 */
const categoryOf = (id: string, body: CategoryBody, createdAt: string) =>
  Category.fromJson({
    id,
    name: body.name,
    slug: body.slug,
    position: body.position,
    taxonomy: body.taxonomy,
    created_at: createdAt,
    ...(body.parentId === null ? {} : { parent_id: body.parentId }),
  });

/** The site's catalog products that sit in no category, with what each is. */
const unplacedOf = (c: Context, data: DemoData): Unplaced[] => {
  // The catalog is looked up without a site and belongs to the demo site, so other sites have no
  // products to place and get no suggestions.
  if (siteOf(c, data).id !== demoSite.id) return [];
  const catalog = catalogOf(data);
  return catalog.products.flatMap(({ product }) => {
    // A product whose kind is not known is skipped, since nothing says which category would suit
    // it.
    const kind = catalog.kindOf.get(product.id);
    return product.categoryId === null && kind !== undefined ? [{ id: product.id, kind }] : [];
  });
};

/** Puts each product named in `places` into its category; answers how many moved. */
const moveProducts = (data: DemoData, places: ReadonlyMap<string, string>): number => {
  const catalog = catalogOf(data);
  let moved = 0;
  // Products without a place keep their very object; a moved one is rebuilt from its JSON with the
  // new `category_id`. Only products found in the catalog are counted, so an id in `places` that
  // matches none adds nothing.
  catalog.products = catalog.products.map((detail) => {
    const place = places.get(detail.product.id);
    if (place === undefined) return detail;
    moved += 1;
    const json = detail.toJson() as Record<string, unknown>;
    return ProductDetail.fromJson({
      ...json,
      product: { ...(json.product as Record<string, unknown>), category_id: place },
    });
  });
  return moved;
};

/**
 * Numbers the new categories for both POST routes. It belongs to the module, not to one app or
 * site, so a fresh app does not start again at 1 and callers should take the id from the answer.
 */
let made = 0;

export const registerCategoryRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/categories';

  app.get(base, (c) => {
    may(data, 'catalog.read');
    return c.json(recordsOf(c, data).categories.toJson());
  });

  app.post(base, async (c) => {
    may(data, 'catalog.write');
    const list = listOf(c, data);
    const body = await bodyOf(c, list, null);
    // Counted only after the body has passed, so a refused request uses up no number.
    made += 1;
    const category = categoryOf(`cat-new-${String(made)}`, body, new Date().toISOString());
    keep(c, data, [...list, category]);
    return c.json(category.toJson(), 201);
  });

  app.put(`${base}/:categoryId`, async (c) => {
    may(data, 'catalog.write');
    const list = listOf(c, data);
    const old = list.find((one) => one.id === c.req.param('categoryId'));
    if (old === undefined) throw notFound('No such category.');
    const body = await bodyOf(c, list, old.id);
    // The id and creation time come from the old category and everything else from the body, so a
    // field the body may omit, such as `parent_id`, is cleared and not kept.
    const category = categoryOf(old.id, body, old.createdAt.toIsoString());
    keep(
      c,
      data,
      list.map((one) => (one.id === old.id ? category : one)),
    );
    return c.json(category.toJson());
  });

  // The category's subcategories become main categories; its products stay in the catalog.
  app.delete(`${base}/:categoryId`, (c) => {
    may(data, 'catalog.write');
    const list = listOf(c, data);
    const id = c.req.param('categoryId');
    if (!list.some((one) => one.id === id)) throw notFound('No such category.');
    keep(
      c,
      data,
      list
        .filter((one) => one.id !== id)
        .map((one) => {
          // Only direct children are rebuilt. Deeper ones still point at their own parent and move
          // up along with it.
          if (one.parentId !== id) return one;
          const json = one.toJson() as Record<string, unknown>;
          delete json.parent_id;
          return Category.fromJson(json);
        }),
    );
    return c.body(null, 204);
  });

  const suggestionsBase = '/v1/admin/sites/:siteId/category-suggestions';

  app.get(suggestionsBase, (c) => {
    may(data, 'catalog.read');
    const list = listOf(c, data);
    const suggestions = suggestionsFor(demoTaxonomy, list, unplacedOf(c, data));
    return c.json(CategorySuggestionList.fromJson({ suggestions }).toJson());
  });

  // Each id becomes a category: a top one a main category, a child one inside the category that
  // holds (or was just made for) its parent. The products the suggestions counted move in.
  app.post(suggestionsBase, async (c) => {
    may(data, 'catalog.write');
    // `before` must stay as it was, because the places are worked out from it at the end. New
    // categories go into the copy.
    const before = listOf(c, data);
    const unplaced = unplacedOf(c, data);
    const list = [...before];
    const json = await readJsonObject(c);
    const ids = json.taxonomy;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
      throw badRequest('"taxonomy" must be a list of shared category ids.');
    }
    // A top entry that a category already holds is not offered, but its children are: with
    // accessories held, "scarves" can be asked for and "accessories" cannot.
    const offered = new Set(
      suggestionsFor(demoTaxonomy, list, unplaced).flatMap((s) => [
        ...(s.held_by === undefined ? [s.taxonomy] : []),
        ...s.children.map((child) => child.taxonomy),
      ]),
    );
    // One id that is not offered refuses the whole request, before anything has been created or
    // moved.
    const unknown = ids.find((id) => !offered.has(id));
    if (unknown !== undefined) throw refuse(409, 'taxonomy_taken', `"${unknown}" is not offered.`);
    const added: Category[] = [];
    // Top entries give 0 and children 1, so tops come first: ["tops", "women"] becomes ["women",
    // "tops"]. In the order sent, "tops" would look for its parent category before that one
    // exists.
    const ordered = [...ids].sort(
      (a, b) =>
        Number(demoTaxonomy.categories.find((t) => t.id === a)?.parent !== '') -
        Number(demoTaxonomy.categories.find((t) => t.id === b)?.parent !== ''),
    );
    for (const id of ordered) {
      const entry = demoTaxonomy.categories.find((t) => t.id === id);
      if (entry === undefined) continue;
      // Looks in the growing list, so it also finds a parent made earlier in this loop. If no
      // category holds the parent entry, the child becomes a main category.
      const parent = entry.parent === '' ? null : holderOf(list, entry.parent);
      made += 1;
      // Each run of other characters becomes one hyphen, so "Hats & Caps" gives "hats-caps".
      // Without an English name the taxonomy id is used. If the slug is taken, the category's
      // number is added: with `made` at 7, "hats" becomes "hats-7".
      const slugBase = entry.name.en?.toLowerCase().replace(/[^a-z0-9]+/g, '-') ?? id;
      const slug = list.some((one) => one.slug === slugBase)
        ? `${slugBase}-${String(made)}`
        : slugBase;
      // The position is the number of siblings already in the list, so the first child under a
      // parent gets 0 and the next one 1.
      const category = categoryOf(
        `cat-new-${String(made)}`,
        {
          name: { ...entry.name },
          slug,
          position: list.filter((one) => one.parentId === (parent?.id ?? null)).length,
          parentId: parent?.id ?? null,
          taxonomy: [id],
        },
        new Date().toISOString(),
      );
      // Added right away, because later turns search this list for parents, taken slugs and
      // siblings.
      list.push(category);
      added.push(category);
    }
    keep(c, data, list);
    // Maps each shared id to the category just made for it, which `placesFor` needs to turn a
    // product's kind into a category id.
    const madeFor = new Map(
      added.flatMap((one) => one.taxonomy.map((id) => [id, one.id] as const)),
    );
    const moved = moveProducts(data, placesFor(demoTaxonomy, before, unplaced, madeFor));
    return c.json(AddedCategories.create({ categories: added, products: moved }).toJson());
  });
};
