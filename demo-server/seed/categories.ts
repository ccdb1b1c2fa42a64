import { Category } from '@/api/generated/models/category';
import type { Taxonomy } from '@/api/generated/models/taxonomy';
import type { SeedClock } from './clock';

// The demo site's categories besides the four its shop products carry: a third level under the
// sneakers, two dresses' subcategories at the same position (one linked to the shared evening
// wear), accessories left behind by a deleted parent, and two that name each other as parent
// (which the app's tree leaves out). Other sites start with none.

const names = (en: string, ru: string, ky: string) => ({ en, ru, ky });

export const extraCategorySeeds = [
  {
    id: 'cat-running',
    name: names('Running shoes', 'Беговые', 'Чуркоо үчүн'),
    slug: 'running',
    position: 0,
    taxonomy: [],
    parent: 'cat-sneakers',
  },
  {
    id: 'cat-evening',
    name: names('Evening dresses', 'Вечерние платья', 'Кечки көйнөктөр'),
    slug: 'evening',
    position: 0,
    taxonomy: ['evening-wear'],
    parent: 'cat-dresses',
  },
  {
    id: 'cat-summer',
    name: names('Summer dresses', 'Летние платья', 'Жайкы көйнөктөр'),
    slug: 'summer',
    position: 0,
    taxonomy: [],
    parent: 'cat-dresses',
  },
  {
    id: 'cat-accessories',
    name: names('Accessories', 'Аксессуары', 'Аксессуарлар'),
    slug: 'accessories',
    position: 4,
    taxonomy: ['accessories'],
    parent: 'cat-archive',
  },
  {
    id: 'cat-sale',
    name: names('Sale', 'Распродажа', 'Арзандатуу'),
    slug: 'sale',
    position: 5,
    taxonomy: [],
    parent: 'cat-outlet',
  },
  {
    id: 'cat-outlet',
    name: names('Outlet', 'Аутлет', 'Аутлет'),
    slug: 'outlet',
    position: 6,
    taxonomy: [],
    parent: 'cat-sale',
  },
] as const;

/** The extra categories as the server sends them. */
export const extraCategories = (clock: SeedClock): Category[] =>
  extraCategorySeeds.map((seed) =>
    Category.fromJson({
      id: seed.id,
      name: seed.name,
      slug: seed.slug,
      position: seed.position,
      taxonomy: [...seed.taxonomy],
      created_at: clock.ago(30).toIsoString(),
      parent_id: seed.parent,
    }),
  );

/** The site category that holds a shared id, if any (the later one when two do). */
export const holderOf = (categories: readonly Category[], taxonomyId: string): Category | null =>
  categories.reduce<Category | null>(
    (found, category) => (category.taxonomy.includes(taxonomyId) ? category : found),
    null,
  );

/** A product the suggestions may place: its id and the shared category of what it is. */
export type Unplaced = { readonly id: string; readonly kind: string };

/**
 * The suggestions for a site, made from its products that sit in no category yet: each shared
 * category that no site category holds and that some of them are, under its top one. A top
 * counts the products of its own and of its suggested children, which all go into it when its
 * children are not taken; a top that a site category holds is named by "held_by" and offers its
 * children only.
 */
export const suggestionsFor = (
  taxonomy: Taxonomy,
  categories: readonly Category[],
  unplaced: readonly Unplaced[],
) => {
  const countOf = (id: string) => unplaced.filter((p) => p.kind === id).length;
  return taxonomy.categories
    .filter((top) => top.parent === '')
    .flatMap((top) => {
      const holder = holderOf(categories, top.id);
      const children = taxonomy.categories
        .filter((child) => child.parent === top.id && holderOf(categories, child.id) === null)
        .map((child) => ({ taxonomy: child.id, name: child.name, products: countOf(child.id) }))
        .filter((child) => child.products > 0);
      const own = holder === null ? countOf(top.id) : 0;
      const products = own + children.reduce((sum, child) => sum + child.products, 0);
      if (products === 0) return [];
      return [
        {
          taxonomy: top.id,
          name: top.name,
          products,
          children,
          ...(holder === null ? {} : { held_by: holder.id }),
        },
      ];
    });
};

/**
 * Where adding the categories made for `made` (shared id to new category id) puts each unplaced
 * product: the category made for what it is, else the one made for its top category when no
 * site category holds what it is.
 */
export const placesFor = (
  taxonomy: Taxonomy,
  categories: readonly Category[],
  unplaced: readonly Unplaced[],
  made: ReadonlyMap<string, string>,
): Map<string, string> => {
  const places = new Map<string, string>();
  for (const product of unplaced) {
    const own = made.get(product.kind);
    const parent = taxonomy.categories.find((one) => one.id === product.kind)?.parent ?? '';
    const top =
      parent !== '' && holderOf(categories, product.kind) === null ? made.get(parent) : undefined;
    const place = own ?? top;
    if (place !== undefined) places.set(product.id, place);
  }
  return places;
};
