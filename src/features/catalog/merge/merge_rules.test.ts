/*
 * Checks the pure rules behind the merge sheet with JSON read through the generated models, so
 * that the rules meet typed values just as a server answer yields them, unknown ones included. Two
 * builders give a bare product and a bare merge, and a case overrides only what its rule reads.
 * The tables mostly compare whole texts, so rewording a label in merge_rules means changing it
 * here too.
 */
import { describe, expect, it } from 'vitest';
import { ComparedProduct } from '@/api/generated/models/compared_product';
import { ProductMerge } from '@/api/generated/models/product_merge';
import { ProductMergeReason } from '@/api/generated/models/product_merge_reason';
import type { JsonObject } from '@/api/records';
import { en, ru } from '@/labels/sets.fixture';
import {
  answerTexts,
  droppedOf,
  keptOf,
  mergedNote,
  reasonLook,
  shopLine,
  sizeLine,
  sizeText,
} from './merge_rules';

/**
 * The creation time is fixed, so two products built without extras tie on age; `extra` is spread
 * last and wins over a default with the same key.
 */
const compared = (id: string, extra: JsonObject = {}) =>
  ComparedProduct.fromJson({
    id,
    code: id,
    title: id,
    brand: '',
    created_at: '2026-03-01T10:00:00Z',
    shops: [],
    colors: [],
    sizes: [],
    articles: [],
    barcodes: [],
    ...extra,
  });

/**
 * Here a is kept and b dropped, the reverse of `mergeJson` in the merge fixture.
 */
const merge = (status: string, reasons: JsonObject[] = []) =>
  ProductMerge.fromJson({
    id: 'm1',
    keep_id: 'a',
    drop_id: 'b',
    keep_title: 'A',
    drop_title: 'B',
    status,
    reasons,
    created_at: '2026-03-01T10:00:00Z',
  });

describe('the product that keeps its title', () => {
  it.each<[string, ComparedProduct[], string | null]>([
    [
      'the older one, listed second',
      [
        compared('a', { created_at: '2026-03-02T00:00:00Z' }),
        compared('b', { created_at: '2026-03-01T00:00:00Z' }),
      ],
      'b',
    ],
    ['on equal times the first listed', [compared('a'), compared('b')], 'a'],
    ['nothing compared: none', [], null],
  ])('%s', (_, products, kept) => {
    // In the first row 1 March compares below 2 March, so b replaces a; on a tie the comparison is
    // zero and the first candidate stays.
    expect(keptOf(products)).toBe(kept);
  });

  it('drops the other of the two asked for', () => {
    expect(droppedOf('a', 'a', 'b')).toBe('b');
    expect(droppedOf('b', 'a', 'b')).toBe('a');
  });
});

describe('the lines of a compared product', () => {
  it.each<[string[], string]>([
    [['S', 'M', 'L', 'XL', 'XXL'], 'S–XXL'],
    [['S', 'M', 'L', 'XL'], 'S, M, L, XL'],
    [[], ''],
  ])('sizes %j read %s', (sizes, text) => {
    // Five sizes pass the limit of four and shrink to their ends, while exactly four are still
    // listed in full.
    expect(sizeText(sizes)).toBe(text);
  });

  it.each<[string, JsonObject, string, string]>([
    [
      'no article, no barcodes, no sizes',
      { shops: [{ shop: 'Bazaar', country: 'tr' }] },
      'Bazaar · no article',
      'no barcodes',
    ],
    [
      'shops, articles, sizes and one barcode',
      {
        shops: [
          { shop: 'Bazaar', country: 'tr' },
          { shop: 'Outlet', country: 'us' },
        ],
        articles: ['A1', 'B2'],
        sizes: ['S', 'M'],
        barcodes: ['1'],
      },
      'Bazaar, Outlet · A1, B2',
      'S, M · 1 barcode',
    ],
  ])('%s', (_, json, shops, sizes) => {
    const p = compared('a', json);
    // Without sizes the barcode text stands alone with no separator, whereas `shopLine` keeps its
    // separator and fills the gap with "no article".
    expect([shopLine(en, p), sizeLine(en, p)]).toEqual([shops, sizes]);
  });
});

describe('the answer of a merge that did not happen', () => {
  it.each<[string, string, boolean]>([
    ['different', "✦ They're different products. Not merged", true],
    ['review', 'Sent to Tavrix to check', false],
    ['unsure', '✦ Not sure. Tavrix will check', false],
    ['refused', '✦ Not sure. Tavrix will check', false],
    ['something new', '✦ Not sure. Tavrix will check', false],
  ])('%s reads "%s"', (status, title, mayResend) => {
    const texts = answerTexts(en, merge(status));
    expect([texts.title, texts.mayResend]).toEqual([title, mayResend]);
    // A status without a branch of its own takes the last return, so a value the app doesn't know
    // reads as unsure instead of failing.
    expect(texts.subtitle).toMatch(status === 'different' ? /send it to Tavrix/ : /within a day/);
  });

  it.each<[string, string, string]>([
    ['same', '✓', 'success'],
    ['unsure', '?', 'warning'],
    ['differs', '✕', 'danger'],
    ['new mark', '?', 'warning'],
  ])('marks a "%s" reason with %s', (mark, sign, tone) => {
    expect(reasonLook(ProductMergeReason.fromJson({ mark, text: '' }))).toEqual({ sign, tone });
  });

  it('tells the first reason that calls the two the same, or none', () => {
    const reasons = [
      { mark: 'unsure', text: 'Sizes differ' },
      { mark: 'same', text: 'Same barcode' },
      { mark: 'same', text: 'Same photos' },
    ];
    // The unsure reason comes first but is passed over, and the second "same" reason is never
    // reached.
    expect(mergedNote(en, merge('merged', reasons))).toBe(
      "✦ It's one product, merged: Same barcode",
    );
    expect(mergedNote(en, merge('merged', [{ mark: 'unsure', text: 'x' }]))).toBe(
      "✦ It's one product, merged",
    );
    expect(mergedNote(ru, merge('merged'))).toBe('✦ Это один товар, объединено');
  });
});
