import type { Category } from '@/api/generated/models/category';
import { CategoryRequest } from '@/api/generated/models/category_request';
import type { Site } from '@/api/generated/models/site';
import { suggestSlug } from '@/labels';

// A category made on the spot from a name alone: the site's main language, a free address and
// the last place at the top level.

/** The language the name is kept in: the site's first, or Russian when none is known. */
export const categoryLanguage = (site: Site | null): string => {
  const first = site?.languages[0];
  if (first === undefined || first.isUnknown) return 'ru';
  return first.value;
};

/** The name's suggested address, numbered from "-2" on until no loaded category has it. */
export const freeSlug = (name: string, categories: readonly Category[]): string => {
  const base = suggestSlug(name) === '' ? 'category' : suggestSlug(name);
  const taken = new Set(categories.map((category) => category.slug));
  if (!taken.has(base)) return base;
  for (let n = 2; ; n += 1) {
    const slug = `${base}-${n}`;
    if (!taken.has(slug)) return slug;
  }
};

/** The body that creates the category: last at the top level, linked to no shared category. */
export const newCategoryRequest = (
  name: string,
  site: Site | null,
  categories: readonly Category[],
): CategoryRequest =>
  CategoryRequest.create({
    name: { [categoryLanguage(site)]: name.trim() },
    slug: freeSlug(name.trim(), categories),
    position: categories.length,
    taxonomy: [],
  });
