// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Category } from '@/api/generated/models/category';
import { Site } from '@/api/generated/models/site';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { freeSlug, newCategoryRequest } from './category_rules';
import { categoryJson } from './shops.fixture';

/**
 * Only the slugs and the number of categories bear on the rules tested here; the ids just follow
 * the position, as c0 and c1.
 */
const categories = (...slugs: string[]) =>
  slugs.map((slug, i) => Category.fromJson(categoryJson(`c${String(i)}`, slug)));

describe('a category made from its name', () => {
  // The bare address is tried first, so a taken "sneakers-2" alone changes nothing. With
  // "sneakers" taken as well, counting starts at 2 and stops at 3. The fallback "category" is
  // numbered in the same way.
  it.each([
    ['Кеды', [], 'kedy'],
    ['★ ★', [], 'category'],
    ['★', ['category'], 'category-2'],
    ['Sneakers', ['sneakers', 'sneakers-2'], 'sneakers-3'],
    ['Sneakers', ['sneakers-2'], 'sneakers'],
  ])('%j with %j taken gets the address %j', (name, taken, slug) => {
    expect(freeSlug(name, categories(...taken))).toBe(slug);
  });

  it.each([
    ["the site's first language", { languages: ['ky', 'ru'] }, { ky: 'Кеды' }],
    ['Russian for a site without languages', { languages: [] }, { ru: 'Кеды' }],
    [
      'Russian for a first language the app does not know',
      { languages: ['tg', 'ky'] },
      { ru: 'Кеды' },
    ],
  ])('keeps its name in %s, last at the top level', (_, site, name) => {
    // The spaces around the name show that it is trimmed before it is stored, and the two loaded
    // categories put the new one at position 2.
    const body = newCategoryRequest(' Кеды ', Site.fromJson(siteJson(site)), categories('a', 'b'));
    expect(body.toJson()).toEqual({ name, slug: 'kedy', position: 2, taxonomy: [] });
  });

  it('keeps the name in Russian at the first place while the site and categories load', () => {
    expect(newCategoryRequest('Кеды', null, []).toJson()).toEqual({
      name: { ru: 'Кеды' },
      slug: 'kedy',
      position: 0,
      taxonomy: [],
    });
  });
});
