/*
 * Checks the pure rules of the Instagram import without rendering anything. The groups follow the
 * user's path: picking posts, stepping through cards, filling one card, and the request that card
 * saves. Posts, pages and drafts are built from JSON through the generated models, so the tests
 * also depend on how those models read missing fields. Each test builds its own data and shares no
 * state, so order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { OwnInstagramPost } from '@/api/generated/models/own_instagram_post';
import { OwnInstagramPosts } from '@/api/generated/models/own_instagram_posts';
import { OwnProductDraft } from '@/api/generated/models/own_product_draft';
import {
  accountState,
  afterCard,
  answeredCursor,
  cardRequest,
  cardsOf,
  draftCounts,
  draftPrice,
  moreCursor,
  shownPosts,
  toggledPick,
  withSize,
  type CardValues,
} from './instagram_rules';

/**
 * Without a product id the JSON key is left out altogether. The model must read that as null,
 * because `cardsOf` accepts only posts whose `productId` is exactly null.
 */
const post = (id: string, productId?: string) =>
  OwnInstagramPost.fromJson({
    id,
    caption: `Post ${id}`,
    images: [`https://cdn.test/${id}.jpg`],
    ...(productId === undefined ? {} : { product_id: productId }),
  });

/**
 * A complete draft in the API's own key names; `over` is spread last, so a test replaces just the
 * fields it is about. The price is in hundredths: 130000 stands for 1300.
 */
const draft = (over: Record<string, unknown> = {}) =>
  OwnProductDraft.fromJson({
    post_id: 'ig-1',
    title: 'Linen dress',
    description: 'Light linen.',
    brand: 'Lale',
    price: 130000,
    size_grid: 'letters',
    sizes: ['S', 'M'],
    color: 'Beige',
    images: ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'],
    ...over,
  });

describe('the picking step', () => {
  // The two rows with `expired: true` differ in `connected` and still expect the same state, which
  // pins that expiry is looked at first.
  it.each([
    [{ connected: true }, 'posts'],
    [{ connected: false }, 'not_connected'],
    [{ connected: true, expired: true }, 'expired'],
    [{ connected: false, expired: true }, 'expired'],
    [{ connected: true, expired: false }, 'posts'],
  ])('an account %j shows %s', (account, expected) => {
    const page = OwnInstagramPosts.fromJson({ username: 'shop', posts: [], ...account });
    expect(accountState(page)).toBe(expected);
  });

  // Columns after the name are the first page's cursor, the last "Show more" answer and the
  // expected cursor. In the fourth row "" beats "c1": an empty answer ends the paging instead of
  // falling back.
  it.each([
    ['the first page has none', null, null, null],
    ['the first page has one', 'c1', null, 'c1'],
    ['"Show more" answered another', 'c1', 'c2', 'c2'],
    ['"Show more" reached the last page', 'c1', '', null],
    ['the first page says ""', '', null, null],
  ])('"Show more" asks with the right cursor when %s', (_, firstNext, answered, expected) => {
    expect(moreCursor(firstNext, answered)).toBe(expected);
  });

  it('takes the answer\'s "next" as the cursor, or "" on the last page', () => {
    const page = (next?: string) =>
      OwnInstagramPosts.fromJson({ connected: true, username: 's', posts: [], next });
    expect([answeredCursor(page('c3')), answeredCursor(page())]).toEqual(['c3', '']);
  });

  it('ticks and unticks in ticking order', () => {
    expect(toggledPick(['a', 'c'], 'b')).toEqual(['a', 'c', 'b']);
    expect(toggledPick(['a', 'c', 'b'], 'c')).toEqual(['a', 'b']);
  });

  it('shows the first page, then the posts "Show more" brought, each once', () => {
    // Post "b" is on both pages; the first page's copy is kept and the later one dropped.
    const shown = shownPosts([post('a'), post('b')], [post('b'), post('c')]);
    expect(shown.map((p) => p.id)).toEqual(['a', 'b', 'c']);
  });

  it('makes cards in the grid order, never of a post already in the catalogue', () => {
    // "b" is ticked but has a product, so it is left out. "d" was ticked before "a", yet "a" comes
    // first because the grid's order decides.
    const posts = [post('a'), post('b', 'own-1'), post('c'), post('d')];
    expect(cardsOf(posts, ['d', 'b', 'a']).map((p) => p.id)).toEqual(['a', 'd']);
    expect(cardsOf(posts, [])).toEqual([]);
  });
});

describe('the check step', () => {
  // Columns after the name: the step, the number of cards, whether this card was saved, then the
  // expected kind, next index and saved total. The index is null for "close", where it is not
  // compared.
  it.each([
    ['a card saved with more to come', { index: 0, saved: 0 }, 3, true, 'next', 1, 1],
    ['a card skipped with more to come', { index: 1, saved: 1 }, 3, false, 'next', 2, 1],
    ['the last card saved', { index: 2, saved: 1 }, 3, true, 'close', null, 2],
    ['the last of all skipped cards', { index: 1, saved: 0 }, 2, false, 'close', null, 0],
    ['a single card saved', { index: 0, saved: 0 }, 1, true, 'close', null, 1],
  ])('after %s', (_, step, count, saved, kind, index, total) => {
    const next = afterCard(step, count, saved);
    expect(next.kind).toBe(kind);
    // Checking `kind` narrows the union: only "next" carries a step, while "close" carries the
    // bare total.
    if (next.kind === 'next') expect(next.step).toEqual({ index, saved: total });
    else expect(next.saved).toBe(total);
  });
});

describe('a card', () => {
  it.each([
    [
      'sizes read',
      draft(),
      [
        { size: 'S', qty: '1' },
        { size: 'M', qty: '1' },
      ],
    ],
    ['no size read', draft({ sizes: [] }), [{ size: 'One size', qty: '1' }]],
  ])('starts with one piece of each size when %s', (_, read, expected) => {
    expect(draftCounts(read)).toEqual(expected);
  });

  // Whole amounts show no decimals, others show two. Anything below 1 counts as no price read and
  // leaves the field empty for the user to fill.
  it.each([
    [130000, '1300'],
    [129950, '1299.50'],
    [0, ''],
    [-5, ''],
  ])('shows the price %d read by the AI as "%s"', (price, expected) => {
    expect(draftPrice(draft({ price }))).toBe(expected);
  });

  // Adding "s" changes nothing: the match ignores letter case, and the existing "S" keeps both its
  // spelling and its 3 pieces.
  it.each([
    ['a new size', 'L', ['S:3', 'M:1', 'L:1']],
    ['a size there in other letters', 's', ['S:3', 'M:1']],
    ['the same size', 'M', ['S:3', 'M:1']],
  ])('adds %s by hand', (_, size, expected) => {
    const counts = [
      { size: 'S', qty: '3' },
      { size: 'M', qty: '1' },
    ];
    expect(withSize(counts, size).map((c) => `${c.size}:${c.qty}`)).toEqual(expected);
  });
});

describe('the product a card saves', () => {
  // Deliberately untidy input as a user might type it: spaces around the title, a space between
  // thousands, a decimal comma and an empty quantity. The next test expects these as "Linen
  // dress", 130050 and a stock of 0.
  const values = (over: Partial<CardValues> = {}): CardValues => ({
    title: '  Linen dress ',
    price: '1 300,50',
    categoryId: null,
    counts: [
      { size: 'S', qty: '2' },
      { size: 'M', qty: '' },
    ],
    ...over,
  });

  it('sends the checked values, the colour and pictures as read, the post and the stock', () => {
    // Colour name, pictures, brand and description come from the draft, while title, price,
    // category and sizes come from the card's values.
    expect(cardRequest(draft(), values({ categoryId: 'cat-1' })).toJson()).toEqual({
      title: 'Linen dress',
      price: 130050,
      size_grid: 'letters',
      colors: [
        {
          name: 'Beige',
          images: ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'],
          sizes: [
            { size: 'S', stock_qty: 2 },
            { size: 'M', stock_qty: 0 },
          ],
        },
      ],
      description: 'Light linen.',
      brand: 'Lale',
      category_id: 'cat-1',
      instagram_post_id: 'ig-1',
    });
  });

  // The grid follows the sizes left on the card as well as the draft. "One size" alone gives "one"
  // even on a letters draft, and adding "XL" beside it turns a "one" draft into "own".
  it.each([
    ['no size read, left as one size', draft({ sizes: [], size_grid: 'one' }), ['One size'], 'one'],
    ['a grid of one with a size added', draft({ size_grid: 'one' }), ['One size', 'XL'], 'own'],
    ['letters, whatever the pieces', draft(), ['S', 'M'], 'letters'],
    ['numbers read', draft({ size_grid: 'numbers' }), ['42'], 'numbers'],
    ['"One size" on a letters grid', draft(), ['One size'], 'one'],
  ])('names the grid for %s', (_, read, sizes, grid) => {
    const body = cardRequest(read, values({ counts: sizes.map((size) => ({ size, qty: '1' })) }));
    expect(body.toJson().size_grid).toBe(grid);
  });

  // Text that is not a number is sent as 0 rather than failing, and leading zeros and outer spaces
  // are dropped.
  it.each([
    ['', 0],
    ['0012', 12],
    [' 7 ', 7],
    ['x', 0],
  ])('sends the pieces typed as "%s" as %d', (qty, expected) => {
    const body = cardRequest(draft(), values({ counts: [{ size: 'S', qty }] }));
    expect(body.colors[0]?.sizes[0]?.stockQty).toBe(expected);
  });

  it('leaves out a brand and description the AI read as empty, and any videos', () => {
    // `category_id` is absent too, since the default values carry a null category. Sorting the
    // keys keeps the check independent of their order in the JSON.
    const json = cardRequest(draft({ brand: '', description: '' }), values()).toJson();
    expect(Object.keys(json).sort()).toEqual([
      'colors',
      'instagram_post_id',
      'price',
      'size_grid',
      'title',
    ]);
  });
});
