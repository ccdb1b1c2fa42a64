/*
 * Checks the pure functions behind the category screens: display order with depth, descendants,
 * holders of shared categories and address rules. The cases build small lists with `cat`, and the
 * results are reduced to ids or short strings so that a table row can state them. Many lists are
 * deliberately out of order or hold parent loops, since the functions must cope with both.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/api/generated/models/category';
import {
  categoryTree,
  collectionSlugOk,
  heldElsewhere,
  slugOk,
  withSubcategories,
} from './category_tree';

/**
 * Without a parent the `parent_id` key is left out altogether; the tree code then sees a null
 * `parentId` and treats the category as a main one.
 */
const cat = (id: string, position: number, parent?: string, taxonomy: string[] = []) =>
  Category.fromJson({
    id,
    name: { en: id },
    slug: id,
    position,
    taxonomy,
    created_at: '2026-01-01T00:00:00Z',
    ...(parent === undefined ? {} : { parent_id: parent }),
  });

/**
 * Writes each entry as id and depth, so 'c@1' is category c one level below a main category.
 */
const order = (categories: Category[]) =>
  categoryTree(categories).map(({ category, depth }) => `${category.id}@${String(depth)}`);

describe('the category tree', () => {
  it.each([
    [
      'children listed before their parent',
      [cat('b', 1, 'a'), cat('a', 0), cat('c', 0, 'a')],
      ['a@0', 'c@1', 'b@1'],
    ],
    [
      'siblings by position 3, 1, 2',
      [cat('x', 3), cat('y', 1), cat('z', 2)],
      ['y@0', 'z@0', 'x@0'],
    ],
    [
      'equal positions keep the server order',
      [cat('p', 1), cat('q', 0), cat('r', 1), cat('s', 1)],
      ['q@0', 'p@0', 'r@0', 's@0'],
    ],
    [
      'an unknown parent makes a main category',
      [cat('a', 1), cat('orphan', 0, 'gone')],
      ['orphan@0', 'a@0'],
    ],
    [
      'three deep, depth first',
      [cat('top', 0), cat('mid', 0, 'top'), cat('low', 0, 'mid'), cat('next', 1)],
      ['top@0', 'mid@1', 'low@2', 'next@0'],
    ],
    [
      'a self-parent is left out with what hangs below',
      [cat('a', 0), cat('self', 1, 'self'), cat('under', 0, 'self')],
      ['a@0'],
    ],
    [
      'two naming each other are left out',
      [cat('m', 0, 'n'), cat('n', 0, 'm'), cat('ok', 0)],
      ['ok@0'],
    ],
  ])('%s', (_, categories, expected) => {
    expect(order(categories)).toEqual(expected);
  });

  it('keeps equal positions in order in a group larger than 32', () => {
    // Positions alternate 0, 1, 0, 1, which makes two tied runs of twenty: c0, c2 up to c38, then
    // c1, c3 up to c39. A sort that is stable only for short arrays would fail here.
    const many = Array.from({ length: 40 }, (_, i) => cat(`c${String(i)}`, i % 2));
    const even = many.filter((_, i) => i % 2 === 0).map((c) => `${c.id}@0`);
    const odd = many.filter((_, i) => i % 2 === 1).map((c) => `${c.id}@0`);
    expect(order(many)).toEqual([...even, ...odd]);
  });
});

describe('a category with what lies below it', () => {
  // Descendants come before their parents, so one pass is not enough. From 'root', the first pass
  // finds only 'child', the second finds 'grand', and the third adds nothing and ends the search.
  const list = [
    cat('grand', 0, 'child'),
    cat('child', 0, 'root'),
    cat('root', 0),
    cat('other', 0),
    cat('loop', 0, 'loop'),
  ];

  // 'loop' is its own parent but is already in the result, so it adds nothing and the search still
  // ends.
  it.each([
    ['root', ['child', 'grand', 'root']],
    ['child', ['child', 'grand']],
    ['other', ['other']],
    ['loop', ['loop']],
  ])('%s', (id, expected) => {
    // The set keeps the order of discovery, hence the sort before comparing.
    expect([...withSubcategories(list, id)].sort()).toEqual(expected);
  });
});

describe('shared categories held elsewhere', () => {
  const list = [cat('a', 0, undefined, ['shoes', 'bags']), cat('b', 1, undefined, ['shoes'])];

  // Both hold 'shoes', so the later one, b, wins until it is left out. Leaving out a drops 'bags'
  // entirely, as no other category holds it.
  it.each([
    [undefined, { shoes: 'b', bags: 'a' }],
    ['b', { shoes: 'a', bags: 'a' }],
    ['a', { shoes: 'b' }],
  ])('leaving out %s', (except, expected) => {
    const held = heldElsewhere(list, except);
    expect(Object.fromEntries([...held].map(([id, c]) => [id, c.id]))).toEqual(expected);
  });
});

describe('addresses', () => {
  const valid = (n: number) => 'a'.repeat(n);
  // The lengths sit on both sides of each limit: 60 passes both, 61 and 100 pass only for a
  // category, 101 passes neither.
  it.each([
    ['sneakers', true, true],
    ['summer-dresses-2', true, true],
    ['a1', true, true],
    ['', false, false],
    ['Summer', false, false],
    ['summer dresses', false, false],
    ['summer--dresses', false, false],
    ['-summer', false, false],
    ['summer-', false, false],
    ['summer_dresses', false, false],
    ['платья', false, false],
    [valid(60), true, true],
    [valid(61), true, false],
    [valid(100), true, false],
    [valid(101), false, false],
  ])('%s: category %s, collection %s', (slug, category, collection) => {
    expect(slugOk(slug)).toBe(category);
    expect(collectionSlugOk(slug)).toBe(collection);
  });
});
