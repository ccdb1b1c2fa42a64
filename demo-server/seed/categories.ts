import { Category } from '@/api/generated/models/category';
import type { Taxonomy } from '@/api/generated/models/taxonomy';
import type { SeedClock } from './clock';

// The demo site's categories besides the four its products carry: a third level under the
// sneakers, two dresses' subcategories at the same position (one linked to a shared id the
// taxonomy no longer lists), accessories left behind by a deleted parent, and two that name
// each other as parent (which the app's tree leaves out). Other sites start with none.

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

/**
 * The suggestions for a site: each top shared category with the children no site category holds
 * yet, while any of it is left to add; a top that a site category holds is named by "held_by".
 */
export const suggestionsFor = (taxonomy: Taxonomy, categories: readonly Category[]) =>
  taxonomy.categories
    .filter((top) => top.parent === '')
    .flatMap((top) => {
      const holder = holderOf(categories, top.id);
      const children = taxonomy.categories
        .filter((child) => child.parent === top.id && holderOf(categories, child.id) === null)
        .map((child) => ({ taxonomy: child.id, name: child.name, products: 0 }));
      if (holder !== null && children.length === 0) return [];
      return [
        {
          taxonomy: top.id,
          name: top.name,
          products: 0,
          children,
          ...(holder === null ? {} : { held_by: holder.id }),
        },
      ];
    });
