import type { Category } from '@/api/generated/models/category';

// The rules the category screens share: the tree's display order, a category's descendants,
// which shared categories other categories already hold, and the test of a category's address.

/** One line of the tree: a category and how deep it sits (0 for a main category). */
export type TreeEntry = { readonly category: Category; readonly depth: number };

/**
 * The categories in display order: main categories first by position, each followed by what sits
 * inside it, depth first. A parent id that names no given category makes a main category; equal
 * positions keep the given order; a category whose parents loop is never reached, so it is left
 * out with everything below it.
 */
export const categoryTree = (categories: readonly Category[]): readonly TreeEntry[] => {
  const ids = new Set(categories.map((category) => category.id));
  const main: Category[] = [];
  const groups = new Map<string, Category[]>();
  for (const category of categories) {
    const parent = category.parentId;
    if (parent === null || !ids.has(parent)) {
      main.push(category);
      continue;
    }
    const group = groups.get(parent);
    if (group === undefined) groups.set(parent, [category]);
    else group.push(category);
  }
  const entries: TreeEntry[] = [];
  const seen = new Set<string>();
  const walk = (group: readonly Category[], depth: number) => {
    // A stable sort: equal positions keep the list's order, in groups of any size.
    const ordered = [...group].sort((a, b) => a.position - b.position);
    for (const category of ordered) {
      if (seen.has(category.id)) continue;
      seen.add(category.id);
      entries.push({ category, depth });
      walk(groups.get(category.id) ?? [], depth + 1);
    }
  };
  walk(main, 0);
  return entries;
};

/** The id given and the ids of every category below it, whatever the list's order. */
export const withSubcategories = (
  categories: readonly Category[],
  id: string,
): ReadonlySet<string> => {
  const found = new Set([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const category of categories) {
      const parent = category.parentId;
      if (parent !== null && found.has(parent) && !found.has(category.id)) {
        found.add(category.id);
        grew = true;
      }
    }
  }
  return found;
};

/**
 * Which category holds each shared category, leaving out the category `except` names; when two
 * hold the same one, the later in the list wins.
 */
export const heldElsewhere = (
  categories: readonly Category[],
  except?: string | null,
): ReadonlyMap<string, Category> => {
  const held = new Map<string, Category>();
  for (const category of categories) {
    if (category.id === except) continue;
    for (const shared of category.taxonomy) held.set(shared, category);
  }
  return held;
};

const slugPattern = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/** Lower-case Latin words and digits joined by single hyphens, of at most `max` characters. */
const slugWithin = (slug: string, max: number): boolean =>
  slug.length <= max && slugPattern.test(slug);

/** A category's address: up to 100 characters. */
export const slugOk = (slug: string): boolean => slugWithin(slug, 100);

/** A collection's (or a site page's) address: up to 60 characters. */
export const collectionSlugOk = (slug: string): boolean => slugWithin(slug, 60);
