/*
 * Checks the pure rules behind the product page's photo tiles and stock card on literal inputs,
 * without rendering. Each table row names a case and gives the input with the full expected
 * result, so a change of order, clamping or summing shows up as one failing row. Variants and
 * videos are built through the generated models' fromJson, so the rules meet the same objects that
 * parsed replies give.
 */
import { describe, expect, it } from 'vitest';
import { ProductVariant } from '@/api/generated/models/product_variant';
import { ProductVideo } from '@/api/generated/models/product_video';
import { photoLayout, pillTone, productMedia, stockFigures, totalTone } from './media_rules';
import { variantJson } from './product.fixture';

const video = (url: string, position: number) => ProductVideo.fromJson({ url, position });
/**
 * Flattens the entries to strings, photos as their bare address and videos with a prefix, so one
 * comparison checks both order and kind.
 */
const names = (media: ReturnType<typeof productMedia>) =>
  media.map((m) => (m.kind === 'photo' ? m.url : `video:${m.video.url}`));

describe('productMedia', () => {
  // The videos here are out of order, tied or out of range on purpose. With v1 and v2 both at
  // position 1, the first goes in at 1 + 0 and the second at 1 + 1, so the pair stays together
  // ahead of B.
  it.each<[string, string[], ProductVideo[], string[]]>([
    ['photos alone', ['A', 'B'], [], ['A', 'B']],
    [
      'two videos at one position follow each other',
      ['A', 'B', 'C'],
      [video('v1', 1), video('v2', 1)],
      ['A', 'video:v1', 'video:v2', 'B', 'C'],
    ],
    [
      'a position past the end goes last',
      ['A', 'B', 'C'],
      [video('v', 10)],
      ['A', 'B', 'C', 'video:v'],
    ],
    [
      'videos in position order, whatever their order given',
      ['A', 'B', 'C'],
      [video('late', 2), video('first', 0)],
      ['video:first', 'A', 'B', 'video:late', 'C'],
    ],
    ['a position below 0 goes first', ['A'], [video('v', -3)], ['video:v', 'A']],
  ])('%s', (_, photos, videos, expected) => {
    expect(names(productMedia(photos, videos))).toEqual(expected);
  });

  // At most three tiles are shown, and the remainder becomes the "+n": 5 entries give 3 tiles and
  // 5 - 3 = 2 more.
  it.each<[number, number, number]>([
    [1, 1, 0],
    [2, 2, 0],
    [3, 3, 0],
    [5, 3, 2],
  ])('%d entries show %d tiles and "+%d"', (count, shown, more) => {
    expect(photoLayout(count)).toEqual({ shown, more });
  });
});

describe('the stock card’s figures', () => {
  // A null quantity leaves its key out of the JSON, which is how the last row gets a variant whose
  // missing pieces must count as 0.
  const v = (size: string, stock: number | null, reserved: number | null = null) =>
    ProductVariant.fromJson(
      variantJson(size, `0:${size}`, true, {
        ...(stock === null ? {} : { stock_qty: stock }),
        ...(reserved === null ? {} : { reserved_qty: reserved }),
      }),
    );
  it.each<
    [string, { stockTotal: number | null; reservedTotal: number | null }, ProductVariant[], object]
  >([
    [
      'sizes in the order they first appear, with their pieces summed',
      { stockTotal: null, reservedTotal: null },
      [v('S', 2), v('M', 0), v('S', 1, 1)],
      {
        total: 3,
        reserved: 1,
        sizes: [
          { size: 'S', qty: 3 },
          { size: 'M', qty: 0 },
        ],
      },
    ],
    [
      'the product’s totals win over the sums',
      { stockTotal: 5, reservedTotal: 2 },
      [v('S', 4, 0)],
      { total: 5, reserved: 2, sizes: [{ size: 'S', qty: 4 }] },
    ],
    [
      'no variants and no totals',
      { stockTotal: null, reservedTotal: null },
      [],
      { total: 0, reserved: 0, sizes: [] },
    ],
    [
      'a variant without pieces counts none',
      { stockTotal: null, reservedTotal: null },
      [v('L', null)],
      { total: 0, reserved: 0, sizes: [{ size: 'L', qty: 0 }] },
    ],
  ])('%s', (_, product, variants, figures) => {
    expect(stockFigures(product, variants)).toEqual(figures);
  });

  // The two scales part below 0: at -1 the total is not above 2 and so looks "few", while a size
  // is "few" at exactly 1 or 2 and so falls through to "plenty".
  it.each<[number, string, string]>([
    [0, 'none', 'none'],
    [1, 'few', 'few'],
    [2, 'few', 'few'],
    [3, 'plenty', 'plenty'],
    [-1, 'few', 'plenty'],
  ])('%d pieces: the total looks %s and a size %s', (qty, total, pill) => {
    expect(totalTone(qty)).toBe(total);
    expect(pillTone(qty)).toBe(pill);
  });
});
