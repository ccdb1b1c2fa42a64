// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CategoryList } from '@/api/generated/models/category_list';
import { AddedCategories } from '@/api/generated/models/added_categories';
import { CategorySuggestionList } from '@/api/generated/models/category_suggestion_list';
import { ProductPage } from '@/api/generated/models/product_page';
import { Taxonomy } from '@/api/generated/models/taxonomy';
import { ApiError } from '@/api/generated/models/error_envelope';
import { categoryTree } from '@/features/categories';
import { demoSite, send, testApp } from '../route_calls.fixture';

/**
 * `site` is a path prefix, so the same helper can read the categories of another site.
 */
const list = async (app: ReturnType<typeof testApp>, site = demoSite) =>
  CategoryList.fromJson(await (await send(app, 'GET', `${site}/categories`)).json()).categories;

const suggestionsOf = async (app: ReturnType<typeof testApp>) =>
  CategorySuggestionList.fromJson(
    await (await send(app, 'GET', `${demoSite}/category-suggestions`)).json(),
  ).suggestions;

/** How many products the catalog list shows under a category. */
const listedIn = async (app: ReturnType<typeof testApp>, categoryId: string) =>
  ProductPage.fromJson(
    await (await send(app, 'GET', `${demoSite}/products?limit=1&category_id=${categoryId}`)).json(),
  ).counts?.matching;

/**
 * Decoding through the error model also checks that the refusal came in the shared envelope.
 */
const codeOf = async (res: Response) => ApiError.fromJson(await res.json()).error.code;

/**
 * A valid body by default, so a test names only the field it is about. The spread is shallow:
 * passing `name: { ru: ' ' }` replaces the whole name and drops the English one, which the "no
 * name" row depends on.
 */
const body = (json: Record<string, unknown> = {}) => ({
  name: { ru: 'Сапоги', en: 'Boots' },
  slug: 'boots',
  position: 0,
  taxonomy: [],
  ...json,
});

describe('the categories of the demo site', () => {
  it('carry the catalog products’ four, three deep, with a loop and an orphan left out of the tree', async () => {
    const categories = await list(testApp());
    expect(categories.slice(0, 4).map((c) => c.id)).toEqual([
      'cat-dresses',
      'cat-shoes',
      'cat-sneakers',
      'cat-bags',
    ]);
    // Each entry is written as id@depth, so one comparison checks order, nesting and omissions
    // together. `cat-running@2` sits under sneakers, which sit under shoes.
    const tree = categoryTree(categories).map(
      ({ category, depth }) => `${category.id}@${String(depth)}`,
    );
    expect(tree).toEqual([
      'cat-dresses@0',
      'cat-evening@1',
      'cat-summer@1',
      'cat-shoes@0',
      'cat-sneakers@1',
      'cat-running@2',
      'cat-bags@0',
      'cat-accessories@0',
    ]);
  });

  it('link only shared categories the taxonomy names, so each tag shows a name', async () => {
    const app = testApp();
    const taxonomy = Taxonomy.fromJson(await (await send(app, 'GET', '/v1/taxonomy')).json());
    const known = new Set(taxonomy.categories.map((one) => one.id));
    const linked = (await list(app)).flatMap((c) => c.taxonomy.map((id) => `${c.id}: ${id}`));
    // Without this minimum, the next check would also pass on a site with no links at all.
    expect(linked.length).toBeGreaterThan(3);
    expect(linked.filter((link) => !known.has(link.split(': ')[1] ?? ''))).toEqual([]);
  });

  it('are made, changed and deleted, a deleted one leaving its subcategories as main ones', async () => {
    const app = testApp();
    const made = await send(
      app,
      'POST',
      `${demoSite}/categories`,
      body({ parent_id: 'cat-shoes' }),
    );
    expect(made.status).toBe(201);
    const { id } = (await made.json()) as { id: string };
    // A PUT replaces the whole category. This body has no `parent_id`, so the category made under
    // `cat-shoes` becomes a main one, as the next read confirms.
    const changed = await send(
      app,
      'PUT',
      `${demoSite}/categories/${id}`,
      body({ slug: 'tall-boots' }),
    );
    expect(changed.status).toBe(200);
    expect((await list(app)).find((c) => c.id === id)?.parentId).toBeNull();
    // `cat-running` is a child of `cat-sneakers`, so this delete shows that a subcategory outlives
    // its parent and loses the link to it.
    expect((await send(app, 'DELETE', `${demoSite}/categories/cat-sneakers`)).status).toBe(204);
    const after = await list(app);
    expect(after.some((c) => c.id === 'cat-sneakers')).toBe(false);
    expect(after.find((c) => c.id === 'cat-running')?.parentId).toBeNull();
  });

  // Each body breaks one rule and is otherwise valid, so the code proves which check refused it.
  // For "a parent below itself" the chain runs from `cat-running` through `cat-sneakers` back to
  // `cat-shoes`, the category being changed. Keeping the slug "shoes" there is allowed, as it is
  // the category's own.
  it.each([
    ['a taken address', 'POST', 'categories', body({ slug: 'shoes' }), 409, 'category_slug_taken'],
    [
      'a shared id another holds',
      'POST',
      'categories',
      body({ taxonomy: ['bags'] }),
      409,
      'taxonomy_taken',
    ],
    [
      'an unknown parent',
      'POST',
      'categories',
      body({ parent_id: 'cat-gone' }),
      400,
      'invalid_parent',
    ],
    [
      'a parent below itself',
      'PUT',
      'categories/cat-shoes',
      body({ slug: 'shoes', parent_id: 'cat-running' }),
      400,
      'invalid_parent',
    ],
    ['a bad address', 'POST', 'categories', body({ slug: 'Boots!' }), 400, 'bad_request'],
    ['no name', 'POST', 'categories', body({ name: { ru: ' ' } }), 400, 'bad_request'],
    ['an unknown category', 'PUT', 'categories/cat-gone', body(), 404, 'not_found'],
  ])('refuse %s', async (_, method, path, json, status, code) => {
    const res = await send(testApp(), method, `${demoSite}/${path}`, json);
    expect(res.status).toBe(status);
    expect(await codeOf(res)).toBe(code);
  });
});

describe('the suggested categories', () => {
  it('name the category that holds a top one, and add what is ticked', async () => {
    const app = testApp();
    const before = await suggestionsOf(app);
    // `heldBy` is null where no category covers the top entry yet. Accessories are already held by
    // `cat-accessories`, so only their children can still be added.
    expect(before.map((s) => [s.taxonomy, s.heldBy, s.children.map((c) => c.taxonomy)])).toEqual([
      ['women', null, ['tops', 'skirts', 'knitwear']],
      ['men', null, ['jackets']],
      ['accessories', 'cat-accessories', ['scarves', 'hats']],
    ]);
    const added = await send(app, 'POST', `${demoSite}/category-suggestions`, {
      taxonomy: ['scarves', 'men'],
    });
    expect(added.status).toBe(200);
    const categories = await list(app);
    const scarves = categories.find((c) => c.taxonomy.includes('scarves'));
    expect(scarves?.parentId).toBe('cat-accessories');
    // "men" is gone although its child "jackets" was not ticked, because the jackets went into the
    // new men's category. "accessories" stays, as its hats are still without a category.
    expect((await suggestionsOf(app)).map((s) => s.taxonomy)).toEqual(['women', 'accessories']);
  });

  it('offer only what the catalog’s products are, counted as the catalog lists them once added', async () => {
    const app = testApp();
    const suggestions = await suggestionsOf(app);
    const rows = suggestions.flatMap((s) => [s, ...s.children]);
    expect(rows.filter((row) => row.products === 0).map((row) => row.taxonomy)).toEqual([]);
    for (const s of suggestions) {
      // A top entry's count includes its children's products and may include some of its own, so
      // it can be larger than their sum but not smaller.
      const inside = s.children.reduce((sum, child) => sum + child.products, 0);
      expect(s.products).toBeGreaterThanOrEqual(inside);
    }
    // A top entry that is already held is left out, because asking for it again would be refused
    // with a 409.
    const ids = suggestions.flatMap((s) => [
      ...(s.heldBy === null ? [s.taxonomy] : []),
      ...s.children.map((child) => child.taxonomy),
    ]);
    const res = await send(app, 'POST', `${demoSite}/category-suggestions`, { taxonomy: ids });
    const added = AddedCategories.fromJson(await res.json());
    // Only the top entries are summed. Adding the children as well would count their products
    // twice.
    const counted = suggestions.reduce((sum, s) => sum + s.products, 0);
    expect(added.products).toBe(counted);
    for (const row of rows) {
      const made = added.categories.find((c) => c.taxonomy.includes(row.taxonomy));
      const inChildren = suggestions.find((s) => s.taxonomy === row.taxonomy)?.children ?? [];
      // Once the children have categories of their own, a top category lists only what is left.
      // With 10 products of which 7 are in children, it would list 3. A child row finds no
      // children of its own and keeps its full count.
      const own = row.products - inChildren.reduce((sum, child) => sum + child.products, 0);
      // The taxonomy id is part of both sides so that a failure names its row. A held top entry
      // has no new category, so both sides are 0 for it.
      expect([row.taxonomy, made === undefined ? 0 : await listedIn(app, made.id)]).toEqual([
        row.taxonomy,
        made === undefined ? 0 : own,
      ]);
    }
    // Everything offered was added, so no product is left to base a suggestion on.
    expect(await suggestionsOf(app)).toEqual([]);
  });

  it('move a child’s products into its top one when only the top is added', async () => {
    const app = testApp();
    const women = (await suggestionsOf(app)).find((s) => s.taxonomy === 'women');
    const res = await send(app, 'POST', `${demoSite}/category-suggestions`, {
      taxonomy: ['women'],
    });
    const added = AddedCategories.fromJson(await res.json());
    const made = added.categories[0];
    expect(added.products).toBe(women?.products);
    // Here the top category must list the full count, children included, since no child category
    // was made to take a share.
    expect(made === undefined ? null : await listedIn(app, made.id)).toBe(women?.products);
  });

  it('start empty on another site and refuse an id not offered', async () => {
    const app = testApp();
    expect(await list(app, '/v1/admin/sites/tulip-corner')).toEqual([]);
    // "bags" is a real shared category but already linked on the demo site, so it is not among the
    // offers.
    const res = await send(app, 'POST', `${demoSite}/category-suggestions`, { taxonomy: ['bags'] });
    expect(res.status).toBe(409);
  });
});
