/*
 * Checks how typed piece counts turn into what the adjust, recount and receipt forms may save or
 * send. The cases build colours from JSON samples and pass the typed texts keyed by variant id, as
 * the forms do. They all lean on parseCount, where an empty or unreadable text is null and not 0;
 * each form then decides whether null blocks saving, steps from 0 or adds no pieces.
 */
import { describe, expect, it } from 'vitest';
import { ProductStockColor } from '@/api/generated/models/product_stock_color';
import { colorJson } from './stock_samples.fixture';
import {
  canAdjust,
  entryCost,
  entryQty,
  firstInStock,
  parseCount,
  receiptItems,
  recountItems,
  recountStep,
  recountValid,
  type ReceiptEntryInput,
} from './stock_counts';

/**
 * Each pair is a size and its stock. The extra fields are spread last, so they replace the
 * sample's own, but the variant ids are already built from 'c' by then.
 */
const colorOf = (sizes: readonly [string, number][], extra: object = {}) =>
  ProductStockColor.fromJson({ ...colorJson('c', 'Black', sizes), ...extra });

describe('parseCount', () => {
  // The digits-only check refuses '1e3', which Number alone would read as 1000. Twenty nines pass
  // that check but exceed the safe integers, so they give null rather than a rounded count.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', 0],
    ['007', 7],
    ['250000', 250000],
    ['', null],
    ['   ', null],
    ['-1', null],
    ['1.5', null],
    ['1e3', null],
    ['12a', null],
    ['99999999999999999999', null],
  ])('reads %j as %j', (text, count) => {
    expect(parseCount(text)).toBe(count);
  });
});

describe('the adjust sheet', () => {
  it('starts on the first size with stock', () => {
    expect(
      firstInStock(
        colorOf([
          ['S', 0],
          ['M', 3],
        ]),
      )?.size,
    ).toBe('M');
    expect(
      firstInStock(
        colorOf([
          ['S', 0],
          ['M', 0],
        ]),
      ),
    ).toBeNull();
  });

  const m3 = colorOf([['M', 3]]).variants[0] ?? null;
  it.each([
    ['1', true],
    ['3', true],
    ['4', false],
    ['0', false],
    ['', false],
    [' 2 ', true],
  ])('saves %j pieces of a size with 3: %s', (qty, may) => {
    expect(canAdjust(m3, qty)).toBe(may);
  });

  it('saves nothing without a size', () => {
    expect(canAdjust(null, '1')).toBe(false);
  });
});

describe('the recount sheet', () => {
  // The result is clamped after the step: 'abc' counts as 0, goes to -1 and ends at 0, while
  // '250000' goes to 250001 and comes back to 100000.
  it.each([
    ['5', -1, '4'],
    ['0', -1, '0'],
    ['100000', 1, '100000'],
    ['', 1, '1'],
    ['abc', -1, '0'],
    ['250000', 1, '100000'],
  ])('steps %j by %i to %j', (text, change, stepped) => {
    expect(recountStep(text, change)).toBe(stepped);
  });

  const color = colorOf([
    ['M', 5],
    ['L', 2],
  ]);
  // Clearing L leaves M's change in the items, yet the form cannot be saved, since each size needs
  // a count. The typed 250000 passes because only the buttons stop at 100000.
  it.each([
    ['nothing changed', { 'c-M': '5', 'c-L': '2' }, [], false],
    ['M from 5 to 3', { 'c-M': '3', 'c-L': '2' }, [['c-M', 3]], true],
    ['M typed back to 5', { 'c-M': '5', 'c-L': '2' }, [], false],
    ['M changed, L cleared', { 'c-M': '3', 'c-L': '' }, [['c-M', 3]], false],
    [
      'a count past the buttons',
      { 'c-M': '250000', 'c-L': '0' },
      [
        ['c-M', 250000],
        ['c-L', 0],
      ],
      true,
    ],
  ])('with %s', (_, texts, items, valid) => {
    expect(recountItems(color, texts).map((i) => [i.variantId, i.qty])).toEqual(items);
    expect(recountValid(color, texts)).toBe(valid);
  });
});

describe('a receipt', () => {
  // The new id changes the colour only; its variants remain 'c-S' and 'c-M', which is why the
  // counts below use those keys.
  const black = colorOf(
    [
      ['S', 0],
      ['M', 0],
    ],
    { id: 'black' },
  );
  const white = ProductStockColor.fromJson({
    ...colorJson('white', 'White', [['M', 0]]),
    cost_price: 45000,
  });
  const entries: readonly ReceiptEntryInput[] = [
    { color: black, costText: '500.00', counts: { 'c-S': '2', 'c-M': '3' } },
    { color: white, costText: '', counts: { 'white-M': '1' } },
  ];

  it('totals the pieces and their cost, falling back to the stored cost', () => {
    expect(entries.map(entryQty)).toEqual([5, 1]);
    // '500.00' reads as 50000, times 5 pieces gives 250000. The empty cost falls back to the
    // stored 45000 for 1 piece.
    expect(entries.map(entryCost)).toEqual([250000, 45000]);
  });

  it('sends the sizes with pieces, the typed cost only where it reads', () => {
    const items = receiptItems([
      ...entries,
      { color: white, costText: '1,2,3', counts: { 'white-M': '0' } },
    ]);
    // The third entry adds no item because its count is 0. White's single piece carries no
    // cost_price: the stored cost is used for totals but not sent.
    expect(items.map((i) => i.toJson())).toEqual([
      { variant_id: 'c-S', qty: 2, cost_price: 50000 },
      { variant_id: 'c-M', qty: 3, cost_price: 50000 },
      { variant_id: 'white-M', qty: 1 },
    ]);
  });

  it('reads an unreadable cost as the stored one, and unreadable counts as none', () => {
    const typo = { color: white, costText: '4.505', counts: { 'white-M': 'x' } };
    // The cost is 0 here because there are no pieces: 45000 times 0. The next case, with 2 pieces,
    // shows that the stored cost was in use.
    expect([entryQty(typo), entryCost(typo)]).toEqual([0, 0]);
    const two = { ...typo, counts: { 'white-M': '2' } };
    expect(entryCost(two)).toBe(90000);
  });
});
