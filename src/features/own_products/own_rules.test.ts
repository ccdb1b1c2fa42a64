/*
 * Pins the rules that turn the form's state into a request and a saved product back into form
 * state, without rendering anything. Details come from the shared fixture and pass through the
 * generated models, so the checks cover the JSON names as well. Order is the main concern: chips
 * follow their grid, and a video's place survives as the number of photos before it. The later
 * groups fix what a save sends for each colour and what a photo fill may overwrite.
 */
import { describe, expect, it } from 'vitest';
import { OwnProductPhotoDraft } from '@/api/generated/models/own_product_photo_draft';
import { SizeGrid } from '@/api/generated/models/size_grid';
import { ownDetail } from './own_products.fixture';
import {
  addedSizes,
  coloursDiffer,
  fillChange,
  offeredSizes,
  ownRequest,
  savedMedia,
  savedSizes,
  sizesOfNewGrid,
  toggledSizes,
  type OwnFormValues,
} from './own_rules';

/**
 * The padded title and the price with a space and a comma are there on purpose, so a test that
 * keeps the defaults also checks the trimming and the parsing.
 */
const values = (over: Partial<OwnFormValues> = {}): OwnFormValues => ({
  title: '  Linen shirt ',
  price: '1 200,5',
  grid: SizeGrid.letters,
  colors: [],
  media: [],
  sizes: ['S', 'M'],
  brand: '',
  description: '',
  categoryId: null,
  ...over,
});

const photo = (url: string) => ({ url, video: false });
/**
 * A null length stands for a video whose seconds aren't known; the request then has no seconds
 * key.
 */
const video = (url: string, seconds: number | null = 10) => ({ url, video: true, seconds });

describe('the sizes', () => {
  it.each([
    [
      'letters offer their six, then ticked extras',
      SizeGrid.letters,
      ['Tall', 'M'],
      ['XS', 'S', 'M', 'L', 'XL', 'XXL', 'Tall'],
    ],
    ['numbers offer 42 to 52', SizeGrid.numbers, [], ['42', '44', '46', '48', '50', '52']],
    ['one size offers only it', SizeGrid.one, ['One size'], ['One size']],
    ['own offers only what is ticked', SizeGrid.own, ['37', '36'], ['37', '36']],
  ])('%s', (_name, grid, ticked, offered) => {
    // Ticked sizes outside the grid follow its own. M is already one of the six letters, so only
    // Tall is added and M isn't offered twice.
    expect(offeredSizes(grid, ticked)).toEqual(offered);
  });

  it('keeps ticked sizes in chip order, with typed sizes after the grid', () => {
    let ticked: string[] = [];
    // XL then S gives S, XL, because a toggle sorts by the grid's order and not by the order of
    // ticking. Tall goes to the end, and M then lands between S and XL with Tall still last.
    ticked = toggledSizes(SizeGrid.letters, ticked, 'XL');
    ticked = toggledSizes(SizeGrid.letters, ticked, 'S');
    ticked = addedSizes(ticked, 'Tall');
    ticked = toggledSizes(SizeGrid.letters, ticked, 'M');
    expect(ticked).toEqual(['S', 'M', 'XL', 'Tall']);
    expect(toggledSizes(SizeGrid.letters, ticked, 'M')).toEqual(['S', 'XL', 'Tall']);
  });

  it('ticks a typed size once and leaves it at the end until the next toggle', () => {
    expect(addedSizes(['L'], 'M')).toEqual(['L', 'M']);
    expect(addedSizes(['L', 'M'], 'M')).toEqual(['L', 'M']);
    // Sizes compare by exact letters, so "m" is a different size from "M" and is added.
    expect(addedSizes(['L', 'M'], 'm')).toEqual(['L', 'M', 'm']);
  });

  it.each([
    [SizeGrid.letters, []],
    [SizeGrid.numbers, []],
    [SizeGrid.own, []],
    [SizeGrid.one, ['One size']],
  ])('a switch to %s starts with %j ticked', (grid, ticked) => {
    // Only the one-size grid starts with a tick, as it leaves nothing to choose.
    expect(sizesOfNewGrid(grid)).toEqual(ticked);
  });

  it('starts from the first colour variants, in their order', () => {
    const detail = ownDetail([
      { id: 'c1', name: 'Red', images: [], sizes: ['M', 'S'] },
      { id: 'c2', name: 'Blue', images: [], sizes: ['XL'] },
    ]);
    // M stays before S: saved sizes keep the order of the variants and aren't sorted by the grid.
    // The second colour's XL doesn't appear, because the form shows the first colour alone.
    expect(savedSizes(detail)).toEqual(['M', 'S']);
    expect(savedSizes(null)).toEqual([]);
  });
});

describe('the media list of a saved product', () => {
  // A position is the number of photos before the video: V2 at 2 goes after P1 and P2, V0 at 0
  // goes first. The videos are listed out of order, so the result can't depend on how they arrive.
  // A position past the end, such as 5 with one photo, puts the video last.
  it.each([
    [
      'videos go back before the photo their position counts to',
      ['P1', 'P2', 'P3'],
      [
        { url: 'V2', position: 2 },
        { url: 'V0', position: 0 },
      ],
      ['V0', 'P1', 'P2', 'V2', 'P3'],
    ],
    ['a video past the last photo comes last', ['P1'], [{ url: 'V5', position: 5 }], ['P1', 'V5']],
    ['videos without photos', [], [{ url: 'V1', position: 1 }], ['V1']],
    ['photos only', ['P1', 'P2'], [], ['P1', 'P2']],
  ])('%s', (_name, images, videos, order) => {
    const detail = ownDetail([{ id: 'c1', name: '', images, sizes: ['M'] }], {
      videos: videos.map((v) => ({ ...v, seconds: 12 })),
    });
    expect(savedMedia(detail).map((m) => m.url)).toEqual(order);
  });

  it('round-trips through the positions a save sends', () => {
    // V1 has no photo before it and V2 has two, so the save sends 0 and 2. Reading these back must
    // give the same five items in the same places.
    const media = [video('V1'), photo('P1'), photo('P2'), video('V2'), photo('P3')];
    const body = ownRequest(values({ media }), null);
    const detail = ownDetail(
      [{ id: 'c1', name: '', images: body.colors[0]?.images ?? [], sizes: ['M'] }],
      { videos: (body.videos ?? []).map((v) => v.toJson()) },
    );
    expect(savedMedia(detail)).toEqual(media);
  });
});

describe('the request', () => {
  it('sends one nameless colour with every photo and size, videos by photos before them', () => {
    // Photos and videos leave in separate lists, so the mixed order survives only through the
    // positions. P3 comes after V2 and isn't counted for it.
    const media = [video('V1', null), photo('P1'), photo('P2'), video('V2', 30), photo('P3')];
    expect(ownRequest(values({ media }), null).toJson()).toEqual({
      title: 'Linen shirt',
      price: 120050,
      size_grid: 'letters',
      colors: [{ name: '', images: ['P1', 'P2', 'P3'], sizes: [{ size: 'S' }, { size: 'M' }] }],
      videos: [
        { url: 'V1', position: 0 },
        { url: 'V2', position: 2, seconds: 30 },
      ],
    });
  });

  // Without chips the single nameless colour reuses c1, so an edit updates the saved colour and
  // doesn't create another. A chip without an id stays without one, even if its name matches a
  // saved colour.
  it.each([
    ['no chips on an edit keep the first colour id', [], [{ name: '', id: 'c1' }]],
    [
      'each colour gets the same photos and sizes',
      [{ name: 'Red' }, { name: 'Blue', id: 'c2' }],
      [
        { name: 'Red', id: undefined },
        { name: 'Blue', id: 'c2' },
      ],
    ],
  ])('%s', (_name, colors, sent) => {
    const detail = ownDetail([
      { id: 'c1', name: 'Red', images: ['A'], sizes: ['S'] },
      { id: 'c2', name: 'Blue', images: ['A'], sizes: ['S'] },
    ]);
    const body = ownRequest(values({ colors, media: [photo('A'), photo('B')] }), detail);
    // Turns a null id into undefined, so the table can state a missing id in one way.
    expect(body.colors.map((c) => ({ name: c.name, id: c.id ?? undefined }))).toEqual(sent);
    for (const c of body.colors) {
      expect(c.images).toEqual(['A', 'B']);
      expect(c.sizes.map((s) => s.toJson())).toEqual([{ size: 'S' }, { size: 'M' }]);
    }
  });

  it.each([
    ['blank texts are left out', { brand: '  ', description: '   ' }, {}],
    [
      'texts are trimmed, the category kept',
      { brand: ' Tala ', description: ' Soft ', categoryId: 'cat-x' },
      { brand: 'Tala', description: 'Soft', category_id: 'cat-x' },
    ],
    ['a price of 0 goes as 0', { price: '0' }, { price: 0 }],
  ])('%s', (_name, over, part) => {
    const json = ownRequest(values(over), null).toJson() as Record<string, unknown>;
    expect(json).toMatchObject(part);
    // An empty object matches anything in toMatchObject, so the blank case needs these checks for
    // the missing keys.
    if (Object.keys(part).length === 0) {
      expect(json).not.toHaveProperty('brand');
      expect(json).not.toHaveProperty('description');
    }
    expect(json).not.toHaveProperty('instagram_post_id');
    expect(json).not.toHaveProperty('videos');
  });

  it('keeps each colour its own photos and sizes when asked, new colours take the form', () => {
    const detail = ownDetail([
      { id: 'c1', name: 'White', images: ['W1', 'W2'], sizes: ['S', 'M', 'L'] },
      { id: 'c2', name: 'Black', images: ['B1'], sizes: ['M'] },
    ]);
    // The form carries White's lists, as the first colour. With the last argument true, Black
    // still goes out with B1 and M from the saved detail, while Red has no id to look up and takes
    // the form's.
    const body = ownRequest(
      values({
        colors: [{ name: 'White', id: 'c1' }, { name: 'Black', id: 'c2' }, { name: 'Red' }],
        media: [photo('W1'), photo('W2')],
        sizes: ['S', 'M', 'L'],
      }),
      detail,
      true,
    );
    expect(body.colors.map((c) => [c.name, c.images, c.sizes.map((s) => s.size)])).toEqual([
      ['White', ['W1', 'W2'], ['S', 'M', 'L']],
      ['Black', ['B1'], ['M']],
      ['Red', ['W1', 'W2'], ['S', 'M', 'L']],
    ]);
  });

  // A difference in either the photos or the sizes is enough; both have to match for the colours
  // to count as equal.
  it.each([
    ['same photos and sizes', [['A'], ['A']], [['S'], ['S']], false],
    ['photos of their own', [['A'], ['B']], [['S'], ['S']], true],
    ['sizes of their own', [['A'], ['A']], [['S', 'M'], ['S']], true],
  ])('tells whether colours differ: %s', (_name, images, sizes, differ) => {
    const detail = ownDetail([
      { id: 'c1', name: 'A', images: images[0] ?? [], sizes: sizes[0] ?? [] },
      { id: 'c2', name: 'B', images: images[1] ?? [], sizes: sizes[1] ?? [] },
    ]);
    expect(coloursDiffer(detail)).toBe(differ);
  });
});

describe('a fill from the photo', () => {
  // Goes through fromJson, so category_id is left out entirely unless a case gives it.
  const draft = (over: Record<string, unknown>) =>
    OwnProductPhotoDraft.fromJson({
      title: 'Dress',
      brand: '',
      color: '',
      description: '',
      ...over,
    });

  // The number is how many colours the form already has. At 0 the colour Sand is taken over, at 1
  // it is dropped. The title is part of each change, even when empty, while the other texts appear
  // only if the photo gave them.
  it.each([
    ['an empty title still replaces it', { title: '' }, 0, { title: '' }],
    ['an empty brand and description change nothing', {}, 0, { title: 'Dress' }],
    [
      'given texts, a category and a colour on a form without colours',
      { brand: 'Tala', description: 'Linen', color: 'Sand', category_id: 'cat-1' },
      0,
      { title: 'Dress', brand: 'Tala', description: 'Linen', color: 'Sand', categoryId: 'cat-1' },
    ],
    ['no colour once the form has one', { color: 'Sand' }, 1, { title: 'Dress' }],
  ])('%s', (_name, over, colours, change) => {
    expect(fillChange(draft(over), colours)).toEqual(change);
  });
});
