// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { AddSuggestedCategoriesRequest } from './add_suggested_categories_request';
import { AddedCategories } from './added_categories';
import { Category } from './category';
import { CategoryList } from './category_list';
import { CategoryRequest } from './category_request';
import { CategorySuggestionList } from './category_suggestion_list';
import { Taxonomy } from './taxonomy';
import { TaxonomyCategory } from './taxonomy_category';

/**
 * Keys stand in the order of the Category record's fields, because the write-back test compares
 * JSON text. parent_id is left out, which makes this a top-level category.
 */
const category = {
  id: 'c1',
  name: { ru: 'Платья', en: 'Dresses' },
  slug: 'dresses',
  position: 0,
  taxonomy: [],
  created_at: '2025-01-10T08:00:00.000Z',
} satisfies JsonObject;

describe('Category', () => {
  it('reads a top-level category without a parent and writes it back without the key', () => {
    const c = Category.fromJson(category);
    // A missing optional key reads as null, not undefined.
    expect(c.parentId).toBeNull();
    expect(c.taxonomy).toEqual([]);
    // Comparing text also checks the order of the keys, which toEqual would ignore, and would show
    // a parent_id written as null.
    expect(JSON.stringify(c.toJson())).toBe(JSON.stringify(category));
  });

  it.each<[string, JsonObject, (c: Category) => unknown, unknown]>([
    ['a real position as an integer', { position: 3.0 }, (c) => c.position, 3],
    ['an empty name', { name: {} }, (c) => c.name, {}],
    ['a parent', { parent_id: 'c0' }, (c) => c.parentId, 'c0'],
  ])('reads %s', (_, changes, member, expected) => {
    // Each row lays its one changed key over the valid sample, so the other keys cannot be the
    // cause of a failure.
    expect(member(Category.fromJson({ ...category, ...changes }))).toEqual(expected);
  });

  it('refuses a name holding a number', () => {
    // Read through the list to show that one bad name deep inside fails the whole answer; the
    // category is not skipped.
    expect(() => CategoryList.fromJson({ categories: [{ ...category, name: { ru: 1 } }] })).toThrow(
      TypeError,
    );
  });

  // Bodies are built with camelCase fields and written with the server's keys: parentId 'c1'
  // becomes parent_id, placed between position and taxonomy as in the record.
  it.each<[string, CategoryRequest, JsonObject]>([
    [
      'a top-level category without any parent key',
      CategoryRequest.create({ name: { ru: 'Обувь' }, slug: 'shoes', position: 4, taxonomy: [] }),
      { name: { ru: 'Обувь' }, slug: 'shoes', position: 4, taxonomy: [] },
    ],
    [
      'a nested category standing for taxonomy categories',
      CategoryRequest.create({
        name: { ru: 'Кроссовки', en: 'Sneakers' },
        slug: 'sneakers',
        position: 0,
        parentId: 'c1',
        taxonomy: ['shoes', 'sneakers'],
      }),
      {
        name: { ru: 'Кроссовки', en: 'Sneakers' },
        slug: 'sneakers',
        position: 0,
        parent_id: 'c1',
        taxonomy: ['shoes', 'sneakers'],
      },
    ],
  ])('writes %s', (_, body, json) => {
    expect(JSON.stringify(body.toJson())).toBe(JSON.stringify(json));
  });
});

describe('suggestions', () => {
  // The first suggestion has no held_by and the second has 'c7', so one list covers both cases.
  it('reads a suggestion with and without a holding category', () => {
    const leaf = { taxonomy: 'sneakers', name: { ru: 'Кроссовки' }, products: 4 };
    const list = CategorySuggestionList.fromJson({
      suggestions: [
        { taxonomy: 'shoes', name: { ru: 'Обувь' }, products: 9, children: [leaf] },
        { taxonomy: 'bags', name: {}, products: 2, children: [], held_by: 'c7' },
      ],
    });
    expect(list.suggestions.map((s) => s.heldBy)).toEqual([null, 'c7']);
    expect(list.suggestions[0]?.children[0]?.products).toBe(4);
  });

  it('adds the ticked ones and reads what was made', () => {
    // The body carries a flat list of taxonomy ids, so a top category and one inside it are sent
    // side by side.
    expect(
      AddSuggestedCategoriesRequest.create({ taxonomy: ['shoes', 'sneakers'] }).toJson(),
    ).toEqual({
      taxonomy: ['shoes', 'sneakers'],
    });
    const added = AddedCategories.fromJson({ categories: [category], products: 0 });
    expect(added.categories[0]?.slug).toBe('dresses');
  });
});

describe('Taxonomy', () => {
  // The kinds are optional keys of values. A kind the server leaves out reads as undefined here,
  // unlike a record's optional field, which reads as null; an empty list such as season is
  // accepted too.
  it('reads values by kind, with or without "gender"', () => {
    const categories = [{ id: 'shoes', parent: '', name: { ru: 'Обувь' } }];
    const withGender = Taxonomy.fromJson({
      categories,
      values: { gender: [{ id: 'women', name: { ru: 'Женщинам' } }], season: [] },
    });
    expect(withGender.values.gender?.[0]?.id).toBe('women');
    expect(Taxonomy.fromJson({ categories, values: {} }).values.gender).toBeUndefined();
  });

  it('refuses a taxonomy category without a parent key', () => {
    // The empty parent is read first to prove that '' and an empty name are valid, so the error
    // below can only come from the missing key.
    expect(TaxonomyCategory.fromJson({ id: 'shoes', parent: '', name: {} }).parent).toBe('');
    expect(() => TaxonomyCategory.fromJson({ id: 'shoes', name: {} })).toThrow(TypeError);
  });

  it('refuses values that are not lists of records', () => {
    // A bare 'women' stands where an object with an id and a name is expected.
    expect(() => Taxonomy.fromJson({ categories: [], values: { gender: ['women'] } })).toThrow(
      TypeError,
    );
  });
});
