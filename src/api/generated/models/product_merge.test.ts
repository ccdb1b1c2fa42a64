// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { ComparedProduct } from './compared_product';
import { ImportProductRequest } from './import_product_request';
import { ProductComparison } from './product_comparison';
import { ProductImport } from './product_import';
import { ProductImportStatus } from './product_import_status';
import { ProductMerge } from './product_merge';
import { ProductMergeInput } from './product_merge_input';
import { ProductMergeReasonMark } from './product_merge_reason_mark';
import { ProductMergeStatus } from './product_merge_status';
import { ProductSplit } from './product_split';
import { ProductSplitInput } from './product_split_input';

/**
 * Copies through rest destructuring, so the sample shared by the tests stays whole and the named
 * key is truly absent, not set to undefined.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const { [key]: _, ...rest } = json;
  return rest;
};

/**
 * The keys stand in the order of the record's fields, because a test below compares the written
 * JSON as text. The two optional keys, `staff_note` and `decided_at`, are left out.
 */
const merge = {
  id: 'm1',
  keep_id: 'p1',
  drop_id: 'p2',
  keep_title: 'Dress',
  drop_title: 'Dress (copy)',
  status: 'different',
  reasons: [
    { mark: 'same', text: 'Same article' },
    { mark: 'differs', text: 'Other colours' },
  ],
  created_at: '2025-03-01T09:00:00.000Z',
} satisfies JsonObject;

/**
 * Holds just the required keys; tests spread it and add a category, a product or another status.
 */
const importJson = {
  id: 'i1',
  url: 'https://shop.test/p/1',
  status: 'pending',
  error: '',
  created_at: '2025-03-01T09:00:00.000Z',
} satisfies JsonObject;

describe('merging', () => {
  it('reads a proposal without a staff decision', () => {
    const m = ProductMerge.fromJson(merge);
    expect([m.staffNote, m.decidedAt]).toEqual([null, null]);
    expect(m.status).toBe(ProductMergeStatus.different);
    expect(m.reasons.map((r) => r.mark)).toEqual([
      ProductMergeReasonMark.same,
      ProductMergeReasonMark.differs,
    ]);
    // Comparing text makes key order count, and shows that the two null fields are left out
    // instead of being written as null.
    expect(JSON.stringify(m.toJson())).toBe(JSON.stringify(merge));
  });

  it('refuses a proposal without reasons', () => {
    // `reasons` is a required list, so a missing key is an error and is not read as an empty list.
    expect(() => ProductMerge.fromJson(without(merge, 'reasons'))).toThrow(TypeError);
  });

  // Each row replaces one top-level key of the sample and says how to reach the enum member that
  // should be unknown.
  it.each<[string, JsonObject, (m: ProductMerge) => { isUnknown: boolean } | undefined]>([
    ['status', { status: 'escalated' }, (m) => m.status],
    ['reason mark', { reasons: [{ mark: 'maybe', text: 'Photos' }] }, (m) => m.reasons[0]?.mark],
  ])('reads an unknown %s as $unknown', (_, changes, member) => {
    // An unrecognised value does not throw, so the rest of the proposal stays readable;
    // `isUnknown` is how a caller notices it.
    expect(member(ProductMerge.fromJson({ ...merge, ...changes }))?.isUnknown).toBe(true);
  });

  it('keeps a staff decision', () => {
    // The times carry milliseconds because that is how they are written back; without them the
    // round trip would differ.
    const decided = { ...merge, staff_note: 'Same item', decided_at: '2025-03-03T10:00:00.000Z' };
    expect(ProductMerge.fromJson(decided).toJson()).toEqual(decided);
  });

  it('reads a compared product without a photo, with empty lists', () => {
    const json = {
      id: 'p1',
      code: 'A1',
      title: 'Dress',
      brand: 'Mango',
      created_at: '2025-03-01T09:00:00.000Z',
      shops: [{ shop: 'Trendyol', country: 'tr' }],
      colors: [],
      sizes: [],
      articles: [],
      barcodes: [],
    };
    const p = ComparedProduct.fromJson(json);
    expect(p.image).toBeNull();
    expect(p.articles).toEqual([]);
    // The same object is given twice and both entries stay: the list does not drop duplicates.
    expect(ProductComparison.fromJson({ products: [json, json] }).products).toHaveLength(2);
  });
});

describe('bodies', () => {
  // The rows ask only for a `toJson` method, so bodies of different record types fit in one table.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'a merge',
      ProductMergeInput.create({ keepId: 'p1', dropId: 'p2' }),
      { keep_id: 'p1', drop_id: 'p2' },
    ],
    [
      'a split that is reported',
      ProductSplitInput.create({ sourceIds: ['s2'], report: true }),
      { source_ids: ['s2'], report: true },
    ],
    [
      'an import without a category',
      ImportProductRequest.create({ url: 'https://shop.test/p/1' }),
      { url: 'https://shop.test/p/1' },
    ],
    [
      'an import into a category',
      ImportProductRequest.create({ url: 'https://shop.test/p/1', categoryId: 'c1' }),
      { url: 'https://shop.test/p/1', category_id: 'c1' },
    ],
  ])('writes %s', (_, body, json) => {
    // A category that was not given must be missing from the body; writing it as null would fail
    // here.
    expect(body.toJson()).toEqual(json);
  });
});

describe('answers', () => {
  it('reads a split', () => {
    const json = {
      id: 'sp1',
      keep_id: 'p1',
      split_id: 'p3',
      reported: false,
      created_at: '2025-03-01T09:00:00.000Z',
    };
    expect(ProductSplit.fromJson(json).toJson()).toEqual(json);
  });

  it('reads an import whose error is empty text, and refuses one without an error', () => {
    const i = ProductImport.fromJson(importJson);
    expect(i.error).toBe('');
    expect(i.status).toBe(ProductImportStatus.pending);
    expect([i.categoryId, i.productId]).toEqual([null, null]);
    // `error` is required whatever the status, even for an import that has not failed. `status`
    // comes after the spread, so it replaces the sample's "pending".
    for (const status of ['pending', 'done']) {
      expect(() => ProductImport.fromJson({ ...without(importJson, 'error'), status })).toThrow(
        TypeError,
      );
    }
  });

  it('reads a finished import with its product', () => {
    const done = { ...importJson, status: 'done', category_id: 'c1', product_id: 'p9' };
    expect(ProductImport.fromJson(done).productId).toBe('p9');
  });
});
